import type { PluginListenerHandle } from '@capacitor/core';
import type { Colour } from '../../shared/colour';

export interface TemplateTextStyle {
  readonly fontSize: number;
  readonly textColour?: Colour;
  readonly backgroundColour?: Colour;
  readonly visible: boolean;
}

/** How the "full" template draws its parts. No typeface is set: the template's own applies. */
export interface NativeTemplateOptions {
  readonly showMedia: boolean;
  readonly ratingStarsColour: Colour;
  /** Absent: the template's own background. */
  readonly backgroundColour?: Colour;
  readonly adLabel: TemplateTextStyle & { readonly text: string };
  readonly headline: TemplateTextStyle;
  readonly advertiser: TemplateTextStyle;
  readonly body: TemplateTextStyle;
  readonly store: TemplateTextStyle;
  readonly price: TemplateTextStyle;
  readonly callToAction: TemplateTextStyle;
}

/** The parts of a loaded native ad, as the browser's simulation hands them to its template view. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly starRating: number;
  readonly callToAction: string;
}

export type NativeAdLoadStateName = 'loading' | 'completed' | 'error';

export interface NativeAdLoadStateEvent {
  readonly controllerId: string;
  readonly state: NativeAdLoadStateName;
  /** Browser only: what the simulated ad shows. */
  readonly assets?: NativeAdAssets;
  readonly nonPersonalisedAds?: boolean;
  readonly message?: string;
}

/** A rectangle in CSS pixels of the web view, its origin the web view's top left. */
export interface TemplateRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where and how the overlay of a controller is drawn. */
export interface TemplatePlacement {
  /** The card's box. */
  readonly frame: TemplateRect;
  /** The part of the web view the card may be drawn in (its scroll area): only frame ∩ clip is drawn. */
  readonly clip: TemplateRect;
  /** Corner radius of the card's box, CSS pixels. */
  readonly cornerRadius: number;
  /** False: hidden (its screen covered, search results over the grid, or nothing of it inside the clip). */
  readonly visible: boolean;
}

/**
 * Our own plugin "NativeAdTemplate": native ads of AdMob drawn by a native template. Every
 * controller is one ad place of the app; its native host requests the ad, draws it in an overlay
 * view laid over the web view at the frame it is given, and reports load states.
 */
export interface NativeAdTemplatePlugin {
  createController(options: { controllerId: string }): Promise<void>;
  setNonPersonalizedAds(options: { controllerId: string; nonPersonalizedAds: boolean }): Promise<void>;
  loadAd(options: {
    controllerId: string;
    unitId: string;
    templateType: 'full';
    numberOfAds: 1;
    options: NativeTemplateOptions;
  }): Promise<void>;
  /** Phones: moves, resizes, clips, shows or hides the controller's overlay. */
  setFrame(options: { controllerId: string } & TemplatePlacement): Promise<void>;
  disposeController(options: { controllerId: string }): Promise<void>;
  addListener(eventName: 'loadState', listener: (event: NativeAdLoadStateEvent) => void): Promise<PluginListenerHandle>;
}
