/*
 * Gathers the generated values and the settings into the AppConfig that start-up works with. Each
 * call of buildAppConfig makes a new AppConfig, but the pages, theme, drawer, splash and event
 * service inside it come from lazy values and stay the same objects.
 */
import { AdsAccountConfig } from '../../config/ads-account-config';
import { AppConfig, UnreadCounters } from '../../config/app-config';
import { CrashReportConfig } from '../../config/crash-report-config';
import { RatingConfig } from '../../config/rating-config';
import { settings } from '../../config/settings';
import { baseTheme } from '../../ui/themes/base-theme';
import {
  bannerProviderList,
  interstitialProviderList,
  nativeProviderList,
} from './ad-provider-lists';
import { appDrawer } from './drawer';
import { eventServiceConfig } from './event-service';
import { rootDashboardRoute } from './generated-ids';
import { appPages } from './page-entries';
import { splashConfig } from './splash';

export const appName = 'Pombrel Sounds';
export const appVersion = '1.0.0';
export const versionCode = 1004;
/**
 * The rating's store id and the audio service configuration use this value too, so a change
 * reaches further than the crash-report release.
 */
export const packageName = 'com.halvern.pombrel';
export const builderVersion = '2.70.13';

export const ratingMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Reads the generated values in the order start-up reads them (each built
 * on its first read) and builds the one `AppConfig`.
 */
export function buildAppConfig(): AppConfig {
  // Building the pages builds their themes, which start from the base theme, so the next line just
  // fetches a value that already exists.
  const pages = appPages();
  const theme = baseTheme();
  // The ad provider lists are built here, in start-up's order; the ads start reads them later.
  bannerProviderList();
  interstitialProviderList();
  const drawer = appDrawer();
  // Read after the drawer, apart from the other two lists: the configuration test compares the
  // build order name by name, so grouping the three calls would fail it.
  nativeProviderList();
  const splash = splashConfig();
  const eventService = eventServiceConfig();
  return new AppConfig({
    appName,
    appVersion,
    versionCode,
    packageName,
    builderVersion,
    pages,
    theme,
    drawer,
    interstitialIntervalMs: 60000,
    splash,
    rootRoute: rootDashboardRoute,
    eventService,
    analyticsAndroidKey: settings.analyticsAndroidKey,
    analyticsIosKey: settings.analyticsIosKey,
    rating: new RatingConfig({
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeAppId: packageName,
      message: ratingMessage,
    }),
    crashReport: new CrashReportConfig(settings.crashReportUserId, settings.crashReportDsn),
    environment: 'production',
    projectId: settings.projectId,
    adsAccount: new AdsAccountConfig(settings.adsPublisherAccountId, settings.privacyPolicyUrl),
    languageSettings: undefined,
    unreadFlag1: false,
    unreadFlag2: false,
    unreadFlag3: false,
    unreadCounters: new UnreadCounters(0, 0, false),
  });
}
