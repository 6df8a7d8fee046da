/*
 * Checks the simulated SDK's record and its log lines: the order of calls, the copying of
 * parameters and the cap on how much is kept. Each test collects developer log entries in a fresh
 * array.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeveloperLogSink } from '../../core/log';
import { MobileAnalyticsStandIn, RECORD_LIMIT } from './mobile-analytics.standin';

let logged: string[];

beforeEach(() => {
  logged = [];
  const previous = setDeveloperLogSink((entry) =>
    logged.push(`[${entry.name ?? ''}] ${entry.message}`),
  );
  // Returned as cleanup, so the sink that was set before the test comes back afterwards.
  return () => void setDeveloperLogSink(previous);
});

describe('MobileAnalyticsStandIn', () => {
  it('records the calls in order on window.pombrelDevice.analytics and logs them without the key', async () => {
    const sdk = new MobileAnalyticsStandIn(window);
    // Two uses give one object, and the lists below hold a single 'builder' entry and a single
    // 'builder prepared' line.
    expect(sdk.builder()).toBe(sdk.builder());
    await sdk
      .builder()
      .build({ androidKey: 'ANDROIDKEY0000000001', iosKey: 'IOSKEY00000000000001' });
    await sdk.setReportLocation(false);
    await sdk.setUserId('3160482');
    await expect(sdk.logEvent('v3-navigation', { to: 'DashboardPageConfig' })).resolves.toBe(
      'recorded',
    );

    const shown = (window as unknown as { pombrelDevice: { analytics: typeof sdk.record } })
      .pombrelDevice.analytics;
    // The window holds the live record itself rather than a snapshot, so calls made after
    // construction appear there.
    expect(shown).toBe(sdk.record);
    expect(shown.calls.map((c) => c.op)).toEqual([
      'builder',
      'build',
      'setReportLocation',
      'setUserId',
      'logEvent',
    ]);
    expect(shown.calls[1]).toEqual({
      op: 'build',
      platform: 'android',
      apiKey: 'ANDROIDKEY0000000001',
    });
    expect(shown.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'DashboardPageConfig' } },
    ]);
    expect(logged).toEqual([
      '[analytics] builder prepared',
      '[analytics] build with the Android key',
      '[analytics] setReportLocation(false)',
      '[analytics] setUserId("3160482")',
      '[analytics] event v3-navigation {"to":"DashboardPageConfig"}',
    ]);
  });

  it('keeps its own copy of the parameters', async () => {
    const sdk = new MobileAnalyticsStandIn(undefined);
    const parameters = { name: 'adMobBanner' };
    await sdk.logEvent('v3-imp-banner-ad', parameters);
    // Changing the caller's object after the call must not reach the recorded event.
    parameters.name = 'changed';
    expect(sdk.record.events[0]?.parameters).toEqual({ name: 'adMobBanner' });
  });

  it('keeps only the latest calls and events, however long the session', async () => {
    const sdk = new MobileAnalyticsStandIn(undefined);
    await sdk.setUserId('3160482');
    for (let i = 1; i <= RECORD_LIMIT + 50; i++) {
      await sdk.logEvent('v3-navigation', { to: `Page${i}` });
    }
    // With a limit of 200, the loop logs 250 events and the first 50 are dropped, leaving Page51
    // to Page250. The call list received 251 entries including `setUserId`, so its oldest 51 went,
    // `setUserId` among them.
    expect(sdk.record.events).toHaveLength(RECORD_LIMIT);
    expect(sdk.record.events[0]?.parameters).toEqual({ to: 'Page51' });
    expect(sdk.record.events.at(-1)?.parameters).toEqual({ to: `Page${RECORD_LIMIT + 50}` });
    expect(sdk.record.calls).toHaveLength(RECORD_LIMIT);
    expect(sdk.record.calls.some((c) => c.op === 'setUserId')).toBe(false);
  });
});
