import { FakeLifecycle } from './app-lifecycle.fake';
import { FakeAssetBundle } from './asset-bundle.fake';
import { FakeFirebaseAnalytics } from './firebase-analytics.fake';
import { FakeHttpClient } from './http.fake';
import { FakeMobileAnalytics } from './mobile-analytics.fake';
import { installPlatform, resetPlatform, type Platform } from './platform';
import { fakePreferences } from './preferences.fake';
import { FakeSystemChrome } from './system-chrome.fake';
import { FakeUrlLauncher } from './url-launcher.fake';

/** Installs fakes for the shared ports and returns them for steering; `overrides` replace any. */
export function installFakePlatform(overrides: Partial<Platform> = {}) {
  const fakes = {
    preferences: fakePreferences(),
    http: new FakeHttpClient(),
    lifecycle: new FakeLifecycle(),
    systemChrome: new FakeSystemChrome(),
    deviceInfo: { sdkLevel: 34, androidSdkLevel() { return Promise.resolve(this.sdkLevel); } },
    urlLauncher: new FakeUrlLauncher(),
    assets: new FakeAssetBundle(),
    analytics: new FakeMobileAnalytics(),
    firebaseAnalytics: new FakeFirebaseAnalytics(),
  };
  resetPlatform();
  installPlatform({ ...fakes, ...overrides });
  return fakes;
}
