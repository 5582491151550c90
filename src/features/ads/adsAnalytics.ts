/** What the ad service asks of the analytics client; the composition root hands the client in. */
export interface AdsAnalytics {
  isNetworkEnabled(network: string): boolean;
  reportEvent(): Promise<void>;
}
