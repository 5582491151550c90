import type { AppConfig } from '#src/ground/config/types';
import { Flurry, type FlurryPlugin } from '#src/platform/flurry';

/** Hands the user id to the native Flurry integration and waits for its answer, which says nothing. */
export async function setNativeAnalyticsUserId(userId: string, channel: FlurryPlugin = Flurry): Promise<void> {
  await channel.userId({ userId });
}

/**
 * Hands the configured user id (an empty text included) to the native analytics integration,
 * without waiting. A failure of that call is left uncaught on purpose: it reaches the uncaught-error
 * path and so the error reporter, once.
 */
export function sendAnalyticsUserId(config: AppConfig, channel: FlurryPlugin = Flurry): void {
  if (config.analyticsUserId === undefined) return;
  void setNativeAnalyticsUserId(config.analyticsUserId, channel);
}
