import { beforeEach, describe, expect, it } from 'vitest';
import { TC_STRING_KEY } from './consent-platform';
import { DEVICE_SETTINGS_KEY } from '../device/device-settings';
import { fakePreferences } from '../storage/preferences.fake';
import { createUmpOutdateChannelStandin } from './ump-outdate-channel.standin';

beforeEach(() => localStorage.clear());

describe('ump_outdate channel stand-in', () => {
  it('"deleteTCString" removes the stored consent string and answers true', async () => {
    const preferences = fakePreferences();
    await preferences.store.setString(TC_STRING_KEY, 'CQ...');
    // A second key shows that the delete removes one entry and does not clear the whole store.
    await preferences.store.setString('other', 'kept');
    const channel = createUmpOutdateChannelStandin(preferences);
    await expect(channel.invokeMethod('deleteTCString')).resolves.toBe(true);
    expect([...preferences.store.values.keys()]).toEqual(['other']);
  });

  it.each([
    ['error', /PlatformException/],
    ['missing', /MissingPluginException/],
  ])('can be made to fail (%s)', async (failure, message) => {
    localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ umpOutdate: { failure } }));
    const preferences = fakePreferences();
    await preferences.store.setString(TC_STRING_KEY, 'CQ...');
    await expect(
      createUmpOutdateChannelStandin(preferences).invokeMethod('deleteTCString'),
    ).rejects.toThrow(message);
    expect(preferences.store.getString(TC_STRING_KEY)).toBe('CQ...');
  });

  // An unknown method fails with the same exception as the "missing" setting, even when no failure
  // is set.
  it('knows no other method', async () => {
    await expect(
      createUmpOutdateChannelStandin(fakePreferences()).invokeMethod('other'),
    ).rejects.toThrow('No implementation found for method other on channel ump_outdate');
  });
});
