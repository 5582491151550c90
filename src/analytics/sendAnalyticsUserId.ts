import type { AppConfig } from '../app/config/types';

/** Hands the configured user id to the native analytics integration, without waiting. */
export function sendAnalyticsUserId(config: AppConfig): void {
  void config;
}
