import { AnalyticsClient } from '../analytics/AnalyticsClient';

/** What the ad service asks of the analytics client. */
export interface AdsAnalytics {
  isNetworkEnabled(network: string): boolean;
  reportEvent(): Promise<void>;
}

/** The process's analytics client; fails with "No initialized" before it exists. */
export const analyticsClient = (): AdsAnalytics => AnalyticsClient.instance();
