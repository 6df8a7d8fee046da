import type { EventServiceConfig } from '../config/event-service-config';
import { platform } from '../platform/platform';
import { EventServiceClient, type InterstitialIntervalTarget } from '../reporting/event-service-client';
import { logUsageEvent } from '../reporting/usage-analytics';
import { NavigationService } from '../navigation/navigation-service';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';

/** What the ads code reads of the event-service client: the switches and the impression report. */
export interface AdsEventClient {
  readonly config: { readonly enabled: boolean };
  readonly remoteEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

/**
 * The services of other subsystems that the ads code calls, in one place so
 * tests can put fakes in their stead. The real ones are the defaults.
 */
export interface AdsServices {
  createEventClient(manager: InterstitialIntervalTarget, config: EventServiceConfig): AdsEventClient;
  /** The single client that start-up created. */
  eventClient(): AdsEventClient;
  addNavigationInterceptor(interceptor: NavigationInterceptor): void;
  logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  captureException(error: unknown, hint: Record<string, string>): Promise<void>;
}

const realServices: AdsServices = {
  createEventClient: (manager, config) => new EventServiceClient(manager, config),
  eventClient: () => EventServiceClient.instance,
  addNavigationInterceptor: (interceptor) => NavigationService.instance.addInterceptor(interceptor),
  logUsageEvent: (name, parameters) => logUsageEvent(name, parameters),
  captureException: (error, hint) => platform.crashReporter.captureException(error, hint),
};

let current: AdsServices = realServices;

export function adsServices(): AdsServices {
  return current;
}

/** Tests replace some services; null puts the real ones back. */
export function installAdsServices(overrides: Partial<AdsServices> | null): void {
  current = overrides ? { ...realServices, ...overrides } : realServices;
}
