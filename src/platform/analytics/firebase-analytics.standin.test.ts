/*
 * Checks that a logged screen view shows up both on the simulated device's window object and in
 * the developer log, whose sink is swapped for an array during each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeveloperLogSink } from '../../core/log';
import { FirebaseAnalyticsStandIn } from './firebase-analytics.standin';

let logged: string[];

beforeEach(() => {
  logged = [];
  const previous = setDeveloperLogSink((entry) =>
    logged.push(`[${entry.name ?? ''}] ${entry.message}`),
  );
  // Vitest runs a function returned from `beforeEach` as cleanup, which puts the earlier sink
  // back.
  return () => void setDeveloperLogSink(previous);
});

describe('FirebaseAnalyticsStandIn', () => {
  it('keeps screen views on window.pombrelDevice.firebaseAnalytics', async () => {
    const standIn = new FirebaseAnalyticsStandIn(window);
    await standIn.logScreenView({ screenName: '/sounds', screenClass: 'DashboardPageConfig' });
    const shown = (
      window as unknown as { pombrelDevice: { firebaseAnalytics: { screens: unknown[] } } }
    ).pombrelDevice.firebaseAnalytics;
    expect(shown.screens).toEqual([{ screenName: '/sounds', screenClass: 'DashboardPageConfig' }]);
    expect(logged).toEqual(['[firebase-analytics] screen_view /sounds (DashboardPageConfig)']);
  });
});
