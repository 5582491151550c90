import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands URLs to the operating system: the browser, dialer, messaging, mail and store apps. */
export interface UrlLauncher {
  /** Whether something on the device can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL with the launcher's defaults; its own answer is not looked at. */
  launch(url: string): Promise<void>;
}

/**
 * On a phone: the system launcher. Android lists the schemes it may ask about in the manifest's
 * `<queries>`, iOS in `LSApplicationQueriesSchemes` (see the README).
 */
const nativeLauncher: UrlLauncher = {
  canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  launch: async (url) => {
    await AppLauncher.openUrl({ url });
  },
};

/**
 * In the browser preview: web addresses open in a new tab, and mail, phone and text-message
 * addresses go to the browser, which hands them to whatever the computer or phone has for them.
 * A browser has no store app, so "market:" and other schemes cannot be launched. The new tab
 * gets no handle on the app (`noopener`).
 */
const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

const webLauncher: UrlLauncher = {
  canLaunch: async (url) => URL.canParse(url) && browserSchemes.has(new URL(url).protocol),
  launch: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;
