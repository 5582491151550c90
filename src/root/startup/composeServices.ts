import { NavigationCoordinator } from '#src/core/navigation/NavigationCoordinator';
import { createAdConsent } from '#src/features/ads/AdConsent';
import { AdPersonalisation } from '#src/features/ads/AdPersonalisation';
import { adsSdkInitialiser } from '#src/features/ads/adsSdkInit';
import { BannerManager } from '#src/features/ads/BannerManager';
import { InterstitialPacer } from '#src/features/ads/InterstitialPacer';
import { NativeAdManager } from '#src/features/ads/NativeAdManager';
import { AnalyticsClient, defaultAnalyticsPlatform } from '#src/features/analytics/AnalyticsClient';
import { ErrorTracking } from '#src/features/reporting/errorTracking';
import { reportUncaught } from '#src/features/reporting/uncaughtErrors';
import type { PlatformGateways, Services } from '#src/features/services/services';
import type { AnalyticsServiceConfig, ConsentMode } from '#src/ground/config/types';
import { createPlatformNativeAdTemplate } from '#src/platform/ads/nativeAdTemplate';
import { createPlatformAdsSdk } from '#src/platform/ads/platformAdsSdk';
import { deviceInfo } from '#src/platform/device';
import { Flurry } from '#src/platform/flurry';
import { preferences } from '#src/platform/preferences';

/** Made at the first call, then the same one. */
function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The gateways of the platform the app runs on. */
export function platformGateways(): PlatformGateways {
  return {
    // Failed plugin calls nobody awaits (the phone banner's) go to the error reporter.
    adsSdk: once(() => createPlatformAdsSdk(reportUncaught)),
    nativeAdTemplate: once(createPlatformNativeAdTemplate),
    device: deviceInfo,
    preferences,
    analytics: defaultAnalyticsPlatform,
    flurry: Flurry,
    random: Math.random,
  };
}

/**
 * Wires the services, each after what it needs; nothing here talks to the platform yet. The
 * start-up (main.tsx) then runs them: error tracking, the services task, the shell. In the
 * consent mode of the content every ad request, the SDK's initialisation first, waits for the
 * consent platform's answer.
 */
export function composeServices(gateways: PlatformGateways = platformGateways(), consentMode?: ConsentMode): Services {
  const errorTracking = new ErrorTracking();
  const personalisation = new AdPersonalisation(consentMode === 'userMessagingPlatform');
  const ensureAdsSdkInitialised = adsSdkInitialiser(gateways.adsSdk, personalisation);
  const coordinator = new NavigationCoordinator();

  // The pacer asks the analytics client whether interstitials may show and reports their
  // impressions; the client tells the pacer the remote interval. The client comes later.
  let analytics: AnalyticsClient | undefined;
  const analyticsClient = (): AnalyticsClient => {
    if (!analytics) throw new Error('No initialized');
    return analytics;
  };
  const pacer = new InterstitialPacer({ sdk: gateways.adsSdk, analytics: analyticsClient, gate: personalisation });
  const startAnalytics = (settings: AnalyticsServiceConfig): AnalyticsClient => {
    if (analytics) throw new Error('The analytics client exists already');
    analytics = AnalyticsClient.create(pacer, settings, gateways.analytics);
    return analytics;
  };

  return {
    gateways,
    errorTracking,
    ensureAdsSdkInitialised,
    coordinator,
    personalisation,
    consent: createAdConsent(personalisation, gateways.consent),
    pacer,
    banners: new BannerManager(gateways.adsSdk, personalisation),
    natives: new NativeAdManager(gateways.nativeAdTemplate, gateways.random, personalisation),
    analytics: analyticsClient,
    startAnalytics,
  };
}
