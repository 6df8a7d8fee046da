/*
 * Builds the event service's settings on first read; the signing key comes from a function that
 * this module calls only then.
 */
import { EventServiceConfig } from '../../config/event-service-config';
import { lazyValue } from '../../core/lazy-value';
import { eventServiceSigningKey, settings } from '../../config/settings';

export const eventServiceConfig = lazyValue(
  'eventServiceConfig',
  () =>
    new EventServiceConfig({
      baseUrl: settings.eventServiceBaseUrl,
      appToken: settings.eventServiceAppToken,
      signingKey: eventServiceSigningKey(),
      enabled: true,
    }),
);
