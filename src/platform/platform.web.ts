import { createAdsSdkStandin } from './ads/ads-sdk.standin';
import { createConsentPlatformStandin } from './consent/consent-platform.standin';
import { createGdprDialogStandin } from './consent/gdpr-dialog.standin';
import { createRatingPromptStandin } from './ads/rating-prompt.standin';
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
import { createWebAudioEngine } from './audio/audio-engine.web';
import { createWebId3PictureReader } from './audio/id3-picture-reader.web';
import { createWebMediaSession } from './media-session/media-session.web';
import { createRingtoneSetterStandIn } from './device/ringtone-setter.standin';
import { createStoragePermissionStandIn } from './device/storage-permission.standin';
import { createWebTempDirectory } from './storage/temp-directory.web';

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
