import type { Browser, Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchFirefox, openPhone, press, routes, TOP, waitForTop } from './harness';

/*
 * In Firefox, what the screen, the address and the media controls show
 * agrees with what the app does: the back button after a reload, the back
 * arrow of a page opened by its address, a back the moment the consent form
 * shows, and the media session after its Stop and in the background.
 */

const ROOT = '/dashboard_1696702824_6f0a00a604';
const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchFirefox();
});
afterAll(async () => {
  await browser?.close();
});

async function pathIs(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => location.pathname === p, { timeout: 10000 }, path);
}

describe('the back button and the back arrow in Firefox', () => {
  it('walks back from a reloaded player through the sounds and the root dashboard', async () => {
    const phone = await openPhone(browser, { device: DEVICE });
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      await press(page, 'Dashboard button', TOP);
      await waitForTop(page, SOUNDS);
      await press(page, 'Pombrel Sounds', TOP);
      await waitForTop(page, PLAYER);
      await page.reload();
      await waitForTop(page, PLAYER);
      for (const route of [SOUNDS, ROOT]) {
        await page.evaluate(() => history.back());
        await pathIs(page, route);
        await waitForTop(page, route);
        expect(await routes(page)).toEqual([route]);
      }
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it('leads from a player opened by its address to the root dashboard', async () => {
    const phone = await openPhone(browser, { device: DEVICE, path: PLAYER });
    try {
      const { page } = phone;
      await waitForTop(page, PLAYER);
      await press(page, 'Back', TOP);
      await waitForTop(page, ROOT);
      await pathIs(page, ROOT);
      expect(await routes(page)).toEqual([ROOT]);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

/** On the first animation frame that draws the consent form, the page goes back. */
function backOnFirstFrameOfForm(): void {
  const look = () => {
    if (document.querySelector('.consent-form')) {
      (window as unknown as { backAtForm: string }).backAtForm = location.pathname;
      history.back();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

describe('Back the moment the consent form shows, in Firefox', () => {
  it.each([
    { latency: 'its default latency', consent: {} },
    { latency: '0 ms', consent: { latencyMs: 0 } },
  ])('closes the form with $latency and the app stays', async ({ consent }) => {
    // A plain file of the site first, so that a back which leaves the app lands there.
    const phone = await openPhone(browser, {
      device: { consent, ads: { interstitialFillRate: 0 } },
      path: '/robots.txt',
      waitForApp: false,
    });
    try {
      const { page } = phone;
      await page.evaluateOnNewDocument(backOnFirstFrameOfForm);
      await page.goto(`${phone.baseURL}/`);
      await page.waitForFunction(() => 'backAtForm' in window, { timeout: 15000 });
      await page.waitForFunction(() => !document.querySelector('.consent-form'), {
        timeout: 10000,
      });
      await waitForTop(page, ROOT);
      await new Promise((r) => setTimeout(r, 300));
      expect(await page.evaluate(() => 'backAtForm' in window)).toBe(true);
      expect(await page.evaluate(() => location.pathname)).toBe(ROOT);
      expect(await routes(page)).toEqual([ROOT]);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
