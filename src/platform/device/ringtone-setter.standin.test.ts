import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_SETTINGS_KEY } from './device-settings';
import { PlatformCallError } from '../platform-call-error';
import { WRITE_SETTINGS_DENIED_SUFFIX } from './ringtone-setter';
import { createRingtoneSetterStandIn } from './ringtone-setter.standin';

const device = () =>
  (window as unknown as { pombrelDevice: { ringtones: Record<string, unknown> } }).pombrelDevice;
const steer = (ringtone: Record<string, unknown>) =>
  localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ ringtone }));

afterEach(() => localStorage.clear());

describe('ringtone setter stand-in', () => {
  // Level 28 differs from the web default of 34, so the check on it shows that the given port was
  // asked.
  const sdk = { androidSdkLevel: async () => 28 };

  it('keeps the sound set for each kind on the simulated phone and answers true', async () => {
    const setter = createRingtoneSetterStandIn(sdk);
    await expect(setter.setAlarmFromAsset('downloaded_assets/a.mp3')).resolves.toBe(true);
    await expect(setter.setRingtoneFromNetwork('https://example.org/b.mp3')).resolves.toBe(true);
    // Entries are keyed by kind: the alarm and the ringtone stand side by side, and a second alarm
    // would replace the first.
    expect(device().ringtones).toEqual({
      alarm: { source: 'asset', address: 'downloaded_assets/a.mp3' },
      ringtone: { source: 'network', address: 'https://example.org/b.mp3' },
    });
    await expect(setter.platformSdkLevel()).resolves.toBe(28);
  });

  it('declines when told to, and sets nothing', async () => {
    steer({ answer: false });
    const setter = createRingtoneSetterStandIn(sdk);
    await expect(setter.setNotificationFromAsset('downloaded_assets/a.mp3')).resolves.toBe(false);
    // The empty object is the one published at creation; a declined call returns before it writes
    // an entry.
    expect(device().ringtones).toEqual({});
  });

  it.each([
    { fail: 'writeSettings', code: 'PERMISSION_DENIED' },
    { fail: 'Media store unavailable', code: 'SET_FAILED' },
  ])('fails with a platform-call error for $fail', async ({ fail, code }) => {
    steer({ fail });
    const setter = createRingtoneSetterStandIn(sdk);
    const error = await setter
      .setRingtoneFromAsset('downloaded_assets/a.mp3')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformCallError);
    expect((error as PlatformCallError).code).toBe(code);
    // Only the ending is compared, since the message begins with a denial text that includes a
    // uid. Any other `fail` text becomes the whole message.
    if (fail === 'writeSettings')
      expect((error as Error).message.endsWith(WRITE_SETTINGS_DENIED_SUFFIX)).toBe(true);
    else expect((error as Error).message).toBe(fail);
  });
});
