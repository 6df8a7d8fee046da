/*
 * Holds the app's one registry of services, which code reads through the `platform` proxy.
 * `installPlatform` merges ports into a private object, the proxy looks each one up there at read
 * time, and `resetPlatform` empties it. Importing `platform` before start-up is therefore fine,
 * but reading a port before its install throws. Ports may arrive in several calls, so a partly
 * filled registry is a normal state.
 */
import type { AdsSdk } from './ads/ads-sdk';
import type { ConsentPlatform } from './consent/consent-platform';
import type { GdprDialog } from './consent/gdpr-dialog';
import type { RatingPrompt } from './ads/rating-prompt';
import type { MethodChannelPort } from './consent/ump-outdate-channel';
import type { AppLifecycle } from './device/app-lifecycle';
import type { AssetBundle } from './storage/asset-bundle';
import type { CrashReporter } from './analytics/crash-reporter';
import type { FirebaseCore } from './analytics/firebase-core';
import type { DeviceInfo } from './device/device-info';
import type { FirebaseAnalytics } from './analytics/firebase-analytics';
import type { HttpClient } from './net/http';
import type { MobileAnalyticsSdk } from './analytics/mobile-analytics';
import type { Preferences } from './storage/preferences';
import type { SystemChrome } from './device/system-chrome';
import type { UrlLauncher } from './device/url-launcher';
import type { AudioEngine } from './audio/audio-engine';
import type { Id3PictureReader } from './audio/id3-picture-reader';
import type { MediaSessionService } from './media-session/media-session';
import type { RingtoneSetter } from './device/ringtone-setter';
import type { StoragePermission } from './device/storage-permission';
import type { TempDirectory } from './storage/temp-directory';

/**
 * Every service of the phone the app reaches, in one place. Start-up fills it
 * with the browser's implementations; tests install fakes. Each subsystem
 * adds its ports here.
 */
export interface Platform {
  preferences: Preferences;
  http: HttpClient;
  lifecycle: AppLifecycle;
  systemChrome: SystemChrome;
  deviceInfo: DeviceInfo;
  urlLauncher: UrlLauncher;
  assets: AssetBundle;
  adsSdk: AdsSdk;
  consent: ConsentPlatform;
  gdprDialog: GdprDialog;
  umpOutdate: MethodChannelPort;
  ratingPrompt: RatingPrompt;
  analytics: MobileAnalyticsSdk;
  firebaseAnalytics: FirebaseAnalytics;
  crashReporter: CrashReporter;
  firebase: FirebaseCore;
  audioEngine: AudioEngine;
  mediaSession: MediaSessionService;
  tempDirectory: TempDirectory;
  id3PictureReader: Id3PictureReader;
  ringtoneSetter: RingtoneSetter;
  storagePermission: StoragePermission;
}

/**
 * The proxy keeps this very object as its target, so it is changed in place and not replaced.
 */
const installed: Partial<Platform> = {};

/** Reading a port that nobody installed is a wiring fault, so it fails loudly. */
export const platform: Platform = new Proxy(installed as Platform, {
  get(target, key: string | symbol) {
    const value = (target as unknown as Record<string | symbol, unknown>)[key];
    // Symbol keys pass through as undefined, because the language itself probes objects for ones
    // such as `Symbol.toPrimitive`. A string key throws even when the port was installed as
    // undefined.
    if (value === undefined && typeof key === 'string') {
      throw new Error(`Platform service "${key}" is not installed`);
    }
    return value;
  },
});

export function installPlatform(ports: Partial<Platform>): void {
  // A later call overwrites ports of the same name and leaves the rest, so installers can run one
  // after another.
  Object.assign(installed, ports);
}

/** For tests: forget every port. */
export function resetPlatform(): void {
  for (const key of Object.keys(installed)) delete (installed as Record<string, unknown>)[key];
}
