/*
 * Keeps one analytics client for the whole process: `create` builds and stores it, and `instance`
 * hands it out. `create` therefore has to run first, or `instance` throws.
 */
import type { InterstitialPacer } from '../ads/InterstitialPacer';
import type { AnalyticsServiceConfig } from '../app/config/types';

/** Client of the builder's analytics service. */
export class AnalyticsClient {
  private static single: AnalyticsClient | undefined;

  private constructor(
    readonly pacer: InterstitialPacer | undefined,
    readonly settings: AnalyticsServiceConfig,
  ) {}

  /**
   * A second call replaces the stored client, while code that already holds the earlier one keeps
   * it.
   */
  static create(pacer: InterstitialPacer | undefined, settings: AnalyticsServiceConfig): AnalyticsClient {
    AnalyticsClient.single = new AnalyticsClient(pacer, settings);
    return AnalyticsClient.single;
  }

  static instance(): AnalyticsClient {
    if (!AnalyticsClient.single) throw new Error('No initialized');
    return AnalyticsClient.single;
  }

  isNetworkEnabled(network: string): boolean {
    void network;
    return true;
  }
}
