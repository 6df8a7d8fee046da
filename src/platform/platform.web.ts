import { createAdsSdkStandin } from './ads-sdk.standin';
import { createConsentPlatformStandin } from './consent-platform.standin';
import { createGdprDialogStandin } from './gdpr-dialog.standin';
import { createRatingPromptStandin } from './rating-prompt.standin';
import { createUmpOutdateChannelStandin } from './ump-outdate-channel.standin';
import { createWebLifecycle } from './app-lifecycle.web';
import { createWebAssetBundle } from './asset-bundle.web';
import { createWebCrashReporter } from './crash-reporter.web';
import { createWebFirebaseCore } from './firebase-core.web';
import { createWebDeviceInfo } from './device-info.web';
import { FirebaseAnalyticsStandIn } from './firebase-analytics.standin';
import { webHttpClient } from './http.web';
import { MobileAnalyticsStandIn } from './mobile-analytics.standin';
import { installPlatform } from './platform';
import { createWebPreferences } from './preferences.web';
import { createWebSystemChrome } from './system-chrome.web';
import { createWebUrlLauncher } from './url-launcher.web';
import { createWebAudioEngine } from './audio-engine.web';
import { createWebId3PictureReader } from './id3-picture-reader.web';
import { createWebMediaSession } from './media-session.web';
import { createRingtoneSetterStandIn } from './ringtone-setter.standin';
import { createStoragePermissionStandIn } from './storage-permission.standin';
import { createWebTempDirectory } from './temp-directory.web';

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
    crashReporter: createWebCrashReporter(),
    firebase: createWebFirebaseCore(),
    audioEngine: createWebAudioEngine(),
    mediaSession: createWebMediaSession(),
    tempDirectory: createWebTempDirectory(),
    id3PictureReader: createWebId3PictureReader(),
    ringtoneSetter: createRingtoneSetterStandIn(),
    storagePermission: createStoragePermissionStandIn(),
  });
}
