import type { PlatformGateways, Services } from '#src/features/services/services';
import type { ConsentMode } from '#src/ground/config/types';
import { composeServices } from '#src/root/startup/composeServices';

const notInThisTest = (name: string) => () => {
  throw new Error(`The test did not hand in ${name}`);
};

/**
 * The process's services as start-up wires them, over the gateways the test hands in; a gateway
 * it leaves out fails when used. Each call makes fresh services: nothing carries over between tests.
 */
export function testServices(gateways: Partial<PlatformGateways> = {}, consentMode?: ConsentMode): Services {
  return composeServices(
    {
      adsSdk: notInThisTest('an ads SDK'),
      nativeAdTemplate: notInThisTest('a native ad template'),
      consent: notInThisTest('a consent platform'),
      device: { platform: () => 'web', androidApiLevel: notInThisTest('device information') },
      preferences: { getBoolean: notInThisTest('preferences'), setBoolean: notInThisTest('preferences') },
      analytics: {
        openHttpClient: notInThisTest('an HTTP client'),
        lifecycle: { listen: notInThisTest('a lifecycle') },
        now: () => Date.now(),
        random: () => 0,
      },
      flurry: { userId: notInThisTest('the native analytics') },
      random: () => 0,
      ...gateways,
    },
    consentMode,
  );
}
