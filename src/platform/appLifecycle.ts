import { App, appPluginReady } from './appPlugin';

/** The two app states the services follow: sent to the background, and back in the foreground. */
export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycleSource {
  /** Registers for good; completes when the registration is in place. */
  readonly listen: (onChange: (state: LifecycleState) => void) => Promise<void>;
}

/** Capacitor's `pause`/`resume`; in the browser these follow the page's visibility. */
export const appLifecycle: AppLifecycleSource = {
  async listen(onChange) {
    await appPluginReady();
    await Promise.all([
      App.addListener('pause', () => onChange('paused')),
      App.addListener('resume', () => onChange('resumed')),
    ]);
  },
};
