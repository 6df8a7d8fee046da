import { deviceSection, numberSetting } from './device-settings';
import type { DeviceInfo } from './device-info';

// Android release → API level, for the releases a user agent may name.
const SDK_BY_RELEASE: ReadonlyArray<readonly [number, number]> = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
  [4.4, 19],
  [4.3, 18],
  [4.2, 17],
  [4.1, 16],
];

/** Default for a browser that does not say it runs on Android (a current phone). */
export const DEFAULT_SDK_LEVEL = 34;

export function sdkLevelFromUserAgent(userAgent: string): number | undefined {
  const m = /Android (\d+(?:\.\d+)?)/.exec(userAgent);
  if (!m?.[1]) return undefined;
  const release = Number.parseFloat(m[1]);
  for (const [r, sdk] of SDK_BY_RELEASE) if (release >= r) return sdk;
  return 15;
}

export function createWebDeviceInfo(): DeviceInfo {
  return {
    // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
    async androidSdkLevel() {
      const configured = deviceSection('device')['sdkLevel'];
      if (typeof configured === 'number') return configured;
      const fromAgent =
        typeof navigator === 'undefined' ? undefined : sdkLevelFromUserAgent(navigator.userAgent);
      return (
        fromAgent ?? numberSetting(deviceSection('device'), 'defaultSdkLevel', DEFAULT_SDK_LEVEL)
      );
    },
  };
}
