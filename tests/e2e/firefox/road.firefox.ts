/*
 * Takes a fresh phone per test through the app's main flows in Firefox and checks each from
 * several sides: the route on top, the navigator's stack, the DOM and the outside requests that
 * the harness caught. The device options decide what stands in the way: DEVICE rules out both the
 * consent form and interstitials, while the last two tests each leave one of them on. Tests
 * concerned with the first moments of a start open with waitForApp off, so that they do not wait
 * for the navigator first. One browser is shared, and a test closes its phone as its last step.
 */
import type { Browser, Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../../src/config/settings';
import { PREFERENCE_KEY_PREFIX } from '../../../src/platform/storage/preferences.web';
import { eventually } from '../harness';
import { launchFirefox, openPhone, press, routes, TOP, waitForTop } from './harness';

/*
 * The main road in Firefox: cold start, the dashboards and their grid, the
 * back button, the about page, the consent form, an interstitial and the
 * event service's pings.
 */

const ROOT = '/dashboard_1696702824_6f0a00a604';
const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';
/** Outside the EEA no consent form covers the pages; interstitials never fill, so taps reach the pages. */
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchFirefox();
});
afterAll(async () => {
  await browser?.close();
});

/** Marks, in the page's own clock, when the launch screen, the splash and the root dashboard first show. */
function watchStart(): void {
  const marks: Record<string, number | string> = {};
  // The same object is published once and filled later, so the test can read it at any time after
  // the start.
  (window as unknown as { startMarks: typeof marks }).startMarks = marks;
  // An observer sees screens that come and go between two polls of the test. It watches document
  // itself, because this runs before the page's elements exist.
  new MutationObserver(() => {
    // The undefined check keeps the first sighting; later mutations leave the mark alone.
    if (marks.launch === undefined && document.querySelector('#root > .launch-screen')) {
      marks.launch = performance.now();
      marks.launchBackground = getComputedStyle(document.body).backgroundImage;
    }
    if (marks.splash === undefined && document.querySelector('.splash-page'))
      marks.splash = performance.now();
    if (
      marks.root === undefined &&
      document.querySelector('.page-route[data-route^="/dashboard_"]')
    ) {
      // The prefix lets any dashboard route set this mark. The splash is looked for earlier in the
      // same callback, so its mark can be equal but not later.
      marks.root = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Own properties on document hide the built-in getters. They must be configurable, or the second
 * call would throw on redefining them, and the event goes last so that listeners read the new
 * state.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the main road in Firefox', () => {
  it('starts cold through the launch screen and the splash to the root dashboard, pinging the event service', async () => {
    const phone = await openPhone(browser, { device: DEVICE, waitForApp: false });
    // A script for new documents takes effect from the next load on, hence the reload. The marks
    // are then those of the second load.
    await phone.page.evaluateOnNewDocument(watchStart);
    await phone.page.reload();
    await waitForTop(phone.page, ROOT);
    const marks = await phone.page.evaluate(
      () => (window as unknown as { startMarks: Record<string, number | string> }).startMarks,
    );
    expect(marks.launchBackground).toContain('downloaded_assets/splash_');
    // A screen that was never seen leaves its mark undefined, which fails these comparisons as
    // well.
    expect(marks.launch).toBeLessThan(marks.splash as number);
    expect(marks.splash).toBeLessThanOrEqual(marks.root as number);
    await phone.page.waitForSelector('#root > .launch-screen', { hidden: true });
    // A single entry shows that the splash did not stay on the stack beneath the dashboard.
    expect(await routes(phone.page)).toEqual([ROOT]);

    // The page was loaded twice, so the latest ping is taken.
    const ping = (await eventually(() => phone.traffic.pings.at(-1)))!;
    expect(ping.origin).toBe(`https://${new URL(settings.eventServiceBaseUrl).hostname}`);
    expect(ping.pathname).toBe('/v3/ping/');
    // Comparing the spread keys as a list checks their order as well as their names.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // A partial match, because the value of _cb is left open.
    expect(Object.fromEntries(ping.searchParams)).toMatchObject({
      _v: '3',
      a: settings.eventServiceAppToken,
      l: '1',
      f: '0',
    });
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('pings with the resume flag after the page was hidden and shown again', async () => {
    const phone = await openPhone(browser, { device: DEVICE, waitForApp: false });
    // Exactly one ping must be in before the page is hidden; otherwise index 1 below might not be
    // the ping of the return.
    await eventually(() => phone.traffic.pings.length === 1);
    await setVisibility(phone.page, 'hidden');
    await setVisibility(phone.page, 'visible');
    const resumed = (await eventually(() => phone.traffic.pings[1]))!;
    // The two flags are the reverse of a cold start, which sends l as 1 and f as 0.
    expect(Object.fromEntries(resumed.searchParams)).toMatchObject({ l: '0', f: '1' });
    // Two in total: hiding and showing together added one ping, not one each.
    expect(phone.traffic.pings).toHaveLength(2);
    await phone.close();
  });

  it('lays out the sounds dashboard grid, opens the player, and the back button walks the pages back', async () => {
    // Handed to the phone and used again for the expected sizes, so the two cannot drift apart.
    const size = { width: 360, height: 640 };
    const phone = await openPhone(browser, { device: DEVICE, viewport: size });
    const { page } = phone;
    await waitForTop(page, ROOT);
    await press(page, 'Dashboard button', TOP);
    await waitForTop(page, SOUNDS);
    // The route can be on top before its cards are drawn, so the count is awaited before anything
    // is measured.
    await eventually(async () => (await page.$$(`${TOP} [role=listitem]`)).length === 4);
    const tiles = await page.$$eval(`${TOP} [role=listitem]`, (els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    // A 2 × 2 card, then three 2 × 1 cards of a three-column grid, under the 56-high bar.
    const cell = size.width / 3;
    // With a width of 360 a cell is 120, so the heights are 240, 120, 120 and 120 and the tops 56,
    // 296, 416 and 536. Zero digits allow a difference below half a pixel.
    expect(tiles[0]!.y).toBeCloseTo(56, 0);
    for (const [index, tile] of tiles.entries()) {
      expect(tile.x).toBe(0);
      expect(tile.width).toBeCloseTo(size.width, 0);
      expect(tile.height).toBeCloseTo(index === 0 ? 2 * cell : cell, 0);
      // Each card must start where the one above ends, so a gap or an overlap fails here.
      if (index > 0) expect(tile.y).toBeCloseTo(tiles[index - 1]!.y + tiles[index - 1]!.height, 0);
    }

    await press(page, 'Pombrel Sounds', TOP);
    await waitForTop(page, PLAYER);
    // Pages below the top stay in the DOM, and each step back through the browser's history must
    // take exactly one off.
    expect(await routes(page)).toEqual([ROOT, SOUNDS, PLAYER]);
    await page.goBack();
    await waitForTop(page, SOUNDS);
    expect(await routes(page)).toEqual([ROOT, SOUNDS]);
    await page.goBack();
    await waitForTop(page, ROOT);
    expect(await routes(page)).toEqual([ROOT]);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('opens the about page by its deep link', async () => {
    const phone = await openPhone(browser, { device: DEVICE, path: '/about' });
    await waitForTop(phone.page, '/about');
    // innerText gives the text as rendered, including letter case set by CSS, where textContent
    // would give it as written in the DOM.
    const texts = await phone.page.$eval(TOP, (el) => (el as HTMLElement).innerText);
    for (const text of [
      'About',
      'VERSION 2.70.13 / 1.0.0',
      'Pombrel Sounds',
      'Professional',
      "DEVELOPER'S PAGE (AD)",
    ]) {
      expect(texts).toContain(text);
    }
    expect(await routes(phone.page)).toEqual(['/about']);
    // Opened on its own, its back button leads to the root dashboard.
    await press(phone.page, 'Back', TOP);
    await waitForTop(phone.page, ROOT);
    // The about page is gone from the stack, not kept beneath the dashboard.
    expect(await routes(phone.page)).toEqual([ROOT]);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('holds the navigation while an interstitial shows, and its close completes it', async () => {
    // No ads option here, unlike DEVICE, so the default fill rate applies and an interstitial can
    // show.
    const phone = await openPhone(browser, { device: { consent: { inEea: false } } });
    const { page } = phone;
    await waitForTop(page, ROOT);
    // Long enough for the stand-in's first interstitial to have loaded.
    await new Promise((r) => setTimeout(r, 1500));
    await press(page, 'Dashboard button', TOP);
    await page.waitForSelector('.test-interstitial-ad', { timeout: 10000 });
    expect(await page.$eval('.test-interstitial-ad', (el) => el.textContent)).toContain('Test Ad');
    // The press has been made, yet the root dashboard is still on top: the route change is waiting
    // for the ad.
    expect(await page.$eval(TOP, (el) => el.getAttribute('data-route'))).toBe(ROOT);
    await press(page, 'Close ad');
    // No second press on the dashboard button is needed; closing the ad is enough to reach the
    // sounds.
    await waitForTop(page, SOUNDS);
    expect(await page.$('.test-interstitial-ad')).toBeNull();
    await eventually(() => phone.traffic.reports.length === 1);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('asks for consent at the first start; after an answer the next start asks nothing', async () => {
    // The consent option is left out, so the form comes up, while interstitials stay off.
    const phone = await openPhone(browser, { device: { ads: { interstitialFillRate: 0 } } });
    const { page } = phone;
    await page.waitForSelector('.consent-form [role=dialog]', { timeout: 15000 });
    expect(
      await page.$eval('.consent-form [role=dialog]', (el) => el.getAttribute('aria-label')),
    ).toContain('asks for your consent');
    await press(page, 'Consent', '.consent-form');
    await page.waitForSelector('.consent-form', { hidden: true });
    // The prefix is passed as an argument because the function runs in the page, where this
    // module's imports do not exist.
    expect(
      await page.evaluate(
        (prefix) => localStorage.getItem(`${prefix}IABTCF_TCString`),
        PREFERENCE_KEY_PREFIX,
      ),
    ).toBeTruthy();

    await page.goto(`${phone.baseURL}/`);
    await waitForTop(page, ROOT);
    // Absence cannot be awaited, so a fixed second gives a form the time to appear before the
    // check.
    await new Promise((r) => setTimeout(r, 1000));
    expect(await page.$('.consent-form')).toBeNull();
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});
