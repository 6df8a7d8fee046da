import { AdImpressionName, UsageEvent } from '../reporting/usage-events';
import { adsServices } from './ads-services';
import { detached } from '../core/detached';

/** One interstitial impression: the usage event, then the event-service report. */
export function reportInterstitialImpression(): void {
  const services = adsServices();
  services.logUsageEvent(UsageEvent.interstitialAdImpression, {
    name: AdImpressionName.interstitial,
  });
  detached(services.eventClient().reportAdImpression());
}
