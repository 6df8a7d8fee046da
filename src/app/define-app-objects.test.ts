/*
 * Checks that the ads code and the rest of the app reach the same long-lived objects through their
 * slots. The tests rely on the slots' makers being defined before they run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { adsServices } from '../ads/ads-services';
import { appObjects } from '../core/app-objects';
import { EventServiceConfig } from '../config/event-service-config';
import { NavigationService } from '../navigation/navigation-service';
import { installFakePlatform } from '../platform/platform.fake';
import { EventServiceClient } from '../reporting/event-service-client';

describe('the long-lived objects of a run', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('makes the event client that the ads start creates the run’s one client', () => {
    const config = new EventServiceConfig({
      baseUrl: 'https://events.example.com',
      appToken: 't',
      signingKey: 'k',
      enabled: false,
    });
    const client = adsServices().createEventClient({ setMinIntervalMs: () => undefined }, config);
    // createEventClient puts its client into the slot, so this getter finds it there instead of
    // making a second one.
    expect(EventServiceClient.instance).toBe(client);
    expect(adsServices().eventClient()).toBe(client);
  });

  it('registers the ads’ interceptors on the one navigation service', () => {
    const interceptor = { intercept: () => Promise.resolve(false), onNavigated: () => undefined };
    adsServices().addNavigationInterceptor(interceptor);
    // The exact list also demands a service that starts the test without interceptors.
    expect(NavigationService.instance.interceptors).toEqual([interceptor]);
  });

  it('makes each object once per run and anew after a clear', () => {
    const first = NavigationService.instance;
    expect(NavigationService.instance).toBe(first);
    // Clearing drops the made objects, yet the next read must still be able to build one.
    appObjects.clear();
    expect(NavigationService.instance).not.toBe(first);
  });
});
