import { appObjects } from '../core/app-objects';
import { platform } from '../platform/platform';
import { NAVIGATION_SERVICE, NavigationService } from '../navigation/navigation-service';
import { EVENT_SERVICE_CLIENT, EventServiceClient } from '../reporting/event-service-client';
import { logUsageEvent } from '../reporting/usage-analytics';
import { ADS_SERVICES, type AdsServices } from '../ads/ads-services';
import {
  AUDIO_SERVICE_CONFIG,
  audioServiceConfigFor,
} from '../playback/handler/audio-service-config';
import { packageName } from './generated/app-configuration';

const captureException = (error: unknown, hint: Record<string, string>): Promise<void> =>
  platform.crashReporter.captureException(error, hint);

/** The ads code's view of the other folders' services; the client it creates becomes the run's one. */
const adsServices: AdsServices = {
  createEventClient: (manager, config) =>
    appObjects.set(EVENT_SERVICE_CLIENT, new EventServiceClient(manager, config)),
  eventClient: () => EventServiceClient.instance,
  addNavigationInterceptor: (interceptor) => NavigationService.instance.addInterceptor(interceptor),
  logUsageEvent: (name, parameters) => logUsageEvent(name, parameters),
  captureException,
};

/**
 * Says how the long-lived objects that need other folders are made; the
 * rest make themselves on first read. Runs before anything reads them.
 */
export function defineAppObjects(): void {
  appObjects.define(
    NAVIGATION_SERVICE,
    () =>
      new NavigationService({
        logUsageEvent: (name, parameters) => logUsageEvent(name, parameters),
        captureException,
      }),
  );
  appObjects.define(ADS_SERVICES, () => adsServices);
  appObjects.define(AUDIO_SERVICE_CONFIG, () => audioServiceConfigFor(packageName));
}
