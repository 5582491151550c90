/*
 * Runs the real facade from createNativeAdTemplate against a hand-written plugin that records
 * calls and lets a test play the native host. Facade calls go into a promise queue per controller,
 * so a test issues them synchronously, awaits `settle`, and then reads the record. Events travel
 * the other way: the listeners the facade registered are captured and fired by hand. Placements
 * and drags are reached through the channel, which the tests take from the element the bound view
 * returns. Nothing is rendered, and each test builds its own plugin and facade, so no state
 * carries over.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import {
  createNativeAdTemplate,
  type NativeAdLoadState,
  type NativeAdTemplate,
  type TemplateChannel,
} from './nativeAdTemplate';
import type {
  NativeAdDragEvent,
  NativeAdLoadStateEvent,
  NativeAdTemplateListenerArgs,
  NativeAdTemplatePlugin,
} from './nativeAdTemplatePlugin';

/** The plugin as its native host answers; `failing` names the calls that reject. */
function fakePlugin(failing: readonly string[] = []) {
  const calls: string[] = [];
  let emit: (event: NativeAdLoadStateEvent) => void = () => undefined;
  let emitDrag: ((event: NativeAdDragEvent) => void) | undefined;
  // Records the call before it may throw, so a rejected call still shows up in `calls` as one that
  // was sent.
  const answer = async (name: string, controllerId: string) => {
    calls.push(`${name} ${controllerId}`);
    if (failing.includes(name)) throw new Error(`"NativeAdTemplate" plugin is not implemented on android`);
  };
  const plugin: NativeAdTemplatePlugin = {
    createController: ({ controllerId }) => answer('create', controllerId),
    setNonPersonalizedAds: ({ controllerId, nonPersonalizedAds }) => answer(`npa=${nonPersonalizedAds}`, controllerId),
    loadAd: ({ controllerId }) => answer('load', controllerId),
    setFrame: ({ controllerId }) => answer('frame', controllerId),
    disposeController: ({ controllerId }) => answer('dispose', controllerId),
    addListener: async (...[name, listener]: NativeAdTemplateListenerArgs) => {
      // One slot per event is enough: the facade registers a single listener for all its
      // controllers and sorts events by controller id itself.
      if (name === 'loadState') emit = listener;
      else emitDrag = listener;
      return { remove: async () => undefined } satisfies PluginListenerHandle;
    },
  };
  return {
    plugin,
    calls,
    // Wrapped rather than passed directly, because `emit` is reassigned once the facade registers;
    // a direct reference would stay the initial no-op.
    emit: (event: NativeAdLoadStateEvent) => emit(event),
    /** Sends a drag event; false when the facade does not listen to them. */
    emitDrag: (event: NativeAdDragEvent) => (emitDrag ? (emitDrag(event), true) : false),
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so a whole queue of already
 * answered calls drains in one wait. A call whose promise is still open keeps its queue blocked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The channel the facade hands its template view (the bound view's element carries it). */
function channelOf(template: NativeAdTemplate): TemplateChannel {
  // The bound view only creates an element and uses no hooks, so it can be called as a plain
  // function with empty props.
  const view = template.TemplateView as (props: never) => ReactElement<{ channel: TemplateChannel }>;
  const element = view({} as never);
  return element.props.channel;
}

describe('createNativeAdTemplate', () => {
  it('sends a controller’s calls in order after its registration, and routes load states to it alone', async () => {
    const { plugin, calls, emit } = fakePlugin();
    const template = createNativeAdTemplate(plugin, true);
    const first = template.createController();
    const second = template.createController();
    const states: string[] = [];
    template.listenToLoadStates(first, (state: NativeAdLoadState) => states.push(`first ${state}`));
    template.listenToLoadStates(second, (state: NativeAdLoadState) => states.push(`second ${state}`));
    template.setNonPersonalizedAds(first, true);
    template.disposeController(first);
    await settle();
    // Disposal drops the queue's map entry at once, but the calls already chained on it still go
    // out, the dispose last.
    expect(calls.filter((c) => c.endsWith(first.id))).toEqual([
      `create ${first.id}`,
      `npa=true ${first.id}`,
      `dispose ${first.id}`,
    ]);
    // Both events reach the facade; the one for `first` finds no listener, since disposal removed
    // its set.
    emit({ controllerId: second.id, state: 'completed' });
    emit({ controllerId: first.id, state: 'completed' });
    expect(states).toEqual(['second completed']);
  });

  it('reports a failed call as the controller’s error state, and still sends its later calls and its disposal', async () => {
    const { plugin, calls } = fakePlugin(['create', 'frame']);
    const template = createNativeAdTemplate(plugin, false);
    const controller = template.createController();
    const states: string[] = [];
    template.listenToLoadStates(controller, (state) => states.push(state));
    template.setNonPersonalizedAds(controller, true);
    await settle();
    // The single error comes from the rejected registration; the call after it succeeds and adds
    // no state.
    expect(states).toEqual(['error']);
    template.disposeController(controller);
    await settle();
    expect(calls).toEqual([`create ${controller.id}`, `npa=true ${controller.id}`, `dispose ${controller.id}`]);
  });

  it('on phones, routes the drags that begin on a native view to its controller alone, until it is disposed', async () => {
    const { plugin, emitDrag } = fakePlugin();
    const template = createNativeAdTemplate(plugin, false);
    const channel = channelOf(template);
    const [first, second] = [template.createController(), template.createController()];
    const drags: string[] = [];
    channel.onDrag(first, (event) => drags.push(`first ${event.phase} ${event.y}`));
    const stop = channel.onDrag(second, (event) => drags.push(`second ${event.phase} ${event.y}`));
    // The drag listener is registered inside the first controller's queued registration, so drags
    // sent before this wait would reach nobody.
    await settle();
    emitDrag({ controllerId: first.id, phase: 'start', x: 200, y: 500, velocityY: 0 });
    emitDrag({ controllerId: second.id, phase: 'move', x: 200, y: 480, velocityY: -300 });
    stop();
    emitDrag({ controllerId: second.id, phase: 'end', x: 200, y: 470, velocityY: -300 });
    // No wait is needed before the next drag: disposal removes the drag listeners synchronously,
    // ahead of the queued plugin call.
    template.disposeController(first);
    emitDrag({ controllerId: first.id, phase: 'move', x: 200, y: 450, velocityY: -300 });
    expect(drags).toEqual(['first start 500', 'second move 480']);
  });

  it('in the browser, where the ads are drawn in the page, listens to no drags', async () => {
    const { plugin, emitDrag } = fakePlugin();
    const template = createNativeAdTemplate(plugin, true);
    const controller = template.createController();
    const drags: string[] = [];
    channelOf(template).onDrag(controller, (event) => drags.push(event.phase));
    await settle();
    expect(emitDrag({ controllerId: controller.id, phase: 'start', x: 0, y: 0, velocityY: 0 })).toBe(false);
    expect(drags).toEqual([]);
  });

  it('gives controller ids that another page load cannot repeat', () => {
    const ids = [
      createNativeAdTemplate(fakePlugin().plugin, true),
      createNativeAdTemplate(fakePlugin().plugin, true),
    ].map((template) => template.createController().id);
    // Both facades count from 1, so only the random eight hex digits keep the two ids apart.
    expect(ids[0]).toMatch(/^native-ad-[0-9a-f]{8}-1$/);
    expect(ids[1]).not.toBe(ids[0]);
  });
});

describe('placing an overlay', () => {
  const placement = (y: number) => ({
    frame: { x: 7, y, width: 398, height: 398 },
    clip: { x: 0, y: 0, width: 412, height: 800 },
    cornerRadius: 4,
    visible: true,
  });

  it('sends only the newest placement while earlier calls are still on their way', async () => {
    const frames: number[] = [];
    let answer: () => void = () => undefined;
    const { plugin } = fakePlugin();
    const slowPlugin: NativeAdTemplatePlugin = {
      ...plugin,
      // Stays open until the test calls `answer`, which each new call replaces with its own
      // resolver.
      setFrame: (options) => {
        frames.push(options.frame.y);
        return new Promise<void>((resolve) => (answer = resolve));
      },
    };
    const template = createNativeAdTemplate(slowPlugin, false);
    const controller = template.createController();
    const channel = channelOf(template);
    channel.place(controller, placement(100));
    // The registration has not run yet, so this overwrites the waiting 100 and the first frame
    // sent is 90.
    channel.place(controller, placement(90));
    await settle();
    // The first one is on its way; while it is, three more come: only the last is sent after it.
    channel.place(controller, placement(80));
    // 80 queued a new call behind the open one; 70 and then 60 only replace the value that call
    // will read when it runs.
    channel.place(controller, placement(70));
    channel.place(controller, placement(60));
    await settle();
    expect(frames).toEqual([90]);
    answer();
    await settle();
    expect(frames).toEqual([90, 60]);
    answer();
    template.disposeController(controller);
    // Ignored, because the disposed controller no longer has a queue.
    channel.place(controller, placement(50));
    await settle();
    expect(frames).toEqual([90, 60]);
  });
});
