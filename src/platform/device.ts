import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfoSource {
  readonly platform: () => string;
  /** The Android API level, or undefined where there is none. */
  readonly androidApiLevel: () => Promise<number | undefined>;
}

export const deviceInfo: DeviceInfoSource = {
  platform: () => Capacitor.getPlatform(),
  androidApiLevel: async () => (await Device.getInfo()).androidSDKVersion,
};
