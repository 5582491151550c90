import type { NavigationCoordinator } from '#src/core/navigation/NavigationCoordinator';
import type { AdConsent } from '#src/features/ads/AdConsent';
import type { AdPersonalisation } from '#src/features/ads/AdPersonalisation';
import type { BannerManager } from '#src/features/ads/BannerManager';
import type { InterstitialPacer } from '#src/features/ads/InterstitialPacer';
import type { NativeAdManager } from '#src/features/ads/NativeAdManager';
import type { AnalyticsClient, AnalyticsPlatform } from '#src/features/analytics/AnalyticsClient';
import type { ErrorTracking } from '#src/features/reporting/errorTracking';
import type { AnalyticsServiceConfig } from '#src/ground/config/types';
import type { AdsSdk } from '#src/platform/ads/AdsSdk';
import type { NativeAdTemplate } from '#src/platform/ads/nativeAdTemplate';
import type { ConsentGateway } from '#src/platform/consent/ConsentGateway';
import type { DeviceInfoSource } from '#src/platform/device';
import type { FlurryPlugin } from '#src/platform/flurry';
import type { BooleanPreferences } from '#src/platform/preferences';

/** The platform's doors the services go through; tests hand in fakes. */
export interface PlatformGateways {
  /** Made at the first use: the app's first screen is drawn before any ad is asked for. */
  readonly adsSdk: () => AdsSdk;
  readonly nativeAdTemplate: () => NativeAdTemplate;
  /**
   * The consent platform, which only the consent mode asks for; absent: the target's own, which
   * loads with the consent flow's code.
   */
  readonly consent?: () => Promise<ConsentGateway>;
  readonly device: DeviceInfoSource;
  readonly preferences: BooleanPreferences;
  readonly analytics: AnalyticsPlatform;
  /** The native analytics integration, which takes the user id. */
  readonly flurry: FlurryPlugin;
  /** A number in [0, 1): the ads' draws. */
  readonly random: () => number;
}

/** The process-wide services, made once at start-up; screens take them from `ServicesContext`. */
export interface Services {
  readonly gateways: PlatformGateways;
  readonly errorTracking: ErrorTracking;
  /** Asks the ads SDK to initialise, the first time only; the first unit list built calls it. */
  readonly ensureAdsSdkInitialised: () => void;
  /** The one way the app's own components open a screen. */
  readonly coordinator: NavigationCoordinator;
  readonly personalisation: AdPersonalisation;
  /** The consent platform of the consent mode, and the about screen's privacy options. */
  readonly consent: AdConsent;
  readonly pacer: InterstitialPacer;
  readonly banners: BannerManager;
  readonly natives: NativeAdManager;
  /** The analytics client; fails with "No initialized" before the services task made it. */
  readonly analytics: () => AnalyticsClient;
  /** Makes the analytics client, which pings at once; a second one fails. */
  readonly startAnalytics: (settings: AnalyticsServiceConfig) => AnalyticsClient;
}
