import type { PluginListenerHandle } from '@capacitor/core';

/** A 32-bit ARGB colour as a number, e.g. 0xFFFFEB3B. */
export type ArgbColour = number;

/** One text of the template: size in CSS pixels, colours, visibility. */
export interface TemplateTextStyle {
  readonly fontSize: number;
  readonly textColour?: ArgbColour;
  readonly backgroundColour?: ArgbColour;
  readonly visible: boolean;
}

/** How the "full" template draws its parts. No typeface is set: the template's own applies. */
export interface NativeTemplateOptions {
  readonly showMedia: boolean;
  readonly ratingStarsColour: ArgbColour;
  /** Absent: the template's own background. */
  readonly backgroundColour?: ArgbColour;
  readonly adLabel: TemplateTextStyle & { readonly text: string };
  readonly headline: TemplateTextStyle;
  readonly advertiser: TemplateTextStyle;
  readonly body: TemplateTextStyle;
  readonly store: TemplateTextStyle;
  readonly price: TemplateTextStyle;
  readonly callToAction: TemplateTextStyle;
}

export type NativeAdLoadStateName = 'loading' | 'completed' | 'error';

/** The event `loadState`: a controller's ad is loading, drawn, or failed (with the SDK's message). */
export interface NativeAdLoadStateEvent {
  readonly controllerId: string;
  readonly state: NativeAdLoadStateName;
  readonly message?: string;
}

/** A rectangle in CSS pixels of the web view, its origin the web view's top left. */
export interface TemplateRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where and how the view of a controller is drawn. */
export interface TemplatePlacement {
  /** The card's box. */
  readonly frame: TemplateRect;
  /** The part of the web view the card may be drawn in (its scroll area): only frame ∩ clip is drawn. */
  readonly clip: TemplateRect;
  /** Corner radius of the card's box, CSS pixels. */
  readonly cornerRadius: number;
  /** False: hidden (the card is covered, or nothing of it is inside the clip). */
  readonly visible: boolean;
}

/**
 * The IAB TCF values that a consent platform (Google's User Messaging Platform, say) stored in the
 * app's default preferences (Android's default SharedPreferences, iOS's `UserDefaults.standard`);
 * a value that is not stored is absent.
 */
export interface ConsentSignals {
  /** `IABTCF_gdprApplies`: 1 where GDPR applies, 0 where it does not. */
  readonly gdprApplies?: number;
  /** `IABTCF_PurposeConsents`: "1" or "0" per purpose, purpose 1 first. */
  readonly purposeConsents?: string;
  /** `IABTCF_VendorConsents`: "1" or "0" per vendor id, vendor 1 first. */
  readonly vendorConsents?: string;
}

/**
 * The plugin "NativeAdTemplate": AdMob native ads drawn by a native template. Every controller is
 * one ad place of the web app; the native side requests its ad, draws it in a view laid over the
 * web view at the frame it is given, and reports load states. The views sit in one overlay right
 * above the web view's content and below the AdMob plugin's banner.
 */
export interface NativeAdTemplatePlugin {
  /** Keeps a controller under the id; a second call with the same id keeps the first. */
  createController(options: { controllerId: string }): Promise<void>;
  /** True: the controller's ad requests carry the `npa=1` extra. */
  setNonPersonalizedAds(options: { controllerId: string; nonPersonalizedAds: boolean }): Promise<void>;
  /** Loads one ad of the unit and draws it in the template; replaces the controller's ad. */
  loadAd(options: {
    controllerId: string;
    unitId: string;
    templateType: 'full';
    numberOfAds: 1;
    options: NativeTemplateOptions;
  }): Promise<void>;
  /** Moves, resizes, clips, shows or hides the controller's view. A frame for a controller that is gone is ignored. */
  setFrame(options: { controllerId: string } & TemplatePlacement): Promise<void>;
  /** Removes the view and destroys the ad. */
  disposeController(options: { controllerId: string }): Promise<void>;
  /** The consent platform's TCF values, for the app to tell whether its ads may be personalised. */
  readConsentSignals(): Promise<ConsentSignals>;
  addListener(eventName: 'loadState', listener: (event: NativeAdLoadStateEvent) => void): Promise<PluginListenerHandle>;
}
