/*
 * Checks how crash reporting is set up from the built configuration, and how the before-send hook
 * treats its hint. The first group runs one shared AppConfig through the options and scope
 * functions and compares the outcome with literal texts, so a new version in the generated
 * constants has to be repeated here. The second group calls the hook directly, without a reporter.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultCrashReportOptions,
  type CrashReportEvent,
} from '../platform/analytics/crash-reporter';
import { addActivityTag, configureCrashReportOptions, releaseString } from './crash-report-options';
import { configureCrashReportScope } from './crash-report-scope';
import { buildAppConfig } from './generated/app-configuration';
import { settings } from '../config/settings';

const config = buildAppConfig();

describe('crash-report options', () => {
  it('builds the release string with nothing between its parts', () => {
    expect(releaseString(config)).toBe('com.halvern.pombrel+1.0.0+1004@2.70.13');
  });

  it('fills DSN, release, hook and a sample rate of 0.1', () => {
    const options = defaultCrashReportOptions();
    configureCrashReportOptions(config, options);
    expect(options).toEqual({
      dsn: settings.crashReportDsn,
      release: 'com.halvern.pombrel+1.0.0+1004@2.70.13',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it('sets only the user id and the four tags, in order', () => {
    // Both callbacks write into one array, so the order between the user call and the tag calls is
    // compared too.
    const calls: unknown[] = [];
    configureCrashReportScope(config, {
      setUser: (user) => calls.push(['user', user]),
      setTag: (key, value) => calls.push([key, value]),
    });
    expect(calls).toEqual([
      ['user', { id: settings.crashReportUserId }],
      ['builderVersion', '2.70.13'],
      ['appId', 'com.halvern.pombrel'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1004'],
    ]);
  });
});

describe('addActivityTag', () => {
  it('gives an event without tags a copy with the text hint as its only tag', () => {
    const event: CrashReportEvent = { message: 'boom' };
    const sent = addActivityTag(event, 'DashboardPage');
    expect(sent).toEqual({ message: 'boom', tags: { activity: 'DashboardPage' } });
    // Without tags the hook spreads the event into a new object, so the caller's event must stay
    // untagged.
    expect(sent).not.toBe(event);
    expect(event.tags).toBeUndefined();
  });

  it('adds the text hint to existing tags, replacing an earlier activity', () => {
    const event: CrashReportEvent = { tags: { appId: 'com.halvern.pombrel', activity: 'old' } };
    const sent = addActivityTag(event, 'AudioPlayerPage');
    // With tags present the hook writes into the event's own tags and returns the same object.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'com.halvern.pombrel', activity: 'AudioPlayerPage' });
  });

  // The hook accepts a string and nothing else, so these three hints all leave through its first
  // return.
  it.each([
    [
      'a hint record as Sentry hands it',
      { originalException: new Error('x'), data: { key: 'value' } },
    ],
    ['no hint', undefined],
    ['a number', 7],
  ])('sends the event unchanged for %s', (_name, hint) => {
    const event: CrashReportEvent = { tags: { appId: 'a' } };
    const sent = addActivityTag(event, hint);
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'a' });
  });
});
