import type { AppTheme } from './app-theme';
import { ValueRecord } from '../core/value-record';
import type { AssetImage } from './asset-image';
import type { IconGlyph } from './icon-glyph';
import type { NativeAdSettings } from './native-ad-settings';
import type { ToolbarAction } from './toolbar-action';

export type PageVariant = 'none';

/**
 * Readers test only for "drawer" and for "not none", so "null" behaves like
 * "backButton": a leading back button and no drawer.
 */
export type NavigationType = 'none' | 'backButton' | 'drawer' | 'null';

/** The fields every page record has, in record order. */
export interface PageConfigFields {
  route: string;
  icon: IconGlyph;
  title: string;
  variant: PageVariant;
  searchKeywords: readonly string[];
  navigationType: NavigationType;
  showTitle: boolean;
  actions: readonly ToolbarAction[];
  theme?: AppTheme | undefined;
  backgroundImage?: AssetImage | undefined;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerKinds: readonly string[];
  interstitialKinds: readonly string[];
  reservedItems: readonly unknown[];
  nativeAds?: NativeAdSettings | undefined;
  reservedFlag: boolean;
  reservedLabel: string;
  searchEnabled: boolean;
}

/**
 * A configured page. Only its three kinds exist; each kind has its own
 * equality list, and the lists deliberately leave some fields out.
 */
export abstract class PageConfig extends ValueRecord implements PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly variant: PageVariant;
  readonly searchKeywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly showTitle: boolean;
  readonly actions: readonly ToolbarAction[];
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly reservedItems: readonly unknown[];
  readonly nativeAds: NativeAdSettings | undefined;
  readonly reservedFlag: boolean;
  readonly reservedLabel: string;
  readonly searchEnabled: boolean;

  protected constructor(fields: PageConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.variant = fields.variant;
    this.searchKeywords = fields.searchKeywords;
    this.navigationType = fields.navigationType;
    this.showTitle = fields.showTitle;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerKinds = fields.bannerKinds;
    this.interstitialKinds = fields.interstitialKinds;
    this.reservedItems = fields.reservedItems;
    this.nativeAds = fields.nativeAds;
    this.reservedFlag = fields.reservedFlag;
    this.reservedLabel = fields.reservedLabel;
    this.searchEnabled = fields.searchEnabled;
  }

  /**
   * The record's type name; it is the "to" of navigation events and part of
   * navigation error texts, so it must survive minification of class names.
   */
  abstract get typeName(): string;

  override toString(): string {
    return this.typeName;
  }

  /** The common tail of every kind's equality list, from `route` to `nativeAds`. */
  protected commonProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.variant,
      this.searchKeywords,
      this.navigationType,
      this.showTitle,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerKinds,
      this.interstitialKinds,
      this.showInterstitial,
      this.reservedItems,
      this.nativeAds,
    ];
  }
}
