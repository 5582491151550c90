import { App } from '@capacitor/app';

let loaded: Promise<void> | undefined;

/**
 * Resolves once the app plugin's implementation is in place. In the browser, Capacitor loads a
 * plugin's implementation on its first call and makes a new one for every call that comes
 * before the first has finished loading; listeners added through those calls would land on
 * instances that are then dropped. Awaiting this before adding listeners keeps them on one.
 * (The plugin object itself must not be a promise's value: it answers every property, `then`
 * included.)
 */
export function appPluginReady(): Promise<void> {
  return (loaded ??= App.getState().then(
    () => undefined,
    () => undefined,
  ));
}

export { App };
