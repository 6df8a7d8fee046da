/*
 * Checks the parts of the shell that need direct access to a Chromium page: resource timing,
 * scroll positions, a second page opening and the text of crash report envelopes. One browser is
 * launched for the whole file and each test opens its own phone in it, closing that phone in
 * `finally` so a failed check leaves none open for the next test. The small helpers read the stack
 * of `.page-route` elements, in which the top page is the one with `aria-hidden="false"`. Tests
 * wait for that top page first and then read values once.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, openPhone, type Phone } from './harness';
import { readStartMarks, watchStart } from './phone/start-marks';

/*
 * The shell in Chromium at phone sizes: the splash's time, the sounds
 * dashboard's bar as its list scrolls, the link cards, a deep link and the
 * crash reports' breadcrumbs (the road through the dashboards is a shared
 * scenario). Screenshots go to /tmp/shell-e2e (or
 * SHELL_SHOTS_DIR) for a person to look at.
 */

const ROOT = '/dashboard_1696702824_6f0a00a604';
const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';
/**
 * Also serves as a prefix below, where a blocked request may carry more after it.
 */
const APP_STORE_URL = 'https://play.google.com/store/apps/details?id=com.halvern.pombrel';
const SHOTS = process.env.SHELL_SHOTS_DIR ?? '/tmp/shell-e2e';

/** Outside the EEA no consent form covers the pages; interstitials never fill, so taps reach the pages. */
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/**
 * Assigned in `beforeAll`, so it may be used only inside tests and hooks, not while the file is
 * being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * A locator is looked up again at each use, so it follows whichever page is on top at that moment.
 */
const topPage = (page: Page) => page.locator('.page-route[aria-hidden="false"]');

/**
 * Returns the routes in document order, bottom page first. `evaluateAll` does not wait for
 * elements, so call this after `waitForTop`, or the list may be empty or out of date.
 */
async function routes(page: Page): Promise<(string | null)[]> {
  return page
    .locator('.page-route')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
}

/**
 * Both attributes must sit on the same element: a page that is in the stack but covered by another
 * does not count.
 */
async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${route}"]`, {
    timeout: 15000,
  });
}

/**
 * The size leads the file name, as in `360x640-1-splash.png`, so the runs at both sizes keep their
 * own pictures.
 */
