/*
 * Drives the player page with simulated touches and mouse clicks and checks what the page did with
 * them. One browser serves the whole run, while each test opens its own phone and closes it at the
 * end. Before any input, the page is given a recorder that logs plays and clicks into a window
 * array. The tests read that log next to the title and the start count held by the simulated
 * device's media session. Reading the log empties it, so the place of each read decides which
 * actions it covers.
 */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, type Phone } from './harness';
import { open, PLAYER } from './screens';

/*
 * The player's Play, Next, row and Playlist toggle act as the finger lifts:
 * one action per tap, before any click could come, and none for a finger
 * that slid away. Mouse clicks still act.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Records, in order, each element's play (by file) and each click the document sees. */
function recordPlaysAndClicks(): void {
  // The log lives on the window of the current document, so this must run after the page has
  // loaded, and a reload would drop both the log and the patched play.
  const w = window as unknown as { __seen: string[] };
  w.__seen = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.__seen.push(`play ${(this.currentSrc || this.src).split('/').pop()}`);
    return play.call(this);
  };
  // Listening in the capture phase records a click even if a handler further down stops its
  // propagation.
  document.addEventListener('click', () => w.__seen.push('click'), true);
}

/**
 * Splicing from 0 returns the entries and clears them, so a second read shows only what came since
 * the first.
 */
const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.splice(0));

/**
 * Gives undefined while there is no metadata, which lets a polling caller simply try again.
 */
const title = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { pombrelDevice: { mediaSession: { metadata: { title: string } } } })
        .pombrelDevice.mediaSession.metadata?.title,
  );

const starts = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { pombrelDevice: { mediaSession: { initCount: number } } })
        .pombrelDevice.mediaSession.initCount,
  );

async function playerPhone(): Promise<{ phone: Phone; play: Locator }> {
  const phone = await open(browser, { path: PLAYER });
  // The exact match matters: a loose 'Play' would also match the Playlist button.
  const play = phone.page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor({ timeout: 15000 });
  await phone.page.evaluate(recordPlaysAndClicks);
  return { phone, play };
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger down on `target`, moved by `dy`, then lifted. */
async function slide(cdp: CDPSession, target: Locator, dy: number): Promise<void> {
  // Measured once, before the touch starts, so the path stays fixed even if the element moves
  // under the finger.
  const { x, y } = await centre(target);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Four even steps: with dy = 60 the finger passes 15, 30, 45 and 60 pixels below the centre and
  // lifts at the last.
  for (let step = 1; step <= 4; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 4 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('taps that act as the finger lifts', () => {
  it('a tap on Play asks for its sound once, with no click after it, and shows Pause', async () => {
    const { phone, play } = await playerPhone();
    const { page } = phone;
    await play.tap();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await eventually(async () => (await title(page)) === 'Sound 1');
    // Leaves time for a late click or second play to be logged; an absence cannot be polled for.
    await page.waitForTimeout(300);
    // The handler that takes the sound over plays it on (the same file); nothing clicked.
    expect(new Set(await seen(page))).toEqual(new Set(['play file_1697722428788.mp3']));
    // The set above hides repeated plays of the file, so this count is what proves a single start.
    expect(await starts(page)).toBe(1);
    await phone.close();
  });

  it('a finger that slides away from Play plays nothing', async () => {
    const { phone, play } = await playerPhone();
    const { page } = phone;
    // Playwright's tap lifts where it landed, so a moving finger needs raw touch events over the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await slide(cdp, play, 60);
    await page.waitForTimeout(500);
    expect(await seen(page)).toEqual([]);
    await play.waitFor();
    await phone.close();
  });

  it('Next and a row each move once per tap; a mouse click on Next still acts', async () => {
    const { phone, play } = await playerPhone();
    const { page } = phone;
    await play.tap();
    await eventually(async () => (await title(page)) === 'Sound 1');
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
    await eventually(async () => (await title(page)) === 'Sound 2');
    await page.getByRole('button', { name: 'Playlist' }).tap();
    await page.waitForSelector('[data-testid="track-list-panel"][data-open="true"]');
    await page
      .getByRole('list', { name: 'Tracks' })
      .getByText('Sound 6 - Sound 6', { exact: true })
      .tap();
    await eventually(async () => (await title(page)) === 'Sound 6');
    await page.waitForTimeout(300);
    const taps = await seen(page);
    // Only clicks are ruled out here, since the taps so far also log plays.
    expect(taps.filter((s) => s === 'click')).toEqual([]);
    expect(await title(page)).toBe('Sound 6');

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await eventually(async () => (await title(page)) === 'Sound 7');
    await page.waitForTimeout(300);
    // Had both the mouse's lift and its click acted, the title would have gone on to Sound 8.
    expect(await title(page)).toBe('Sound 7');
    await phone.close();
  });

  it('the Playlist toggle opens the list at the lift and closes it at the next tap, with no click; a slide away leaves it', async () => {
    const { phone } = await playerPhone();
    const { page } = phone;
    const toggle = page.getByRole('button', { name: 'Playlist' });
    const panel = page.getByTestId('track-list-panel');
    const cdp = await page.context().newCDPSession(page);
    await slide(cdp, toggle, 60);
    await page.waitForTimeout(400);
    await expect(panel.getAttribute('data-open')).resolves.toBe('false');

    const shown = (open: boolean) =>
      page.locator(`[data-testid="track-list-panel"][data-open="${open}"]`).waitFor();
    await toggle.tap();
    await shown(true);
    await expect(toggle.getAttribute('aria-pressed')).resolves.toBe('true');
    await page.getByRole('list', { name: 'Tracks' }).getByText('Sound 1 - Sound 1').waitFor();
    // Past the reveal, so the next tap runs it back.
    await page.waitForTimeout(300);
    await toggle.tap();
    await shown(false);
    await eventually(async () => (await toggle.getAttribute('aria-pressed')) === 'false');
    // Must be read before the mouse click below, which logs a click of its own.
    expect(await seen(page)).toEqual([]);

    await toggle.click();
    await shown(true);
    await phone.close();
  });
});
