import { Capacitor, registerPlugin } from '@capacitor/core';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { warnLine } from '../../app/consoleLog';
import { NativeAdTemplateWeb } from './nativeAdTemplateWeb';
import type { NativeAdLoadStateEvent, NativeAdTemplatePlugin, NativeTemplateOptions } from './nativeAdTemplatePlugin';
import { parseSimulatedFill } from './simulatedFill';
import { TemplateView } from './TemplateView';

export type { NativeTemplateOptions } from './nativeAdTemplatePlugin';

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
  subscribe(controller: NativeAdController, listener: (event: NativeAdLoadStateEvent) => void): () => void;
  /** Whether the view draws the ad in the page (browser) or a native view is laid over it (phones). */
  readonly drawsInPage: boolean;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The facade over the plugin. Calls about one controller run in order, after its registration.
 * A failed call (a phone without the template's native side, for one) is logged and reported
 * to the controller as its error state, so its card gives up instead of waiting for ever; the
 * controller's later calls are not sent.
 */
export function createNativeAdTemplate(plugin: NativeAdTemplatePlugin, drawsInPage: boolean): NativeAdTemplate {
  const listeners = new Map<string, Set<(event: NativeAdLoadStateEvent) => void>>();
  const queues = new Map<string, Promise<boolean>>();
  let nextId = 1;
  let listening: Promise<unknown> | undefined;

  const dispatch = (event: NativeAdLoadStateEvent) => {
    for (const listener of [...(listeners.get(event.controllerId) ?? [])]) listener(event);
  };

  const channel: TemplateChannel = {
    call(controller, request) {
      const previous = queues.get(controller.id);
      if (!previous) return;
      queues.set(
        controller.id,
        previous.then(async (healthy) => {
          if (!healthy) return false;
          try {
            await request(plugin);
            return true;
          } catch (error) {
            warnLine(`Native ad template -> ${errorText(error)}`);
            dispatch({ controllerId: controller.id, state: 'error', message: errorText(error) });
            return false;
          }
        }),
      );
    },
    subscribe(controller, listener) {
      let set = listeners.get(controller.id);
      if (!set) listeners.set(controller.id, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
    drawsInPage,
  };

  const BoundTemplateView = (props: TemplateViewProps) => createElement(TemplateView, { ...props, channel });

  return {
    createController() {
      const controller = Object.freeze({ id: `native-ad-${nextId++}` });
      queues.set(controller.id, Promise.resolve(true));
      channel.call(controller, async (p) => {
        await (listening ??= p.addListener('loadState', dispatch));
        await p.createController({ controllerId: controller.id });
      });
      return controller;
    },
    setNonPersonalizedAds(controller, nonPersonalizedAds) {
      channel.call(controller, (p) => p.setNonPersonalizedAds({ controllerId: controller.id, nonPersonalizedAds }));
    },
    listenToLoadStates(controller, listener) {
      return channel.subscribe(controller, (event) => listener(event.state));
    },
    TemplateView: BoundTemplateView,
    disposeController(controller) {
      channel.call(controller, (p) => p.disposeController({ controllerId: controller.id }));
      queues.delete(controller.id);
      listeners.delete(controller.id);
    },
  };
}

let template: NativeAdTemplate | undefined;

/** The native ad template of this target; the browser's is simulated. */
export function nativeAdTemplate(): NativeAdTemplate {
  return (template ??= createNativeAdTemplate(
    registerPlugin<NativeAdTemplatePlugin>('NativeAdTemplate', {
      web: () => new NativeAdTemplateWeb(() => parseSimulatedFill(window.location.search).native),
    }),
    Capacitor.getPlatform() === 'web',
  ));
}
