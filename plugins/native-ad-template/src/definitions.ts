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

export type NativeAdDragPhase = 'start' | 'move' | 'end' | 'cancel';

/**
 * The event `drag` (iOS): a mostly vertical drag that began on a controller's view, which the web
 * view cannot be handed (WKWebView takes no synthetic touches), so the web app scrolls for it.
 * `start` comes once the finger has moved far enough to be a drag (the ad then gets no tap), then a
 * `move` for each move, and `end` when the finger lifts, or `cancel` when the system takes the touch.
 * On Android the plugin hands such a drag to the web view itself, which scrolls as for a finger on
 * the page: no event comes there.
 */
export interface NativeAdDragEvent {
  readonly controllerId: string;
  readonly phase: NativeAdDragPhase;
  /** Where the finger is, CSS pixels of the web view (its top left as origin). */
  readonly x: number;
  readonly y: number;
  /** The finger's vertical speed, CSS pixels per second, down positive. */
  readonly velocityY: number;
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
  /**
   * Moves, resizes, clips, shows or hides the controller's view. A frame for a controller that is gone is ignored.
   * Send it on every move: until 150 ms after its frame last changed the view counts as moving, and a touch
   * that comes down on it then goes to the page (to stop the page's motion), not to the ad.
   */
  setFrame(options: { controllerId: string } & TemplatePlacement): Promise<void>;
  /** Removes the view and destroys the ad. */
  disposeController(options: { controllerId: string }): Promise<void>;
  /** The consent platform's TCF values, for the app to tell whether its ads may be personalised. */
  readConsentSignals(): Promise<ConsentSignals>;
  addListener(eventName: 'loadState', listener: (event: NativeAdLoadStateEvent) => void): Promise<PluginListenerHandle>;
  /** iOS: drags that began on an ad's view (see {@link NativeAdDragEvent}). */
  addListener(eventName: 'drag', listener: (event: NativeAdDragEvent) => void): Promise<PluginListenerHandle>;
}
