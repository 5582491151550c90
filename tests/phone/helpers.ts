import { expect, type Page } from '@playwright/test';

import { answerServices, fixtureOrigin, shownRoute } from '../helpers/app';
import type { HostState } from './hostState';
import { FakeNative } from './nativeSide';
import { type PhoneOptions, phonePlugins } from './plugins';

export { homeRoute, shownRoute, routeLayers } from '../helpers/app';

export interface Phone {
  readonly native: FakeNative;
  readonly host: HostState;
  /** Requests that left the app by the browser's own network (none should: native HTTP carries them). */
  readonly webRequests: { analytics: unknown[]; errors: unknown[] };
}

/**
 * Opens the production build as the Android host runs it: Capacitor's bridge script injected
 * before the app's scripts, and the host's plugins answered by the fake native side.
 */
export async function openPhoneApp(page: Page, options: PhoneOptions = {}): Promise<Phone> {
  const webRequests = await answerServices(page);
  // The plugins fire their events through the native side they belong to.
  const ref: { native?: FakeNative } = {};
  const { plugins, state, http } = phonePlugins(() => ref.native!, {
    preferences: { launchNoticeShown: 'true' },
    ...options,
  });
  const native = (ref.native = new FakeNative(page, plugins, http, options.platform));
  await native.install();
  if (options.bottomInset) await setSafeAreaBottom(page, options.bottomInset);
  const base = options.fixture ? fixtureOrigin(options.fixture) : '';
  await page.goto(`${base}/`);
  await expect(shownRoute(page)).toBeVisible();
  return { native, host: state, webRequests };
}

/** The web view's bottom safe-area inset (env(safe-area-inset-bottom)), as an edge-to-edge web view has it. */
export async function setSafeAreaBottom(page: Page, bottom: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom, bottomMax: bottom } });
}

/** The system's bottom inset changes (the navigation bar comes or goes): the web view and the host both see it. */
export async function changeBottomInset(page: Page, phone: Phone, bottom: number): Promise<void> {
  phone.host.bottomInset = bottom;
  await setSafeAreaBottom(page, bottom);
}

/** Android's back button: the host sends the event once the app listens to it. */
export async function pressBack(phone: Phone): Promise<void> {
  await expect.poll(() => phone.native.hasListener('App', 'backButton')).toBe(true);
  phone.native.fire('App', 'backButton', { canGoBack: false });
  await phone.native.delivered();
}

/** The app goes to the background and comes back, as the App plugin reports it. */
export async function pauseAndResume(phone: Phone): Promise<void> {
  await expect
    .poll(() => phone.native.hasListener('App', 'pause') && phone.native.hasListener('App', 'resume'))
    .toBe(true);
  phone.native.fire('App', 'pause', null);
  phone.native.fire('App', 'appStateChange', { isActive: false });
  phone.native.fire('App', 'resume', null);
  phone.native.fire('App', 'appStateChange', { isActive: true });
  await phone.native.delivered();
}

/** The user closes the interstitial: the ad activity finishes. */
export async function dismissInterstitial(phone: Phone): Promise<void> {
  phone.native.fire('AdMob', 'interstitialAdDismissed', {});
  await phone.native.delivered();
}

/** The box the native banner of the screen on top is laid over. */
export const bannerBox = (page: Page) => shownRoute(page).getByTestId('native-banner-box');

/** Waits for the next two frames of the page, so measurements and coalesced calls have gone out. */
export async function frames(page: Page, count = 2): Promise<void> {
  for (let i = 0; i < count; i++) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
