/*
 * Drives the app from outside on a phone that `engine()` opens, and checks what a person or the
 * network would see. Each test opens its own phone, moves by taps, back presses or addresses, then
 * compares the route stack, tile boxes, recorded traffic and log with exact values. Because those
 * values are read once, a wait such as `waitForTop` or `eventually` comes before them; reading
 * earlier would catch a half-finished navigation. Page errors are checked near the end of most
 * tests, after the steps that could cause them.
 */
import { describe, expect, it } from 'vitest';
import { eventServiceSigningKey, settings } from '../../../src/config/settings';
import { PREFERENCE_KEY_PREFIX } from '../../../src/platform/storage/preferences.web';
import { engineOfFile } from '../phone/engine';
import { eventually } from '../phone/eventually';
import { TOP, type Phone } from '../phone/phone';
import { readStartMarks, watchStart } from '../phone/start-marks';

/*
 * The main road in every engine: cold start, the event service's pings, the
 * dashboards and their grid, the player route and the back button, the about
 * page, an interstitial and the consent form. Screenshots go to
 * /tmp/shell-e2e (or SHELL_SHOTS_DIR) for a person to look at.
 */

const ROOT = '/dashboard_1696702824_6f0a00a604';
/**
 * Reached from the root by its "Dashboard button" tile.
 */
const SOUNDS = '/dashboard_1696703272_075559f5c4';
/**
 * Reached from the sounds dashboard by its "Pombrel Sounds" tile, so a full walk stacks three
 * routes.
 */
const PLAYER = '/audioplayer_1696703653_47fc63d022';
/** Outside the EEA no consent form covers the pages; interstitials never fill, so taps reach the pages. */
const QUIET = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };
const SHOTS = process.env.SHELL_SHOTS_DIR ?? '/tmp/shell-e2e';
/**
 * The widths feed the grid arithmetic below: a third of 360 is 120, but a third of 412 is about
 * 137.33, which is why tile sizes are compared with a tolerance.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/**
 * Holds a function, called inside each test, so the engine is asked for when a test runs and not
 * while the file loads.
 */
const engine = engineOfFile();

