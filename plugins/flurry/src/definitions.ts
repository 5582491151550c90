/**
 * The native Flurry Analytics integration of the app's host. The native side starts the Flurry
 * session at launch with the plugin setting `apiKey` (capacitor.config: `plugins.Flurry.apiKey`);
 * with an empty key Flurry stays off and every call resolves doing nothing.
 */
export interface FlurryPlugin {
  /** Hands Flurry the user id; resolves with no value. Rejects when `userId` is not a text. */
  userId(options: { userId: string }): Promise<void>;
}
