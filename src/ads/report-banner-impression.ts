/*
 * Logs a banner impression as a usage event through the current ads services.
 */
import { AdImpressionName, UsageEvent } from '../reporting/usage-events';
import { adsServices } from './ads-services';

export function reportBannerImpression(): void {
  adsServices().logUsageEvent(UsageEvent.bannerAdImpression, { name: AdImpressionName.banner });
}
