import type { NativeAdTemplateListenerArgs, NativeAdTemplatePlugin } from './nativeAdTemplatePlugin';
import { retryingLoad } from './retryingLoad';

/**
 * The browser's simulated native ad template, in a chunk of its own: asked for at once, and each
 * call waits for it (a failed load fails the call, and the next call tries again).
 */
export function lazyNativeAdTemplateWeb(): NativeAdTemplatePlugin {
  const plugin = retryingLoad(async (): Promise<NativeAdTemplatePlugin> => {
    const [{ NativeAdTemplateWeb }, { parseSimulatedFill }] = await Promise.all([
      import('./nativeAdTemplateWeb'),
      import('./simulatedFill'),
    ]);
    return new NativeAdTemplateWeb(() => parseSimulatedFill(window.location.search).native);
  });
  // Not in the build's pre-render (in Node), which draws no native ad.
  if (typeof window !== 'undefined') plugin().catch(() => undefined);
  return {
    createController: async (options) => (await plugin()).createController(options),
    setNonPersonalizedAds: async (options) => (await plugin()).setNonPersonalizedAds(options),
    loadAd: async (options) => (await plugin()).loadAd(options),
    setFrame: async (options) => (await plugin()).setFrame(options),
    disposeController: async (options) => (await plugin()).disposeController(options),
    addListener: async (...[eventName, listener]: NativeAdTemplateListenerArgs) => {
      const web = await plugin();
      return eventName === 'loadState' ? web.addListener(eventName, listener) : web.addListener(eventName, listener);
    },
  };
}
