import type { ReactNode } from 'react';
import type { DashboardConfig, NativeAdUnit } from '../app/config/types';

/** Registry of the native ad units that fill the dashboard's ad cards. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];

  /** The ad area of one card, or undefined when the dashboard takes no native ads. */
  slotFor(dashboard: DashboardConfig, onFailure: () => void): ReactNode | undefined {
    void dashboard;
    void onFailure;
    return undefined;
  }
}

let manager: NativeAdManager | undefined;

export function nativeAdManager(): NativeAdManager {
  return (manager ??= new NativeAdManager());
}
