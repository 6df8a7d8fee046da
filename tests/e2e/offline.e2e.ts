import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, openPhone } from './harness';

/*
 * The installed app after its first start: the service worker holds the
 * shell, sounds, pictures and fonts, so the app starts and plays offline.
 */

const PLAYER_ROUTE = '/audioplayer_1696703653_47fc63d022';
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('offline', () => {
  it('after one start online, the app starts again offline and plays a sound from the device', async () => {
    const phone = await openPhone(browser, { device: DEVICE, serviceWorkers: 'allow' });
    const { page, context } = phone;
    // Installed means precached: the worker activates only once every file is stored.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('#root .navigator', { timeout: 20000 });
    await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(
      true,
    );

    const top = () => page.locator('.page-route[aria-hidden="false"]');
    await top().getByText('Dashboard button').click({ timeout: 20000 });
    await top().getByText('Pombrel Sounds', { exact: true }).last().click();
    const player = page.locator(`.page-route[data-route="${PLAYER_ROUTE}"]`);
    await player.locator('[data-testid="player-body"]').waitFor({ timeout: 15000 });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    // The sound's time moves: the precache answered the element's range requests.
    await eventually(
      async () => (await player.getByTestId('seek-position').textContent()) !== '00:00',
      {
        timeout: 15000,
      },
    );
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});
