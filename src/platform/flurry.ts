import { Flurry as plugin } from '@velmora/capacitor-flurry';

/**
 * The native Flurry integration of the app's host (the plugin package `@velmora/capacitor-flurry`).
 * In the browser every call fails as a host without the plugin does.
 */
export interface FlurryPlugin {
  /** Hands the builder's user id to the native host; the answer carries nothing we read. */
  userId(options: { userId: string }): Promise<unknown>;
}

/**
 * A failed call of the native integration. Capacitor's own error class names itself nothing but
 * "Error", so consoles show it by its class name, which minification shortens to a letter; this
 * one carries its name as a property, with the plugin's message and code. (Not as a `cause`: the
 * error tracker would then file the plugin's error as the main one.)
 */
export class FlurryCallError extends Error {
  override readonly name = 'FlurryCallError';
  /** Capacitor's error code ("UNIMPLEMENTED" when the host has no handler), when it gave one. */
  readonly code: string | undefined;

  constructor(failure: unknown) {
    super(failure instanceof Error ? failure.message : String(failure));
    const code: unknown =
      typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
    this.code = typeof code === 'string' ? code : undefined;
  }
}

export const Flurry: FlurryPlugin = {
  async userId(options) {
    try {
      return await plugin.userId(options);
    } catch (error) {
      throw new FlurryCallError(error);
    }
  },
};
