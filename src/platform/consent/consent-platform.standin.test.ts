import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TC_STRING_KEY, type ConsentForm } from './consent-platform';
import { ANSWER_KEY, createConsentPlatformStandin } from './consent-platform.standin';
import { DEVICE_SETTINGS_KEY } from '../device/device-settings';
import { fakePreferences } from '../storage/preferences.fake';
import { systemBack } from '../navigator/system-back';

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Runs one update and tells which callback fired; 'none' would mean that neither did within the
 * wait.
 */
async function updated(platform: ReturnType<typeof createConsentPlatformStandin>): Promise<string> {
  let outcome = 'none';
  platform.requestConsentInfoUpdate(
    {},
    () => (outcome = 'success'),
    () => (outcome = 'failure'),
  );
  // Matches the default latency of 100 ms, so the timer fires. The async variant also lets the
  // promises behind it settle, as the status is set only after the preferences have been awaited.
  await vi.advanceTimersByTimeAsync(100);
  return outcome;
}

describe('consent platform stand-in', () => {
  it('needs consent until a person has answered the form, which stores a consent string', async () => {
    const preferences = fakePreferences();
    const platform = createConsentPlatformStandin(preferences);
    expect(await platform.getConsentStatus()).toBe('unknown');
    expect(await updated(platform)).toBe('success');
    expect(await platform.getConsentStatus()).toBe('required');
    expect(await platform.isConsentFormAvailable()).toBe(true);
    let form: ConsentForm | undefined;
    platform.loadConsentForm(
      (f) => (form = f),
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(100);
    const dismissed = vi.fn();
    form!.show(dismissed);
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Do not consent',
    )!;
    button.click();
    // No timer is pending here: advancing by 0 lets the promise chain run that stores the answer
    // and then calls the dismissal handler.
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toHaveBeenCalledWith(null);
    expect(preferences.store.getString(TC_STRING_KEY)).toBeDefined();
    expect(await platform.getConsentStatus()).toBe('obtained');
    expect(document.querySelector('.consent-form')).toBeNull();

    // The next start clears the consent string; the platform still knows the answer.
    await preferences.store.remove(TC_STRING_KEY);
    // A new platform starts at 'unknown', so 'obtained' can only come from the update reading the
    // stored answer.
    const nextStart = createConsentPlatformStandin(preferences);
    await updated(nextStart);
    expect(await nextStart.getConsentStatus()).toBe('obtained');
  });

  it('closes the form on the system back without an answer: nothing stored, consent still required', async () => {
    const preferences = fakePreferences();
    const platform = createConsentPlatformStandin(preferences);
    await updated(platform);
    let form: ConsentForm | undefined;
    platform.loadConsentForm(
      (f) => (form = f),
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(100);
    const dismissed = vi.fn();
    form!.show(dismissed);
    expect(systemBack.handleBack()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.consent-form')).toBeNull();
    // Null means no error, not that an answer was given; the status and the stored keys tell the
    // two apart.
    expect(dismissed).toHaveBeenCalledWith(null);
    expect(preferences.store.getString(TC_STRING_KEY)).toBeUndefined();
    expect(preferences.store.getString(ANSWER_KEY)).toBeUndefined();
    expect(await platform.getConsentStatus()).toBe('required');
    // The dialog's handler is gone after closing, so a second back finds nothing to take it.
    expect(systemBack.handleBack()).toBe(false);
  });

  it('stops taking the system back once the form is answered', async () => {
    const platform = createConsentPlatformStandin(fakePreferences());
    await updated(platform);
    let form: ConsentForm | undefined;
    platform.loadConsentForm(
      (f) => (form = f),
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(100);
    form!.show(() => undefined);
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'Consent')!.click();
    // Checked without advancing the clock, since the click releases the back handler
    // synchronously, before the answer is stored.
    expect(systemBack.hasHandlers).toBe(false);
  });

  // An empty section falls back to inEea true, which gives 'required'.
  it.each([
    [{ inEea: false }, 'notRequired'],
    [{}, 'required'],
  ])('with %o and no answer yet the status is %s', async (consent, status) => {
    localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ consent }));
    const platform = createConsentPlatformStandin(fakePreferences());
    await updated(platform);
    expect(await platform.getConsentStatus()).toBe(status);
  });

  it('can be made to fail the update', async () => {
    localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ consent: { updateFails: true } }));
    expect(await updated(createConsentPlatformStandin(fakePreferences()))).toBe('failure');
  });
});
