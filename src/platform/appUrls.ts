import { App, appPluginReady } from './appPlugin';

/** The addresses the platform opens the app with: the one it started with, and those while it runs. */
export interface AppUrlSource {
  /** The address that started the app; absent when it was started plainly (and in the browser). */
  readonly launchUrl: () => Promise<string | undefined>;
  /** Registers for good; completes when the registration is in place. */
  readonly listen: (onUrl: (url: string) => void) => Promise<void>;
}

/** `@capacitor/app`'s `getLaunchUrl` and `appUrlOpen`. */
export const appUrls: AppUrlSource = {
  async launchUrl() {
    await appPluginReady();
    return (await App.getLaunchUrl())?.url || undefined;
  },
  async listen(onUrl) {
    await appPluginReady();
    await App.addListener('appUrlOpen', ({ url }) => onUrl(url));
  },
};
