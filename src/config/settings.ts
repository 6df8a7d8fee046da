/**
 * Every value of the app that is a setting: read once from build-time
 * environment variables (VITE_...), each with a documented default of the
 * right form. SETTINGS.md lists them. Nothing else in the app reads
 * `import.meta.env` for these.
 *
 * The signing key is kept out of `settings` so that printing or serialising
 * the settings can never show it; only `eventServiceSigningKey()` gives it.
 */

import { DEFAULT_EVENT_SERVICE_BASE_URL } from './event-service-default';

/** Only for builds given no signing key of their own (development and tests). */
const DEVELOPMENT_SIGNING_KEY = '3a7f91c2';

type Env = Readonly<Record<string, string | boolean | undefined>>;

const env: Env = import.meta.env as Env;

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number of at least 0; anything else is 0. */
function count(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export interface Settings {
  /** API key of the analytics service on Android (20 upper-case letters and digits). */
  readonly analyticsAndroidKey: string;
  /** API key of the analytics service on iOS (20 upper-case letters and digits). */
  readonly analyticsIosKey: string;
  /** DSN of the app's crash-report project: a URL whose user part is a 32-hex-digit public key. */
  readonly crashReportDsn: string;
  /** The app's numeric id at the builder, the crash-report scope's user (5 digits). */
  readonly crashReportUserId: string;
  /** The app's project id at the builder (7 digits). */
  readonly projectId: string;
  /** HTTPS URL of the builder's event-collection service; only its host is used. */
  readonly eventServiceBaseUrl: string;
  /** The app's token at the event service, a UUID. Sent in clear. */
  readonly eventServiceAppToken: string;
  /** AdMob ad unit ids of the publisher's account. */
  readonly nativeAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  /** The app's own page in the app store (first link card). */
  readonly appStoreUrl: string;
  /** The publisher's developer page in the app store (second link card). */
  readonly developerStoreUrl: string;
  /** The builder's public page for this app (about page button). */
  readonly aboutDeveloperPageUrl: string;
  /** The publisher's advertising account id. */
  readonly adsPublisherAccountId: string;
  readonly privacyPolicyUrl: string;
  /** Test-device id handed to the fallback consent dialog (32 hex digits). */
  readonly consentTestDeviceId: string;
  /**
   * Bench and test builds only: the player page's sounds repeated to this many
   * (0, the default, keeps the configuration's own list).
   */
  readonly benchSoundCount: number;
}

export const settings: Settings = Object.freeze({
  analyticsAndroidKey: read('VITE_ANALYTICS_ANDROID_KEY', 'K7QX2M9RTB4WZ8NC5HJD'),
  analyticsIosKey: read('VITE_ANALYTICS_IOS_KEY', 'P3VN6YH2QF8LD4XKT7MC'),
  crashReportDsn: read(
    'VITE_CRASH_REPORT_DSN',
    'https://4c9e2a7b1f5d4e8a9b3c6d2e0f1a7b5c@crash-reports.appbuilder.example/4505921',
  ),
  crashReportUserId: read('VITE_CRASH_REPORT_USER_ID', '48213'),
  projectId: read('VITE_PROJECT_ID', '3160482'),
  eventServiceBaseUrl: read('VITE_EVENT_SERVICE_BASE_URL', DEFAULT_EVENT_SERVICE_BASE_URL),
  eventServiceAppToken: read(
    'VITE_EVENT_SERVICE_APP_TOKEN',
    '8f14e45f-ceea-467f-a0e6-2b7c3d9a51b2',
  ),
  nativeAdUnitId: read('VITE_NATIVE_AD_UNIT_ID', 'ca-app-pub-3940256099942544/2247696110'),
  bannerAdUnitId: read('VITE_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdUnitId: read(
    'VITE_INTERSTITIAL_AD_UNIT_ID',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  appStoreUrl: read(
    'VITE_APP_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.halvern.pombrel',
  ),
  developerStoreUrl: read(
    'VITE_DEVELOPER_STORE_URL',
    'https://play.google.com/store/apps/developer?id=Halvern',
  ),
  aboutDeveloperPageUrl: read(
    'VITE_ABOUT_DEVELOPER_PAGE_URL',
    'https://appbuilder.example/apps/3160482',
  ),
  adsPublisherAccountId: read('VITE_ADS_PUBLISHER_ACCOUNT_ID', 'pub-3940256099942544'),
  privacyPolicyUrl: read(
    'VITE_PRIVACY_POLICY_URL',
    'https://appbuilder.example/apps/3160482/privacy',
  ),
  consentTestDeviceId: read('VITE_CONSENT_TEST_DEVICE_ID', '9C4E1B7A2F6D0835E1A4C7B92D5F8E03'),
  benchSoundCount: count(read('VITE_BENCH_SOUND_COUNT', '0')),
});

/**
 * Named in full rather than read through `read`: the build writes the given
 * key in place of the name (trimmed, and a blank one as none, see
 * vite.config.ts), the choice folds, and the development key is left out of a
 * bundle that has a key of its own. Through `read` it shipped beside the real one.
 */
const signingKey: string =
  import.meta.env.VITE_EVENT_SERVICE_SIGNING_KEY || DEVELOPMENT_SIGNING_KEY;

/** The 8-hex-character key of event-report signatures. Never print, log or send it. */
export function eventServiceSigningKey(): string {
  return signingKey;
}
