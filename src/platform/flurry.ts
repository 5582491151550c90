import { registerPlugin } from '@capacitor/core';

/**
 * The native Flurry integration of the app's host. It has no web implementation: in the browser
 * every call fails as a host without the handler does.
 */
export interface FlurryPlugin {
  /** Hands the builder's user id to the native side; the answer carries nothing we read. */
  userId(options: { userId: string }): Promise<unknown>;
}

export const Flurry = registerPlugin<FlurryPlugin>('Flurry');
