import type { PluginListenerHandle } from '@capacitor/core';
import type {
  NativeAdDragEvent,
  NativeAdLoadStateEvent as PluginLoadStateEvent,
  NativeAdTemplatePlugin as PackagePlugin,
} from '@velmora/capacitor-native-ad-template';

export type {
  NativeAdDragEvent,
  NativeAdDragPhase,
  NativeAdLoadStateName,
  NativeTemplateOptions,
  TemplatePlacement,
  TemplateRect,
  TemplateTextStyle,
} from '@velmora/capacitor-native-ad-template';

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

/** A load state as the plugin reports it; the browser's simulation adds what its ad shows. */
export interface NativeAdLoadStateEvent extends PluginLoadStateEvent {
  /** Browser only: what the simulated ad shows. */
  readonly assets?: NativeAdAssets;
  readonly nonPersonalisedAds?: boolean;
}

/**
 * The plugin "NativeAdTemplate" (the package `@velmora/capacitor-native-ad-template`) as the app
 * uses it: on phones its native side, in the browser the app's own simulation, whose load states
 * carry the simulated ad. Its consent signals are the consent gateway's (`platform/consent/`).
 */
export interface NativeAdTemplatePlugin extends Omit<PackagePlugin, 'addListener' | 'readConsentSignals'> {
  addListener(eventName: 'loadState', listener: (event: NativeAdLoadStateEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'drag', listener: (event: NativeAdDragEvent) => void): Promise<PluginListenerHandle>;
}

/** What `addListener` takes, as one list: an implementation narrows the listener by the event's name. */
export type NativeAdTemplateListenerArgs =
  | [eventName: 'loadState', listener: (event: NativeAdLoadStateEvent) => void]
  | [eventName: 'drag', listener: (event: NativeAdDragEvent) => void];
