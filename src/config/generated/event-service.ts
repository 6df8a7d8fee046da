/*
 * Assembles the event service's configuration from settings; the signing key comes from a separate
 * function because the settings object does not carry it.
 */
import { EventServiceConfig } from '../event-service-config';
import { lazyValue } from '../lazy-value';
import { eventServiceSigningKey, settings } from '../settings';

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
