/*
 * Drives the app with key presses and checks where the focus lands and what the controls report. A
 * table pairs dialogs with the steps that open them, and one parameterised test runs the Tab check
 * over it. Separate tests cover how the focus returns after closing and how the seek bar answers
 * keys. The tests share one browser but open a phone each, closed in a finally block so that a
 * failed check doesn't leave it running.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, type PhoneOptions } from './harness';
import {
  open,
  play,
  ratingDue,
  reachInterstitial,
  ROOT,
  toPlayer,
  top,
  waitForTop,
} from './screens';

/* The dialogs, the sleep-timer sheet and the seek bar with the keyboard alone. */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Presses Tab (or Shift+Tab) `times` times and says where the focus was after each press. */
async function tabThrough(
  page: Page,
  container: Locator,
  times: number,
  shift = false,
): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    // One entry per press, so a failed comparison shows which press let the focus out. An element
    // contains itself, so focus on the dialog element counts as inside too.
    inside.push(await container.evaluate((el) => el.contains(document.activeElement)));
  }
  return inside;
}

describe('dialogs with the keyboard', () => {
  const DIALOGS: readonly {
    name: string;
    options?: PhoneOptions;
    /**
     * Brings the page to the open dialog and returns the locator that the focus checks run
     * against.
     */
    reach: (page: Page) => Promise<Locator>;
  }[] = [
    {
      name: 'consent form',
      options: { device: { ads: { interstitialFillRate: 0 } } },
      reach: async (page) => {
        const form = page.locator('.consent-form [role="dialog"]');
        await form.waitFor({ timeout: 15000 });
        return form;
      },
    },
    {
      name: 'fallback consent dialog',
      options: { device: { consent: { formAvailable: false }, ads: { interstitialFillRate: 0 } } },
      reach: async (page) => {
        const dialog = page.locator('.gdpr-dialog [role="dialog"]');
        await dialog.waitFor({ timeout: 15000 });
        return dialog;
      },
    },
    {
      name: 'interstitial',
      options: { device: { consent: { inEea: false }, ads: { interstitialLatencyMs: 0 } } },
      reach: async (page) => {
        await waitForTop(page, ROOT);
        return reachInterstitial(page);
      },
    },
    {
      name: 'rating dialog',
      options: { storage: ratingDue() },
      reach: async (page) => {
        const dialog = page.getByRole('dialog', { name: 'Rate app' });
        await dialog.waitFor({ timeout: 15000 });
        return dialog;
      },
    },
    {
      name: 'sleep-timer sheet',
      reach: async (page) => {
        const player = await toPlayer(page);
        await play(page, player);
        await player.getByRole('button', { name: 'Sleep timer' }).click();
        const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
        await sheet.waitFor();
        return sheet;
      },
    },
  ];

  it.each(DIALOGS)(
    'the $name takes the focus and Tab keeps it inside',
    async ({ options, reach }) => {
      const phone = await open(browser, options);
      try {
        const dialog = await reach(phone.page);
        // The dialog can be visible before it has taken the focus, so this polls. Pressing Tab too
        // early would start from whatever the page had focused.
        await eventually(() => dialog.evaluate((el) => el.contains(document.activeElement)));
        // More presses than the dialog has controls, both ways round.
        expect(await tabThrough(phone.page, dialog, 8)).toEqual(Array(8).fill(true));
        // Goes on from wherever the eight forward presses ended, so it needs no known starting
        // control.
        expect(await tabThrough(phone.page, dialog, 8, true)).toEqual(Array(8).fill(true));
      } finally {
        await phone.close();
      }
    },
  );

  it('the consent form gives the focus back to the page when it closes', async () => {
    // The 1500 ms latency gives the test time to focus the card before the form opens. Without a
    // focused card there would be no place for the focus to return to.
    const phone = await open(browser, {
      device: { consent: { latencyMs: 1500 }, ads: { interstitialFillRate: 0 } },
    });
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      const card = top(page).locator('[aria-label="Dashboard button"]').first();
      await card.focus();
      const form = page.locator('.consent-form [role="dialog"]');
      await form.waitFor({ timeout: 15000 });
      // Enter acts on the control that has the focus in the open form, so this step relies on that
      // control closing it.
      await page.keyboard.press('Enter');
      await form.waitFor({ state: 'detached' });
      // Read once, without polling: the focus must be back by the time the form has left the DOM.
      await expect(card.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    } finally {
      await phone.close();
    }
  });

  it('Escape closes the sleep-timer sheet as "Cancel" does and the focus goes back to its button', async () => {
    const phone = await open(browser);
    try {
      const { page } = phone;
      const player = await toPlayer(page);
      await play(page, player);
      const button = player.getByRole('button', { name: 'Sleep timer' });
      // Opening the sheet from the focused button makes that button the place the focus has to
      // return to.
      await button.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet.waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expect(button.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
      // No countdown started.
      await expect(button.textContent()).resolves.toBe('Sleep timer');
    } finally {
      await phone.close();
    }
  });
});

describe('the seek bar with the keyboard', () => {
  it('moves one second per arrow key, seeks at once and reads "m:ss of m:ss"', async () => {
    const phone = await open(browser);
    try {
      const { page } = phone;
      const player = await toPlayer(page);
      await play(page, player);
      // Paused, so only the keys move the position.
      await player.getByRole('button', { name: 'Pause' }).click();
      const slider = player.getByRole('slider', { name: 'Seek' });
      // Waits for a length above 4000 ms, so the three steps to 3000 stay short of the end.
      await eventually(async () => Number(await slider.getAttribute('aria-valuemax')) > 4000);
      await slider.focus();
      await page.keyboard.press('Home');
      // Home gives a known start at 0, whatever position playback had reached before the pause.
      await eventually(async () => Number(await slider.getAttribute('aria-valuenow')) === 0);
      const duration = Number(await slider.getAttribute('aria-valuemax'));
      // Cuts to whole seconds and pads them: 2000 gives 0:02 and 9700 gives 0:09. The minute is
      // fixed at 0, so this holds only for sounds shorter than 60 seconds.
      const spoken = (ms: number) => `0:${String(Math.trunc(ms / 1000)).padStart(2, '0')}`;

      for (const press of [1, 2, 3]) {
        await page.keyboard.press('ArrowRight');
        // Each step must show before the next key goes down: after press 2 the value has to be
        // exactly 2000. The spoken text is then read once, so it must change along with the value.
        await eventually(
          async () => Number(await slider.getAttribute('aria-valuenow')) === press * 1000,
        );
        await expect(slider.getAttribute('aria-valuetext')).resolves.toBe(
          `${spoken(press * 1000)} of ${spoken(duration)}`,
        );
      }
      // The player itself went there: the key press seeked, with no release to wait for.
      await eventually(
        async () => (await player.getByTestId('seek-position').textContent()) === '00:03',
      );
      await page.keyboard.press('ArrowLeft');
      // One step back from 3000.
      await eventually(async () => Number(await slider.getAttribute('aria-valuenow')) === 2000);
    } finally {
      await phone.close();
    }
  });
});
