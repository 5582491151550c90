/*
 * Renders the template view over a plugin stub whose calls resolve without doing any work, so the
 * test itself plays the native side. The stub keeps the listener registered for `loadState`, and
 * the test sends a completed event and then an error through it for one controller. After each
 * event the test reads what the page shows.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { nativeTemplateOptions } from '#src/features/ads/nativeTemplateOptions';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';

import { createNativeAdTemplate } from './nativeAdTemplate';
import type {
  NativeAdLoadStateEvent,
  NativeAdTemplateListenerArgs,
  NativeAdTemplatePlugin,
} from './nativeAdTemplatePlugin';

afterEach(cleanup);

const assets = {
  headline: 'Test Ad',
  advertiser: 'Google',
  body: 'Body',
  store: 'Google Play',
  price: 'Free',
  starRating: 4.5,
  callToAction: 'Install',
};

describe('TemplateView', () => {
  it('keeps a loaded ad when an error comes after it', async () => {
    // Does nothing until `addListener` swaps in the real listener, so an event sent before that is
    // lost.
    let emit: (event: NativeAdLoadStateEvent) => void = () => undefined;
    const plugin: NativeAdTemplatePlugin = {
      createController: async () => undefined,
      setNonPersonalizedAds: async () => undefined,
      loadAd: async () => undefined,
      setFrame: async () => undefined,
      disposeController: async () => undefined,
      addListener: async (...[name, listener]: NativeAdTemplateListenerArgs) => {
        if (name === 'loadState') emit = listener;
        return { remove: async () => undefined } satisfies PluginListenerHandle;
      },
    };
    const template = createNativeAdTemplate(plugin, true);
    const controller = template.createController();
    render(
      <template.TemplateView
        controller={controller}
        unitId="ca-app-pub-3940256099942544/2247696110"
        templateType="full"
        numberOfAds={1}
        options={nativeTemplateOptions(appConfig().colourScheme)}
        loadingView={<span>loading</span>}
        errorView={<span>failed</span>}
      />,
    );
    // One timer turn lets the pending promise steps finish, the listener's registration among
    // them, before the first event is sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The assets must be there: a completed event without them draws nothing.
    act(() => emit({ controllerId: controller.id, state: 'completed', assets, nonPersonalisedAds: true }));
    // The simulated creative's code comes in a chunk of its own.
    expect(await screen.findByTestId('test-native-ad')).toBeTruthy();
    // The view's state setter keeps a completed event and drops this one; otherwise the error view
    // would replace the ad.
    act(() => emit({ controllerId: controller.id, state: 'error', message: 'late failure' }));
    expect(screen.getByTestId('test-native-ad')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
  });
});
