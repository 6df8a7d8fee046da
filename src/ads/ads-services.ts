import type { EventServiceConfig } from '../config/event-service-config';
import { appObjects, objectSlot } from '../core/app-objects';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';
import type { InterstitialIntervalTarget } from '../reporting/event-service-client';

/** What the ads code reads of the event-service client: the switches and the impression report. */
export interface AdsEventClient {
  readonly config: { readonly enabled: boolean };
  readonly remoteEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

/**
 * The services of other folders that the ads code calls: the event-service
 * client it creates, the navigation interceptors, usage events and crash reports.
 */
export interface AdsServices {
  createEventClient(
    manager: InterstitialIntervalTarget,
    config: EventServiceConfig,
  ): AdsEventClient;
  /** The single client that start-up created. */
  eventClient(): AdsEventClient;
  addNavigationInterceptor(interceptor: NavigationInterceptor): void;
  logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  captureException(error: unknown, hint: Record<string, string>): Promise<void>;
}

/** Made by start-up, which knows the other folders' real services; tests put fakes here. */
export const ADS_SERVICES = objectSlot<AdsServices>('AdsServices');

export function adsServices(): AdsServices {
  return appObjects.get(ADS_SERVICES);
}
