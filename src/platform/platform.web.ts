import { createAdsSdkStandin } from './ads-sdk.standin';
import { createConsentPlatformStandin } from './consent-platform.standin';
import { createGdprDialogStandin } from './gdpr-dialog.standin';
import { createRatingPromptStandin } from './rating-prompt.standin';
import { createUmpOutdateChannelStandin } from './ump-outdate-channel.standin';
import { createWebLifecycle } from './app-lifecycle.web';
import { createWebAssetBundle } from './asset-bundle.web';
import { createWebDeviceInfo } from './device-info.web';
import { FirebaseAnalyticsStandIn } from './firebase-analytics.standin';
import { webHttpClient } from './http.web';
import { MobileAnalyticsStandIn } from './mobile-analytics.standin';
import { installPlatform } from './platform';
import { createWebPreferences } from './preferences.web';
import { createWebSystemChrome } from './system-chrome.web';
import { createWebUrlLauncher } from './url-launcher.web';

/** The browser build's services; subsystems that bring ports add theirs here. */
export function installWebPlatform(): void {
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
    ratingPrompt: createRatingPromptStandin(),
    analytics: new MobileAnalyticsStandIn(),
    firebaseAnalytics: new FirebaseAnalyticsStandIn(),
  });
}
