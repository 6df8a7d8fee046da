/*
 * Swaps the whole registry for fresh fakes on each call, so one test's ports don't leak into the
 * next. Ports with no fake here, such as `adsSdk`, stay uninstalled unless passed in `overrides`,
 * and reading them throws.
 */
import { FakeLifecycle } from './device/app-lifecycle.fake';
import { FakeAssetBundle } from './storage/asset-bundle.fake';
import { FakeFirebaseAnalytics } from './analytics/firebase-analytics.fake';
import { FakeHttpClient } from './net/http.fake';
import { FakeMobileAnalytics } from './analytics/mobile-analytics.fake';
import { installPlatform, resetPlatform, type Platform } from './platform';
import { fakePreferences } from './storage/preferences.fake';
import { FakeSystemChrome } from './device/system-chrome.fake';
import { FakeUrlLauncher } from './device/url-launcher.fake';

/** Installs fakes for the shared ports and returns them for steering; `overrides` replace any. */
export function installFakePlatform(overrides: Partial<Platform> = {}) {
  const fakes = {
    preferences: fakePreferences(),
    http: new FakeHttpClient(),
    lifecycle: new FakeLifecycle(),
    systemChrome: new FakeSystemChrome(),
    deviceInfo: {
      sdkLevel: 34,
      androidSdkLevel() {
        // Reads `this.sdkLevel` at call time, so a test can change the level on the returned
        // object.
        return Promise.resolve(this.sdkLevel);
      },
    },
    urlLauncher: new FakeUrlLauncher(),
    assets: new FakeAssetBundle(),
    analytics: new FakeMobileAnalytics(),
    firebaseAnalytics: new FakeFirebaseAnalytics(),
  };
  resetPlatform();
  // Overrides are spread last so they win, but the returned object still holds the default fakes
  // they replaced.
  installPlatform({ ...fakes, ...overrides });
  return fakes;
}
