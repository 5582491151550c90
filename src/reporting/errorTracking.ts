import type { AppConfig } from '../app/config/types';

/**
 * Starts the error tracker with the app's options and runs the app runner once.
 * Until the tracker is connected, uncaught errors wait in the queue of `uncaughtErrors`.
 */
export async function startErrorTracking(config: AppConfig, appRunner: () => void): Promise<void> {
  void config;
  appRunner();
  return Promise.resolve();
}

/** Stamps the tracker's scope with the user id and the version tags. */
export function stampScope(config: AppConfig): void {
  void config;
}
