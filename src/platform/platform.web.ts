import { createAdsSdkStandin } from './ads/ads-sdk.standin';
import { createConsentPlatformStandin } from './consent/consent-platform.standin';
import { createGdprDialogStandin } from './consent/gdpr-dialog.standin';
import { createUmpOutdateChannelStandin } from './consent/ump-outdate-channel.standin';
import { createWebLifecycle } from './device/app-lifecycle.web';
import { createWebAssetBundle } from './storage/asset-bundle.web';
import { createWebCrashReporter } from './analytics/crash-reporter.web';
import { createWebFirebaseCore } from './analytics/firebase-core.web';
import { createWebDeviceInfo } from './device/device-info.web';
import { FirebaseAnalyticsStandIn } from './analytics/firebase-analytics.standin';
import { webHttpClient } from './net/http.web';
import { MobileAnalyticsStandIn } from './analytics/mobile-analytics.standin';
import { installPlatform } from './platform';
import { createWebPreferences } from './storage/preferences.web';
import { createWebSystemChrome } from './device/system-chrome.web';
import { createWebUrlLauncher } from './device/url-launcher.web';

/**
 * The browser build's services that start-up and the ads reach; the ones
 * that only pages reach come with the root view's code
 * (`installWebPagePlatform`). Subsystems that bring ports add theirs here.
 */
export function installWebPlatform(): void {
  // The two installers share no port, so neither overwrites the other's and their order doesn't
  // matter to the registry. A second call here runs the factories again and replaces the ports.
  installPlatform({
    preferences: createWebPreferences(),
    http: webHttpClient,
    lifecycle: createWebLifecycle(),
    systemChrome: createWebSystemChrome(),
    deviceInfo: createWebDeviceInfo(),
    urlLauncher: createWebUrlLauncher(),
    assets: createWebAssetBundle(),
    adsSdk: createAdsSdkStandin(),
    consent: createConsentPlatformStandin(),
    gdprDialog: createGdprDialogStandin(),
    umpOutdate: createUmpOutdateChannelStandin(),
    analytics: new MobileAnalyticsStandIn(),
    firebaseAnalytics: new FirebaseAnalyticsStandIn(),
    crashReporter: createWebCrashReporter(),
    firebase: createWebFirebaseCore(),
  });
}
