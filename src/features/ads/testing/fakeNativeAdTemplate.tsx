/*
 * Stands in for the native ad template and turns each use of it into a log line that tests can
 * compare in order. Controllers are numbered as they are created, and their ids tie together the
 * log lines, the listeners and the rendered element. Drawing `TemplateView` logs a load through
 * `RecordingTemplateView`, but load states reach the listeners only when the test calls `send`.
 */
import { useEffect } from 'react';

import type {
  NativeAdController,
  NativeAdLoadState,
  NativeAdTemplate,
  TemplateViewProps,
} from '#src/platform/ads/nativeAdTemplate';

/** A native ad template in memory: it writes what it is asked to `log`; the test sends load states. */
export class FakeNativeAdTemplate implements NativeAdTemplate {
  readonly log: string[] = [];
  readonly options: TemplateViewProps['options'][] = [];
  /**
   * Counted per instance, so each fake starts again at c1.
   */
  private nextId = 1;
  private readonly listeners = new Map<string, Set<(state: NativeAdLoadState) => void>>();

  createController(): NativeAdController {
    const controller = { id: `c${this.nextId++}` };
    this.log.push(`create ${controller.id}`);
    return controller;
  }

  setNonPersonalizedAds(controller: NativeAdController, value: boolean): void {
    this.log.push(`npa ${controller.id} ${value}`);
  }

  listenToLoadStates(controller: NativeAdController, listener: (state: NativeAdLoadState) => void): () => void {
    this.log.push(`listen ${controller.id}`);
    const set = this.listeners.get(controller.id) ?? new Set();
    set.add(listener);
    this.listeners.set(controller.id, set);
    return () => {
      this.log.push(`unlisten ${controller.id}`);
      set.delete(listener);
    };
  }

  /**
   * Made once per instance: React sees the same component type on each render and keeps the view
   * mounted, and the arrow function keeps `this`.
   */
  readonly TemplateView = (props: TemplateViewProps) => <RecordingTemplateView {...props} sink={this} />;

  disposeController(controller: NativeAdController): void {
    this.log.push(`dispose ${controller.id}`);
  }

  send(controllerId: string, state: NativeAdLoadState): void {
    // Loops over a copy, so a listener may unlisten during the call without disturbing the loop.
    // An unknown id reaches nobody.
    for (const listener of [...(this.listeners.get(controllerId) ?? [])]) listener(state);
  }
}

/** Records the request the view makes when first drawn. */
function RecordingTemplateView({ sink, ...props }: TemplateViewProps & { sink: FakeNativeAdTemplate }) {
  const { controller, unitId, templateType, numberOfAds, options } = props;
  // Runs after mounting and again when a dependency changes. Options are compared by identity, so
  // a new object with equal values logs another load.
  useEffect(() => {
    sink.log.push(`load ${controller.id} ${unitId} ${templateType} ${numberOfAds}`);
    sink.options.push(options);
  }, [sink, controller, unitId, templateType, numberOfAds, options]);
  return <div data-testid={`template-${controller.id}`} />;
}
