import { Capacitor } from '@capacitor/core';
import { NativeAdTemplate as nativeAdTemplateProxy } from '@velmora/capacitor-native-ad-template';
import { createElement } from 'react';

import { warnLine } from '#src/ground/consoleLog';
import { errorText } from '#src/ground/errorText';
import { randomHex } from '#src/ground/randomHex';

import { lazyNativeAdTemplateWeb } from './lazyNativeAdTemplateWeb';
import type {
  NativeAdDragEvent,
  NativeAdLoadStateEvent,
  NativeAdTemplatePlugin,
  TemplatePlacement,
} from './nativeAdTemplatePlugin';
import type { NativeAdTemplate, TemplateChannel, TemplateViewProps } from './nativeAdTemplateTypes';
import { TemplateView } from './TemplateView';

export type { NativeTemplateOptions } from './nativeAdTemplatePlugin';
export type {
  NativeAdController,
  NativeAdLoadState,
  NativeAdTemplate,
  TemplateChannel,
  TemplateViewProps,
} from './nativeAdTemplateTypes';

/** A prefix of this page load for controller ids: the native host keeps ids of an earlier load until it drops them. */
const loadPrefix = () => randomHex(4);

/**
 * The facade over the plugin. Calls about one controller run in order, after its registration.
 * A failed call (a phone without the template's native host, for one) is logged and reported
 * to the controller as its error state, so a card that never loaded gives up instead of waiting
 * for ever; the controller's later calls still go out, so its disposal always reaches the native host.
 */
export function createNativeAdTemplate(plugin: NativeAdTemplatePlugin, drawsInPage: boolean): NativeAdTemplate {
  const listeners = new Map<string, Set<(event: NativeAdLoadStateEvent) => void>>();
  const dragListeners = new Map<string, Set<(event: NativeAdDragEvent) => void>>();
  const queues = new Map<string, Promise<void>>();
  const placements = new Map<string, { latest: TemplatePlacement; waiting: boolean }>();
  const prefix = loadPrefix();
  let nextId = 1;
  let listening: Promise<unknown> | undefined;

  const dispatch = (event: NativeAdLoadStateEvent) => {
    for (const listener of [...(listeners.get(event.controllerId) ?? [])]) listener(event);
  };
  const dispatchDrag = (event: NativeAdDragEvent) => {
    for (const listener of [...(dragListeners.get(event.controllerId) ?? [])]) listener(event);
  };
  /** Load states everywhere; on phones also the drags that begin on the native views over the page. */
  const listen = (p: NativeAdTemplatePlugin) =>
    Promise.all([p.addListener('loadState', dispatch), ...(drawsInPage ? [] : [p.addListener('drag', dispatchDrag)])]);

  const enqueue = (id: string, request: () => Promise<void>) => {
    const previous = queues.get(id);
    if (!previous) return;
    queues.set(
      id,
      previous.then(async () => {
        try {
          await request();
        } catch (error) {
          warnLine(`Native ad template -> ${errorText(error)}`);
          dispatch({ controllerId: id, state: 'error', message: errorText(error) });
        }
      }),
    );
  };

  const channel: TemplateChannel = {
    call(controller, request) {
      enqueue(controller.id, () => request(plugin));
    },
    place(controller, placement) {
      if (!queues.has(controller.id)) return;
      const pending = placements.get(controller.id);
      if (pending?.waiting) {
        pending.latest = placement;
        return;
      }
      const next = { latest: placement, waiting: true };
      placements.set(controller.id, next);
      enqueue(controller.id, () => {
        next.waiting = false;
        return plugin.setFrame({ controllerId: controller.id, ...next.latest });
      });
    },
    subscribe(controller, listener) {
      return addTo(listeners, controller.id, listener);
    },
    onDrag(controller, listener) {
      return addTo(dragListeners, controller.id, listener);
    },
    drawsInPage,
  };

  const BoundTemplateView = (props: TemplateViewProps) => createElement(TemplateView, { ...props, channel });

  return {
    createController() {
      const controller = Object.freeze({ id: `native-ad-${prefix}-${nextId++}` });
      queues.set(controller.id, Promise.resolve());
      channel.call(controller, async (p) => {
        await (listening ??= listen(p));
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
      placements.delete(controller.id);
      listeners.delete(controller.id);
      dragListeners.delete(controller.id);
    },
  };
}

/** Adds a listener to the set under the id; returns its removal. */
function addTo<T>(sets: Map<string, Set<T>>, id: string, listener: T): () => void {
  let set = sets.get(id);
  if (!set) sets.set(id, (set = new Set()));
  set.add(listener);
  return () => void set.delete(listener);
}

/** The native ad template of this target: the plugin's native side on phones, a simulation in the browser. */
export function createPlatformNativeAdTemplate(): NativeAdTemplate {
  const browser = Capacitor.getPlatform() === 'web';
  return createNativeAdTemplate(browser ? lazyNativeAdTemplateWeb() : nativeAdTemplateProxy, browser);
}
