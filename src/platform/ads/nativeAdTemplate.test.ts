import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createNativeAdTemplate, type NativeAdLoadState } from './nativeAdTemplate';
import type { NativeAdLoadStateEvent, NativeAdTemplatePlugin } from './nativeAdTemplatePlugin';

/** The plugin as its native side answers; `failing` names the calls that reject. */
function fakePlugin(failing: readonly string[] = []) {
  const calls: string[] = [];
  let emit: (event: NativeAdLoadStateEvent) => void = () => undefined;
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
    addListener: async (_name, listener) => {
      emit = listener;
      return { remove: async () => undefined } satisfies PluginListenerHandle;
    },
  };
  return { plugin, calls, emit: (event: NativeAdLoadStateEvent) => emit(event) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(calls.filter((c) => c.endsWith(first.id))).toEqual([`create ${first.id}`, `npa=true ${first.id}`, `dispose ${first.id}`]);
    emit({ controllerId: second.id, state: 'completed' });
    emit({ controllerId: first.id, state: 'completed' });
    expect(states).toEqual(['second completed']);
  });

  it('reports a failed call as the controller’s error state and sends nothing more for it', async () => {
    const { plugin, calls } = fakePlugin(['create']);
    const template = createNativeAdTemplate(plugin, false);
    const controller = template.createController();
    const states: string[] = [];
    template.listenToLoadStates(controller, (state) => states.push(state));
    template.setNonPersonalizedAds(controller, true);
    await settle();
    expect(states).toEqual(['error']);
    expect(calls).toEqual([`create ${controller.id}`]);
  });
});