async function shot(
  page: Page,
  name: string,
  size: { width: number; height: number },
): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${size.width}x${size.height}-${name}.png` });
}

describe.each(SIZES)('the shell at $width × $height', (size) => {
  it('shows the splash for 3 to 5 s, then leaves the root dashboard as the only route', async () => {
    const phone = await openPhone(browser, {
      viewport: size,
      device: DEVICE,
      // A reply without a splash range keeps the splash's own random 3–5 s.
      pingReply: () => ({}),
      waitForApp: false,
    });
    try {
      // An init script takes effect only for documents loaded after it is added, and the phone has
      // already loaded the app by now. The reload gives the watcher a start to observe from its
      // beginning.
      await phone.context.addInitScript(watchStart);
      await phone.page.reload();
      await phone.page.waitForSelector('.splash-page', { timeout: 15000 });
      // Gives the splash picture time to be fetched and painted, while staying well inside the
      // shortest splash of 3 s.
      await phone.page.waitForTimeout(500);
      // The splash page paints the WebP that the launch screen fetched; the 86 KiB PNG is never fetched.
      const splashFiles = await phone.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name.slice(entry.name.lastIndexOf('/') + 1))
          .filter((name) => name.startsWith('splash_')),
      );
      // The exact list allows one single splash file, so a second fetch of the same picture would
      // fail here too.
      expect(splashFiles).toEqual(['splash_1702502205044.webp']);
      await shot(phone.page, '1-splash', size);
      await waitForTop(phone.page, ROOT);
      const marks = await phone.page.evaluate(readStartMarks);
      const shown = Number(marks.root ?? 0) - Number(marks.splash ?? 0);
      // The bounds leave 100 ms below and 600 ms above the 3 to 5 s range, for timing that is not
      // exact and for the change of page.
      expect(shown).toBeGreaterThanOrEqual(2900);
      expect(shown).toBeLessThanOrEqual(5600);
      expect(await routes(phone.page)).toEqual([ROOT]);
      // The splash was the first route: nothing is left to go back to.
      expect(
        await topPage(phone.page).getByRole('region', { name: 'Dashboard page' }).count(),
      ).toBe(1);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

/**
 * The list must hold all its cards before a test scrolls it; with fewer, it might be too short to
 * reach the wanted offset.
 */
async function waitForFourCards(page: Page): Promise<void> {
  await eventually(async () => (await topPage(page).locator('[role=listitem]').count()) === 4);
}

describe('the shell', () => {
  it('fades the sounds dashboard bar out as the list scrolls and lifts it once the list is under it', async () => {
    // A short screen, so the list has room to scroll the whole bar away.
    const short = { width: 360, height: 480 };
    const phone = await openPhone(browser, { viewport: short, device: DEVICE, path: SOUNDS });
    try {
      const { page } = phone;
      await waitForTop(page, SOUNDS);
      await waitForFourCards(page);
      const header = topPage(page).locator('.collapsing-app-bar-header');
      const list = topPage(page).locator('.dashboard-nested-scroll');
      // A missing attribute would read as 0, the same as fully faded. The check for 1 before any
      // scrolling rules that out.
      const opacity = async () => Number(await header.getAttribute('data-toolbar-opacity'));
      expect(await opacity()).toBe(1);
      // Half of the bar's 56 pixels: 1 - 28 / 56 gives an opacity of 0.5. The tolerance of 0.02 is
      // worth about one pixel of scrolling.
      await list.evaluate((el) => el.scrollTo(0, 28));
      await eventually(async () => Math.abs((await opacity()) - 0.5) < 0.02);
      // Halfway, the bar is fading but still flat; the lift comes only later.
      expect(await header.getAttribute('data-elevation')).toBe('0');
      await shot(page, '6-sounds-half-scrolled', short);
      // Far beyond the bar's height, so the opacity ends at 0 instead of going below it, and the
      // elevation goes from 0 to 4.
      await list.evaluate((el) => el.scrollTo(0, 200));
      await eventually(async () => (await header.getAttribute('data-elevation')) === '4');
      expect(await opacity()).toBe(0);
    } finally {
      await phone.close();
    }
  });

  it('asks to open the store page outside the app when a link card is tapped', async () => {
    const phone = await openPhone(browser, { device: DEVICE, path: SOUNDS });
    try {
      const { page, context, traffic } = phone;
      await waitForTop(page, SOUNDS);
      // Starts listening before the tap and is awaited after it. Listening only afterwards could
      // miss a page that opens at once.
      const opened = context.waitForEvent('page', { timeout: 10000 });
      await topPage(page).getByRole('button', { name: 'How Did You Like Us?' }).click();
      const outside = await opened;
      // Either sign is enough: the request for the store was blocked and recorded, or the new page
      // already has the store's address.
      await eventually(
        () =>
          traffic.blocked.some((url) => url.startsWith(APP_STORE_URL)) ||
          outside.url() === APP_STORE_URL,
      );
      // The app itself stays where it was.
      expect(await routes(page)).toEqual([SOUNDS]);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it('starts at a configured route that the browser was opened on', async () => {
    const phone: Phone = await openPhone(browser, { device: DEVICE, path: PLAYER });
    try {
      await waitForTop(phone.page, PLAYER);
      // The player is alone in the stack: opening it by its address puts no dashboards below it.
      expect(await routes(phone.page)).toEqual([PLAYER]);
    } finally {
      await phone.close();
    }
  });

  it('leaves a navigation breadcrumb per push and pop in crash reports', async () => {
    // A sample rate of 1 keeps the single probe error from being dropped by chance.
    const phone = await openPhone(browser, {
      device: { ...DEVICE, crashReport: { sampleRate: 1 } },
    });
    try {
      const { page, traffic } = phone;
      await waitForTop(page, ROOT);
      await topPage(page).getByRole('button', { name: 'Dashboard button' }).click();
      await waitForTop(page, SOUNDS);
      await page.goBack();
      await waitForTop(page, ROOT);
      // Throwing from a timer makes the error an uncaught one of the page. Thrown directly, it
      // would reject `evaluate` and fail the test instead. For the same reason this test does not
      // expect an empty `pageErrors`.
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('shell breadcrumb probe');
        });
      });
      // The empty string counts as not found yet, so the search repeats until an envelope with the
      // probe's message arrives.
      const envelope = await eventually(
        () => traffic.envelopes.find((e) => e.includes('shell breadcrumb probe')) ?? '',
      );
      // Since `[^}]*` cannot pass a closing brace, the category and its data come from the same
      // breadcrumb. The capture takes the flat data object, for example the one with `state`,
      // `from` and `to`, which then parses as JSON.
      const crumbs = [...envelope.matchAll(/"category":"navigation"[^}]*"data":(\{[^}]*\})/g)].map(
        (m) => JSON.parse(m[1]!),
      );
      // Extra breadcrumbs and their order do not matter here, but each listed one must match in
      // full. The first push has no `from`, because no route came before the splash.
      expect(crumbs).toEqual(
        expect.arrayContaining([
          { state: 'didPush', to: '/splash' },
          { state: 'didPush', from: '/splash', to: ROOT },
          { state: 'didPush', from: ROOT, to: SOUNDS },
          { state: 'didPop', from: SOUNDS, to: ROOT },
        ]),
      );
    } finally {
      await phone.close();
    }
  });
});
