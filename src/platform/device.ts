import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfoSource {
  readonly platform: () => string;
  /** The Android API level, or undefined where there is none. */
  readonly androidApiLevel: () => Promise<number | undefined>;
}

/** The part of the device plugin the app asks. */
export interface DevicePlugin {
  readonly getInfo: () => Promise<{ readonly androidSDKVersion?: number }>;
}

/**
 * Longest wait for the device information (a host may never answer); then the answer counts as
 * failed. Start-up waits for it before the shell comes up.
 */
export const deviceInfoTimeoutMs = 3000;

/** The call's answer, or a failure once `ms` have passed without one. */
function answerWithin<T>(call: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The device information did not come within ${ms} ms`)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The device information over the plugin. The plugin is asked once per process (start-up and
 * the banner's placement both need the API level); every ask waits at most `timeoutMs` for it,
 * an answer that comes later serves the asks after it, and a failed answer is asked again.
 */
export function createDeviceInfo(
  plugin: DevicePlugin,
  platform: () => string,
  timeoutMs = deviceInfoTimeoutMs,
): DeviceInfoSource {
  let apiLevel: Promise<number | undefined> | undefined;
  return {
    platform,
    androidApiLevel: () => {
      apiLevel ??= plugin.getInfo().then(
        (info) => info.androidSDKVersion,
        (error: unknown) => {
          apiLevel = undefined;
          throw error;
        },
      );
      return answerWithin(apiLevel, timeoutMs);
    },
  };
}

export const deviceInfo: DeviceInfoSource = createDeviceInfo(Device, () => Capacitor.getPlatform());
