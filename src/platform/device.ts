import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfoSource {
  readonly platform: () => string;
  /** The Android API level, or undefined where there is none. */
  readonly androidApiLevel: () => Promise<number | undefined>;
}

let apiLevel: Promise<number | undefined> | undefined;

export const deviceInfo: DeviceInfoSource = {
  platform: () => Capacitor.getPlatform(),
  // Asked once per process (start-up and the banner's placement both need it); a failed answer is asked again.
  androidApiLevel: () =>
    (apiLevel ??= Device.getInfo().then(
      (info) => info.androidSDKVersion,
      (error: unknown) => {
        apiLevel = undefined;
        throw error;
      },
    )),
};
