import { expect, type Page } from '@playwright/test';
import { answerServices, shownRoute } from '../helpers/app';
import { FakeNative } from './nativeSide';
import { phonePlugins, type HostState, type PhoneOptions } from './plugins';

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
  let native: FakeNative | undefined;
  const { plugins, state, http } = phonePlugins(() => native!, {
    preferences: { launchNoticeShown: 'true' },
    ...options,
  });
  native = new FakeNative(page, plugins, http);
  await native.install();
  await page.goto('/');
  await expect(shownRoute(page)).toBeVisible();
  return { native, host: state, webRequests };
}

/** Android's back button: the host sends the event once the app listens to it. */
export async function pressBack(phone: Phone): Promise<void> {
  await expect.poll(() => phone.native.hasListener('App', 'backButton')).toBe(true);
  phone.native.fire('App', 'backButton', { canGoBack: false });
  await phone.native.delivered();
}

/** The app goes to the background and comes back, as the App plugin reports it. */
export async function pauseAndResume(phone: Phone): Promise<void> {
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

/** Waits for the next two frames of the page, so measurements and coalesced calls have gone out. */
export async function frames(page: Page, count = 2): Promise<void> {
  for (let i = 0; i < count; i++) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
