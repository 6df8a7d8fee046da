/*
 * Checks what reaches the analytics SDK, in which order, and that its failures end in the log
 * instead of at the caller. Each test starts on a fresh fake platform whose analytics object
 * records its calls, while a log sink collects the messages. Tests that need a misbehaving SDK
 * install the platform a second time with their own object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeveloperLogSink } from '../core/log';
import type { MobileAnalyticsSdk } from '../platform/analytics/mobile-analytics';
import type { FakeMobileAnalytics } from '../platform/analytics/mobile-analytics.fake';
import { installFakePlatform } from '../platform/platform.fake';
import { logUsageEvent, startUsageAnalytics } from './usage-analytics';

const config = {
  analyticsAndroidKey: 'K7QX2M9RTB4WZ8NC5HJD',
  analyticsIosKey: 'P3VN6YH2QF8LD4XKT7MC',
  projectId: '3160482',
  builderVersion: '3.4.1',
  packageName: 'com.example.sounds',
};

let sdk: FakeMobileAnalytics;
let logged: string[];

beforeEach(() => {
  sdk = installFakePlatform().analytics;
  logged = [];
  const previous = setDeveloperLogSink((entry) => logged.push(entry.message));
  // Vitest runs a function returned from `beforeEach` as clean-up after the test, which puts the
  // earlier log sink back.
  return () => void setDeveloperLogSink(previous);
});

describe('startUsageAnalytics', () => {
  it('sets the SDK up in order, then logs the launch once', () => {
    startUsageAnalytics(config);
    expect(sdk.calls).toEqual([
      { op: 'builder' },
      { op: 'build', platform: 'android', apiKey: config.analyticsAndroidKey },
      { op: 'setReportLocation', value: false },
      { op: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { op: 'setDataSaleOptOut', value: true },
      { op: 'setUserId', value: '3160482' },
      { op: 'setVersionName', value: '3.4.1' },
      {
        op: 'logEvent',
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '3.4.1',
          packageName: 'com.example.sounds',
          projectId: '3160482',
        },
      },
    ]);
    // `toEqual` ignores the order of object keys, so the order of the launch parameters needs this
    // check of its own.
    const launch = sdk.events[0];
    expect(Object.keys(launch?.parameters ?? {})).toEqual([
      'builderVersion',
      'packageName',
      'projectId',
    ]);
  });

  it('makes every later set-up call and the launch when one call throws at once', () => {
    const fake = installFakePlatform().analytics;
    // Replaces one method and passes the rest through. The others are bound to the fake itself, so
    // they still record into `fake.calls`, which is read below.
    const broken = new Proxy(fake, {
      get(target, key, receiver) {
        if (key === 'setReportLocation') {
          return () => {
            throw new Error('not linked');
          };
        }
        const value: unknown = Reflect.get(target, key, receiver);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    // Takes effect at once because `platform.analytics` is read again for each call handed over.
    installFakePlatform({ analytics: broken });
    expect(() => startUsageAnalytics(config)).not.toThrow();
    expect(fake.calls.map((c) => c.op)).toEqual([
      'builder',
      'build',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    // Just one entry: the throw is caught around its own call, and the launch event, logged under
    // its own name, succeeded.
    expect(logged).toEqual(['Analytics set-up failed']);
  });
});

describe('logUsageEvent', () => {
  it('hands the event over in the order logged', () => {
    logUsageEvent('v3-navigation', { to: 'DashboardPageConfig' });
    logUsageEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(sdk.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'DashboardPageConfig' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
  });

  it('keeps a rejecting SDK away from the caller', async () => {
    sdk.failWith = new Error('sdk down');
    expect(() => logUsageEvent('v3-navigation', { to: 'AboutPageConfig' })).not.toThrow();
    expect(() => startUsageAnalytics(config)).not.toThrow();
    // Rejections reach the log through `.catch`, which runs in a microtask, so the messages can be
    // read only after this wait. Several set-up calls share one message text, hence `toContain`
    // and not an exact list.
    await new Promise((r) => setTimeout(r, 0));
    expect(logged).toContain('Analytics v3-navigation failed');
    expect(logged).toContain('Analytics set-up failed');
  });

  it('keeps a throwing SDK away from the caller', () => {
    // One method is enough, as `logUsageEvent` touches nothing else on the SDK. It throws before
    // there is a promise to attach `.catch` to, so the `try` block has to log it, and the message
    // is there without waiting.
    const broken = {
      logEvent: () => {
        throw new Error('not linked');
      },
    } as unknown as MobileAnalyticsSdk;
    installFakePlatform({ analytics: broken });
    expect(() => logUsageEvent('v3-imp-native-ad', { name: 'adMobNative' })).not.toThrow();
    expect(logged).toEqual(['Analytics v3-imp-native-ad failed']);
  });
});
