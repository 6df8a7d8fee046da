/*
 * Builds the About page's record on first read and returns the same record afterwards. The
 * developer page address comes from the settings; the ads, actions and about items are off or
 * empty.
 */
import { AboutPageConfig } from '../../config/about-page-config';
import { IconGlyph } from '../../config/icon-glyph';
import { lazyValue } from '../../core/lazy-value';
import { settings } from '../../config/settings';
import { aboutRoute } from './generated-ids';

/**
 * The two 'null' values are four-letter texts and count as true in a condition, unlike the
 * undefined theme.
 */
export const aboutPage = lazyValue(
  'aboutPage',
  () =>
    new AboutPageConfig({
      route: aboutRoute,
      icon: new IconGlyph(0xf129),
      title: 'About',
      variant: 'none',
      searchKeywords: [],
      navigationType: 'null',
      showTitle: true,
      actions: [],
      theme: undefined,
      backgroundImage: undefined,
      showBanner: false,
      showInterstitial: false,
      bannerKinds: [],
      interstitialKinds: [],
      reservedItems: [],
      nativeAds: undefined,
      reservedFlag: false,
      reservedLabel: 'null',
      searchEnabled: true,
      subtitle: 'Professional',
      developerPageUrl: settings.aboutDeveloperPageUrl,
      aboutItems: [],
    }),
);
