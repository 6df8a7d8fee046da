/*
 * Gathers the settings of the whole app in one record, from names and versions to pages, theme,
 * drawer and reporting keys. A caller passes a plain object of named fields, and the constructor
 * copies them one by one without checking or changing a value. Start-up then hands the single
 * object along: the ads initialisation takes its event service and interstitial interval, the
 * theme step walks its pages, and `startApp` gives it to the root view.
 */
import type { AppTheme } from './app-theme';
import type { AdsAccountConfig } from './ads-account-config';
import type { AppDrawer } from './app-drawer';
import type { CrashReportConfig } from './crash-report-config';
import type { EventServiceConfig } from './event-service-config';
import type { LanguageSettings } from './language-settings';
import type { AnyPageEntry } from './page-entry';
import type { RatingConfig } from './rating-config';
import type { SplashConfig } from './splash-config';

/** A small generated record of two integers and a flag that nothing reads. */
export class UnreadCounters {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

export interface AppConfigFields {
  appName: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  pages: readonly AnyPageEntry[];
  theme: AppTheme;
  drawer: AppDrawer;
  interstitialIntervalMs: number;
  splash: SplashConfig;
  rootRoute: string;
  eventService: EventServiceConfig;
  analyticsAndroidKey: string;
  analyticsIosKey: string;
  rating: RatingConfig;
  crashReport: CrashReportConfig;
  environment: string;
  projectId: string;
  adsAccount: AdsAccountConfig;
  languageSettings?: LanguageSettings | undefined;
  unreadFlag1: boolean;
  unreadFlag2: boolean;
  unreadFlag3: boolean;
  unreadCounters: UnreadCounters;
}

/** The one app configuration, built by `main` and never changed. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly pages: readonly AnyPageEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialIntervalMs: number;
  readonly splash: SplashConfig;
  readonly rootRoute: string;
  readonly eventService: EventServiceConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rating: RatingConfig;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly adsAccount: AdsAccountConfig;
  readonly languageSettings: LanguageSettings | undefined;
  readonly unreadFlag1: boolean;
  readonly unreadFlag2: boolean;
  readonly unreadFlag3: boolean;
  readonly unreadCounters: UnreadCounters;

  /**
   * The copy is shallow: the record keeps the same `pages` array and the same theme, drawer and
   * splash objects that it was given, and `readonly` guards them at compile time only. A caller
   * that keeps the array and alters it later alters the configuration too.
   */
  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.pages = fields.pages;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.splash = fields.splash;
    this.rootRoute = fields.rootRoute;
    this.eventService = fields.eventService;
    this.analyticsAndroidKey = fields.analyticsAndroidKey;
    this.analyticsIosKey = fields.analyticsIosKey;
    this.rating = fields.rating;
    this.crashReport = fields.crashReport;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.adsAccount = fields.adsAccount;
    // Stays undefined when the field is omitted, and `languageSettingsOverride` then passes that
    // undefined on. As the property's type admits undefined, the compiler would not report it if
    // this assignment were dropped.
    this.languageSettings = fields.languageSettings;
    this.unreadFlag1 = fields.unreadFlag1;
    this.unreadFlag2 = fields.unreadFlag2;
    this.unreadFlag3 = fields.unreadFlag3;
    this.unreadCounters = fields.unreadCounters;
  }
}