/** What a phone does when the app goes to the background and back: the page's visibility changes. */
async function setVisibility(phone: Phone, state: 'hidden' | 'visible'): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the state travels
  // as an argument.
  await phone.run((s) => {
    // An own property on `document` hides the browser's getter. It must be configurable, or the
    // second call, which switches back to visible, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    // Redefining the properties fires nothing by itself. The event goes out last, so that
    // listeners already read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Sees only the errors logged up to this call, so it belongs after a test's last step and before
 * `close`.
 */
async function noPageErrors(phone: Phone): Promise<void> {
  expect((await phone.log()).pageErrors).toEqual([]);
}

describe('the main road', () => {
  it('starts cold through the launch screen and the splash to the root dashboard, pinging the event service', async () => {
    // The watcher goes in as an init script because the launch screen appears before a test could
    // start watching from outside.
    const phone = await engine().open({
      device: QUIET,
      waitForApp: false,
      initScripts: [watchStart],
    });
    await phone.waitForTop(ROOT);
    const marks = await phone.run(readStartMarks, undefined);
    expect(marks.launchBackground).toContain('downloaded_assets/splash_');
    // The launch screen must come strictly before the splash, while the splash and the root may
    // carry the same mark.
    expect(marks.launch).toBeLessThan(marks.splash as number);
    expect(marks.splash).toBeLessThanOrEqual(marks.root as number);
    await phone.waitFor('#root > .launch-screen', { hidden: true });
    expect(await phone.routes()).toEqual([ROOT]);

    // `at(-1)` is undefined until a ping has gone out, which keeps `eventually` trying.
    const ping = (await eventually(() => phone.traffic.pings.at(-1)))!;
    // Only the host name is taken from the setting: the scheme must be https, and a port or path
    // in the base URL would not count.
    expect(ping.origin).toBe(`https://${new URL(settings.eventServiceBaseUrl).hostname}`);
    expect(ping.pathname).toBe('/v3/ping/');
    // Comparing the key list also fixes the order of the parameters and rules out extra ones,
    // which the object match below would let pass.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping.searchParams)).toMatchObject({
      _v: '3',
      a: settings.eventServiceAppToken,
      l: '1',
      f: '0',
    });
    // `_cb` changes with each run, so it is left out of the exact match and only has to be a
    // millisecond time within a minute of now.
    expect(Math.abs(Number(ping.searchParams.get('_cb')) - Date.now())).toBeLessThan(60_000);
    const log = await phone.log();
    expect(log.consoleErrors).toEqual([]);
    expect(log.pageErrors).toEqual([]);
    await phone.close();
  });

  it('pings with the resume flag after the page was hidden and shown again, and logs the ping', async () => {
    const phone = await engine().open({ device: QUIET, waitForApp: false });
    // The start's ping must be in first; otherwise index 1 below would not be the ping of the
    // return.
    await eventually(() => phone.traffic.pings.length === 1);
    await setVisibility(phone, 'hidden');
    await setVisibility(phone, 'visible');
    const resumed = (await eventually(() => phone.traffic.pings[1]))!;
    // The two flags swap: a start sends `l` 1 and `f` 0, a return sends `l` 0 and `f` 1.
    expect(Object.fromEntries(resumed.searchParams)).toMatchObject({ l: '0', f: '1' });
    await eventually(async () => (await phone.log()).lines.includes(`Ping url -> ${resumed.href}`));
    // Hiding alone does not ping; only the return does.
    expect(phone.traffic.pings).toHaveLength(2);
    await phone.close();
  });

  it('never shows the signing key in the console or a request', async () => {
    const phone = await engine().open({ device: QUIET, waitForApp: false });
    await eventually(() => phone.traffic.pings.length === 1);
    await setVisibility(phone, 'hidden');
    await setVisibility(phone, 'visible');
    // Waits for both requests and both log lines. Searching sooner could pass merely because the
    // text had not been written yet.
    await eventually(
      async () =>
        phone.traffic.pings.length === 2 &&
        (await phone.log()).lines.filter((l) => l.startsWith('Ping url -> ')).length === 2,
    );
    const key = eventServiceSigningKey();
    const seen = [
      ...(await phone.log()).lines,
      ...phone.traffic.pings.map((u) => u.href),
      ...phone.traffic.reports.map((u) => u.href),
    ];
    for (const text of seen) expect(text).not.toContain(key);
    await phone.close();
  });

  it.each(SIZES)(
    'at $width × $height lays out both dashboards, opens the player, and the back button walks the pages back',
    async (size) => {
      const phone = await engine().open({ device: QUIET, viewport: size });
      // The engine and size in the name keep runs from overwriting each other, as in
      // `webkit-360x640-4-player.png`.
      const shot = (name: string) =>
        phone.screenshot(`${SHOTS}/${phone.engine}-${size.width}x${size.height}-${name}.png`);
      await phone.waitForTop(ROOT);
      // The one 2 × 2 card fills the first row of the two columns.
      const [rootTile, ...others] = await phone.boxes(`${TOP} [role=listitem]`);
      expect(others).toEqual([]);
      expect(rootTile).toMatchObject({ x: 0, y: 0, width: size.width });
      // Two columns of 180 at width 360 make a card two cells high 360 high, so its height equals
      // the screen width. Zero digits of precision allow less than half a pixel of difference.
      expect(rootTile!.height).toBeCloseTo(size.width, 0);
      // The root shows as a dashboard page.
      expect(await phone.hasRole('region', 'Dashboard page', TOP)).toBe(true);
      await shot('2-root-dashboard');

      await phone.tap('Dashboard button', TOP);
      await phone.waitForTop(SOUNDS);
      // `boxes` measures once, so all four cards must be there first.
      await eventually(async () => (await phone.count(`${TOP} [role=listitem]`)) === 4);
      const tiles = await phone.boxes(`${TOP} [role=listitem]`);
      // A 2 × 2 card, then three 2 × 1 cards of a three-column grid, under the 56-high bar.
      const cell = size.width / 3;
      expect(tiles[0]!.y).toBeCloseTo(56, 0);
      for (const [index, tile] of tiles.entries()) {
        expect(tile.x).toBe(0);
        expect(tile.width).toBeCloseTo(size.width, 0);
        // At width 360 a cell is 120, so the heights are 240, 120, 120 and 120, and the tops fall
        // at 56, 296, 416 and 536.
        expect(tile.height).toBeCloseTo(index === 0 ? 2 * cell : cell, 0);
        // Each top is measured from the previous tile's real bottom, so rounding does not add up
        // down the list.
        if (index > 0)
          expect(tile.y).toBeCloseTo(tiles[index - 1]!.y + tiles[index - 1]!.height, 0);
      }
      await shot('3-sounds-dashboard');

      await phone.tap('Pombrel Sounds', TOP);
      await phone.waitForTop(PLAYER);
      // Routes are listed from the bottom of the stack to the top; each back below takes one off
      // the end.
      expect(await phone.routes()).toEqual([ROOT, SOUNDS, PLAYER]);
      await shot('4-player');
      await phone.back();
      await phone.waitForTop(SOUNDS);
      expect(await phone.routes()).toEqual([ROOT, SOUNDS]);
      await phone.back();
      await phone.waitForTop(ROOT);
      expect(await phone.routes()).toEqual([ROOT]);
      await shot('5-back-at-root');
      await noPageErrors(phone);
      await phone.close();
    },
  );

  it('opens the about page by its deep link', async () => {
    const phone = await engine().open({ device: QUIET, path: '/about' });
    await phone.waitForTop('/about');
    const texts = await phone.shownText(TOP);
    for (const text of [
      'About',
      'VERSION 2.70.13 / 1.0.0',
      'Pombrel Sounds',
      'Professional',
      "DEVELOPER'S PAGE (AD)",
    ]) {
      expect(texts).toContain(text);
    }
    expect(await phone.routes()).toEqual(['/about']);
    // Opened on its own, its back button leads to the root dashboard.
    await phone.tap('Back', TOP);
    await phone.waitForTop(ROOT);
    expect(await phone.routes()).toEqual([ROOT]);
    await noPageErrors(phone);
    await phone.close();
  });

  it('holds the navigation while an interstitial shows, and its close completes it', async () => {
    // The fill rate is left at its default here, unlike in `QUIET`, because this test needs an ad
    // to come.
    const phone = await engine().open({ device: { consent: { inEea: false } } });
    await phone.waitForTop(ROOT);
    // Long enough for the stand-in's first interstitial to have loaded.
    await new Promise((r) => setTimeout(r, 1500));
    await phone.tap('Dashboard button', TOP);
    await phone.waitFor('.test-interstitial-ad', { timeout: 10000 });
    expect(await phone.text('.test-interstitial-ad')).toContain('Test Ad');
    // The tap has happened, yet the root is still the top route: the ad holds the navigation back.
    expect(await phone.attribute(TOP, 'data-route')).toBe(ROOT);
    await phone.tap('Close ad');
    // No second tap is made, so reaching the sounds dashboard shows that closing the ad finished
    // the first one.
    await phone.waitForTop(SOUNDS);
    expect(await phone.count('.test-interstitial-ad')).toBe(0);
    await eventually(() => phone.traffic.reports.length === 1);
    await noPageErrors(phone);
    await phone.close();
  });

  it('asks for consent at the first start; after an answer the next start asks nothing', async () => {
    // Leaves out the consent settings, so the form shows, but keeps ads from filling so that none
    // covers it.
    const phone = await engine().open({ device: { ads: { interstitialFillRate: 0 } } });
    await phone.waitFor('.consent-form [role=dialog]');
    expect(await phone.attribute('.consent-form [role=dialog]', 'aria-label')).toContain(
      'asks for your consent',
    );
    await phone.tap('Consent', '.consent-form');
    await phone.waitFor('.consent-form', { hidden: true });
    // Only the presence of the stored consent string is checked, not its content. The key prefix
    // is passed in because the callback runs in the page.
    expect(
      await phone.run(
        (prefix) => localStorage.getItem(`${prefix}IABTCF_TCString`),
        PREFERENCE_KEY_PREFIX,
      ),
    ).toBeTruthy();

    // Loads the app anew on the same phone, so what the first start stored is still there.
    await phone.goto('/');
    await phone.waitForTop(ROOT);
    // Nothing signals that a form will not come, so the test gives it a second to appear before
    // counting.
    await new Promise((r) => setTimeout(r, 1000));
    expect(await phone.count('.consent-form')).toBe(0);
    await noPageErrors(phone);
    await phone.close();
  });
});
