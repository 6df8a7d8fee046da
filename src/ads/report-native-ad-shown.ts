import { AdImpressionName, UsageEvent } from '../reporting/usage-events';
import { adsServices } from './ads-services';

/** Sent when the native ad has loaded, not at the SDK's impression. */
export function reportNativeAdShown(): void {
  adsServices().logUsageEvent(UsageEvent.nativeAdImpression, { name: AdImpressionName.native });
}
