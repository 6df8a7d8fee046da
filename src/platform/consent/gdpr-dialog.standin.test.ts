import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_SETTINGS_KEY } from '../device/device-settings';
import { createGdprDialogStandin } from './gdpr-dialog.standin';
import { systemBack } from '../navigator/system-back';

afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

function press(text: string): void {
  // The match is on the exact button text; with no such button the click throws and the test
  // fails.
  [...document.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
}

describe('fallback consent dialog stand-in', () => {
  it.each([
    ['its consent button', () => press('Yes, continue to see relevant ads'), true],
    ['its refusal button', () => press('No, see ads that are less relevant'), false],
    ['the system back', () => expect(systemBack.handleBack()).toBe(true), false],
  ])('answers after %s and closes', async (_label, act, answer) => {
    const shown = createGdprDialogStandin().activate({
      isForTest: false,
      testDeviceId: '0'.repeat(32),
    });
    // Checked without awaiting anything first, so the dialog must be in the document by the time
    // `activate` returns.
    expect(document.querySelector('.gdpr-dialog')).not.toBeNull();
    act();
    await expect(shown).resolves.toBe(answer);
    expect(document.querySelector('.gdpr-dialog')).toBeNull();
    // A back handler left behind would swallow the next back press meant for the app.
    expect(systemBack.hasHandlers).toBe(false);
  });

  it('fails at once when the device says so, drawing nothing', async () => {
    localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ gdprDialog: { fails: true } }));
    await expect(
      createGdprDialogStandin().activate({ isForTest: false, testDeviceId: '0'.repeat(32) }),
    ).rejects.toThrow('gdpr.activate failed');
    expect(document.querySelector('.gdpr-dialog')).toBeNull();
  });
});
