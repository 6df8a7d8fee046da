import { AdImpressionName, UsageEvent } from '../reporting/usage-events';
import { adsServices } from './ads-services';

/** One interstitial impression: the usage event, then the event-service report. */
export function reportInterstitialImpression(): void {
  const services = adsServices();
  services.logUsageEvent(UsageEvent.interstitialAdImpression, {
    name: AdImpressionName.interstitial,
  });
  void services.eventClient().reportAdImpression();
}
