import type { CardViewPlacement, CardViews } from './cardViews';
import type { HostState } from './hostState';
import type { FakeNative, NativeAnswer, NativeCall, NativePlugin } from './nativeSide';
import type { PhoneOptions } from './plugins';

/** What the NativeAdTemplate plugin of the fake host shares with the rest of it. */
export interface NativeAdTemplateHostParts {
  readonly native: () => FakeNative;
  readonly state: HostState;
  readonly cardViews: CardViews;
  readonly nativeAds: PhoneOptions['nativeAds'];
  /** Runs `then` once the overlay is in the host's views (the first controller's main-thread work). */
  readonly installOverlayThen: (then: () => void) => void;
  /** Runs `fn` a moment later, as the SDK's answers come. */
  readonly later: (fn: () => void) => void;
  /** The answer to a `setFrame` call: at once, or held. */
  readonly answerFrame: (call: NativeCall) => NativeAnswer;
  /** The IAB TCF values the consent platform stored (`readConsentSignals`). */
  readonly readConsentSignals: NativePlugin['methods'][string];
}

const ok = (data?: Record<string, unknown>) => (data ? { data } : {});

/** Our NativeAdTemplate, as the Android source of plugins/native-ad-template answers. */
export function nativeAdTemplateHost(parts: NativeAdTemplateHostParts): NativePlugin {
  const { native, state, cardViews, nativeAds, installOverlayThen, later, answerFrame, readConsentSignals } = parts;
  const idOf = (call: NativeCall) =>
    typeof call.options.controllerId === 'string' ? call.options.controllerId : undefined;
  const unknown = (call: NativeCall) => ({ error: { message: `Unknown controller ${String(idOf(call) ?? null)}` } });
  return {
    name: 'NativeAdTemplate',
    onPageStarted: () => {
      state.nativeAdControllers.clear();
      state.overlayViews.length = 0;
      cardViews.clear();
    },
    methods: {
      readConsentSignals,
      createController: (call) => {
        const id = idOf(call);
        if (id === undefined) return { error: { message: 'controllerId is missing' } };
        if (!state.nativeAdControllers.has(id)) state.nativeAdControllers.set(id, { npa: false, loaded: false });
        // The controller's view goes into the overlay, made on the first controller's main-thread work.
        return new Promise<NativeAnswer>((resolve) =>
          installOverlayThen(() => {
            if (state.nativeAdControllers.has(id) && !state.overlayViews.includes(id)) state.overlayViews.push(id);
            resolve(ok());
          }),
        );
      },
      setNonPersonalizedAds: (call) => {
        if (typeof call.options.nonPersonalizedAds !== 'boolean')
          return { error: { message: 'nonPersonalizedAds is missing' } };
        const controller = state.nativeAdControllers.get(idOf(call) ?? '');
        if (!controller) return unknown(call);
        controller.npa = call.options.nonPersonalizedAds;
        return ok();
      },
      loadAd: (call) => {
        if (typeof call.options.unitId !== 'string' || call.options.unitId === '')
          return { error: { message: 'unitId is missing' } };
        const templateType = call.options.templateType ?? 'full';
        if (templateType !== 'full') return { error: { message: `Unknown template type ${String(templateType)}` } };
        const controllerId = idOf(call) ?? '';
        const controller = state.nativeAdControllers.get(controllerId);
        if (!controller) return unknown(call);
        native().fire('NativeAdTemplate', 'loadState', { controllerId, state: 'loading' });
        if (nativeAds === 'manual') return ok();
        later(() => {
          if (!state.nativeAdControllers.has(controllerId)) return;
          if (nativeAds === 'fail') {
            native().fire('NativeAdTemplate', 'loadState', { controllerId, state: 'error', message: '3: No fill.' });
            return;
          }
          controller.loaded = true;
          native().fire('NativeAdTemplate', 'loadState', { controllerId, state: 'completed' });
        });
        return ok();
      },
      // A frame may still be on its way when its controller has gone: it is answered all the same.
      setFrame: (call) => {
        if (typeof call.options.frame !== 'object' || call.options.frame === null)
          return { error: { message: 'frame is missing' } };
        const id = idOf(call) ?? '';
        if (state.nativeAdControllers.has(id)) cardViews.place(id, call.options as unknown as CardViewPlacement);
        return answerFrame(call);
      },
      disposeController: (call) => {
        const id = idOf(call) ?? '';
        state.nativeAdControllers.delete(id);
        cardViews.remove(id);
        const index = state.overlayViews.indexOf(id);
        if (index >= 0) state.overlayViews.splice(index, 1);
        return ok();
      },
    },
  };
}
