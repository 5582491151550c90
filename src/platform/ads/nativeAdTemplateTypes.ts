import type { ComponentType, ReactNode } from 'react';

import type {
  NativeAdDragEvent,
  NativeAdLoadStateEvent,
  NativeAdTemplatePlugin,
  NativeTemplateOptions,
  TemplatePlacement,
} from './nativeAdTemplatePlugin';

/** One ad place: its id is registered with the platform side before anything else is asked of it. */
export interface NativeAdController {
  readonly id: string;
}

export type NativeAdLoadState = 'loading' | 'completed' | 'error';

export interface TemplateViewProps {
  readonly controller: NativeAdController;
  readonly unitId: string;
  readonly templateType: 'full';
  readonly numberOfAds: 1;
  readonly options: NativeTemplateOptions;
  readonly loadingView: ReactNode;
  readonly errorView: ReactNode;
}

/** The native ad template as the ad cards use it. */
export interface NativeAdTemplate {
  createController(): NativeAdController;
  setNonPersonalizedAds(controller: NativeAdController, nonPersonalizedAds: boolean): void;
  /** The controller's load states, from now on; returns the cancellation. */
  listenToLoadStates(controller: NativeAdController, listener: (state: NativeAdLoadState) => void): () => void;
  /** The view that requests the controller's ad and draws it. */
  readonly TemplateView: ComponentType<TemplateViewProps>;
  disposeController(controller: NativeAdController): void;
}

/** What the template view needs of the facade: ordered plugin calls and the controller's events. */
export interface TemplateChannel {
  call(controller: NativeAdController, request: (plugin: NativeAdTemplatePlugin) => Promise<void>): void;
  /**
   * Places the controller's overlay. Placements are not queued: while one waits for the
   * earlier calls, a newer one takes its place, so a scroll sends only where the card is now.
   */
  place(controller: NativeAdController, placement: TemplatePlacement): void;
  subscribe(controller: NativeAdController, listener: (event: NativeAdLoadStateEvent) => void): () => void;
  /** Drags that began on the controller's native view (iOS: the page scrolls for them); returns the cancellation. */
  onDrag(controller: NativeAdController, listener: (event: NativeAdDragEvent) => void): () => void;
  /** Whether the view draws the ad in the page (browser) or the native host lays an overlay over it (phones). */
  readonly drawsInPage: boolean;
}
