import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, openPhone, type Phone } from './harness';
import { PLAYER, QUIET } from './screens';

/*
 * The player's track list in Chromium, with the app's own 20 sounds and with
 * a build whose list repeats them to 2,000 (the bench-only build setting):
 * the list opens on the current row, follows Next, plays a row far down and
 * is reached with the keyboard, while only the rows in view are in the page.
 */

const BIG = 2000;
const VIEWPORT = { width: 412, height: 915 };

let browser: Browser;
let bigBuild: string;
let bigServer: PreviewServer;
let bigOrigin: string;

beforeAll(async () => {
  browser = await launchBrowser();
  bigBuild = mkdtempSync(join(tmpdir(), 'pombrel-tracks-'));
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', bigBuild, '--emptyOutDir', '--logLevel', 'error'],
    { encoding: 'utf8', env: { ...process.env, VITE_BENCH_SOUND_COUNT: String(BIG) } },
  );
  if (built.status !== 0) throw new Error(`the ${BIG}-sound build failed: ${built.stderr}`);
  bigServer = await preview({
    build: { outDir: bigBuild },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  bigOrigin = bigServer.resolvedUrls!.local[0]!.replace(/\/$/, '');
}, 120000);

afterAll(async () => {
  await browser?.close();
  await bigServer?.close();
  if (bigBuild) rmSync(bigBuild, { recursive: true, force: true });
});

/**
 * A quiet phone on the player page. For the big list, the app's own
 * address answers from the 2,000-sound build, so the harness's handling of
 * outside hosts holds as for every other test.
 */
async function openPlayer(sounds: number): Promise<{ phone: Phone; player: Locator }> {
  const phone = await openPhone(browser, {
    device: QUIET,
    viewport: VIEWPORT,
    path: 'about:blank',
    waitForApp: false,
  });
  // The harness's seeding cannot reach the storage of about:blank; the app's page seeds as usual.
  phone.pageErrors.length = 0;
  if (sounds === BIG) {
    await phone.context.route(
      (url) => url.href.startsWith(phone.baseURL),
      async (route) => {
        const url = new URL(route.request().url());
        try {
          const response = await route.fetch({ url: bigOrigin + url.pathname + url.search });
          await route.fulfill({ response });
        } catch (error) {
          // A request still in flight as the phone closes has nobody left to answer.
          if (!phone.page.isClosed() && !/disposed|closed/i.test(String(error))) throw error;
        }
      },
    );
  }
  await phone.page.goto(phone.baseURL + PLAYER);
  const player = phone.page.locator(`.page-route[data-route="${PLAYER}"]`);
  await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 30000 });
  return { phone, player };
}

const tracks = (player: Locator) => player.getByRole('list', { name: 'Tracks' });
const row = (player: Locator, n: number) =>
  tracks(player).locator('li', { hasText: new RegExp(`^Sound ${n} - Sound ${n}$`) });

async function toggleList(player: Locator, open: boolean): Promise<void> {
  await player.getByRole('button', { name: 'Playlist' }).click();
  await player
    .locator(`[data-testid="track-list-panel"][data-open="${open}"]`)
    .waitFor({ timeout: 5000 });
  // Past the reveal's 200 ms.
  await player.page().waitForTimeout(300);
}

/** Whether row n shows whole inside the list's scroller. */
async function rowInView(player: Locator, n: number): Promise<boolean> {
  const item = row(player, n);
  if ((await item.count()) === 0) return false;
  const box = await item.boundingBox();
  const frame = await player.getByTestId('track-list-scroller').boundingBox();
  if (!box || !frame) return false;
  return box.y >= frame.y - 0.5 && box.y + box.height <= frame.y + frame.height + 0.5;
}

const scrollTop = (player: Locator) =>
  player.getByTestId('track-list-scroller').evaluate((el) => el.scrollTop);

const isCurrent = async (player: Locator, n: number) =>
  (await row(player, n).locator('[role="button"]').getAttribute('class'))?.includes(
    'Mui-selected',
  ) ?? false;

const focusedRow = (page: Page) =>
  page.evaluate(() => {
    const li = document.activeElement?.closest('li');
    return li ? { text: li.textContent, at: li.getAttribute('aria-posinset') } : null;
  });

async function playing(page: Page, title: string): Promise<void> {
  await eventually(() =>
    page.evaluate(
      (t) =>
        navigator.mediaSession.metadata?.title === t &&
        navigator.mediaSession.playbackState === 'playing',
      title,
    ),
  );
}

describe.each([20, BIG])('the track list with %i sounds', (sounds) => {
  it('opens on the current row, at the top while it is among the first rows, and follows Next', async () => {
    const { phone, player } = await openPlayer(sounds);
    const { page } = phone;
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await playing(page, 'Sound 1');

    await toggleList(player, true);
    await expect(scrollTop(player)).resolves.toBe(0);
    expect(await rowInView(player, 1)).toBe(true);
    expect(await isCurrent(player, 1)).toBe(true);
    await expect(row(player, 1).getAttribute('aria-setsize')).resolves.toBe(String(sounds));

    // Next with the list open: the highlight moves, and the list goes with it.
    for (let n = 2; n <= 12; n++) {
      await player.getByRole('button', { name: 'Next', exact: true }).click();
      await eventually(async () => (await rowInView(player, n)) && (await isCurrent(player, n)));
    }
    expect(await scrollTop(player)).toBeGreaterThan(0);

    // Opened again with Sound 5 current: the first rows, Sound 5 among them.
    for (let n = 11; n >= 5; n--) {
      await player.getByRole('button', { name: 'Previous', exact: true }).click();
      await eventually(async () => isCurrent(player, n));
    }
    await toggleList(player, false);
    await toggleList(player, true);
    await expect(scrollTop(player)).resolves.toBe(0);
    expect(await rowInView(player, 5)).toBe(true);
    expect(await isCurrent(player, 5)).toBe(true);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('plays a row far down, which is current when the list opens again', async () => {
    const { phone, player } = await openPlayer(sounds);
    const { page } = phone;
    const far = sounds === BIG ? 1500 : 20;
    await toggleList(player, true);
    // A flick down the list, as far as the row.
    await player
      .getByTestId('track-list-scroller')
      .evaluate((el, at) => el.scrollTo(0, at), (far - 3) * 57);
    await row(player, far).waitFor({ timeout: 5000 });
    await row(player, far).click();
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await playing(page, `Sound ${far}`);
    await expect(player.getByTestId('track-title').textContent()).resolves.toBe(`Sound ${far}`);
    // Only the rows in view (and a few beyond) are in the page.
    expect(await tracks(player).locator('li').count()).toBeLessThan(30);

    await player.getByTestId('track-list-scroller').evaluate((el) => el.scrollTo(0, 0));
    await toggleList(player, false);
    await toggleList(player, true);
    expect(await rowInView(player, far)).toBe(true);
    expect(await isCurrent(player, far)).toBe(true);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('is reached row by row with the arrow keys and Tab, and announces each row of the list', async () => {
    const { phone, player } = await openPlayer(sounds);
    const { page } = phone;
    await toggleList(player, true);
    await row(player, 1).locator('[role="button"]').focus();
    await page.keyboard.press('ArrowDown');
    await expect(focusedRow(page)).resolves.toEqual({ text: 'Sound 2 - Sound 2', at: '2' });
    await page.keyboard.press('ArrowUp');
    await expect(focusedRow(page)).resolves.toEqual({ text: 'Sound 1 - Sound 1', at: '1' });

    await page.keyboard.press('End');
    await expect(focusedRow(page)).resolves.toEqual({
      text: `Sound ${sounds} - Sound ${sounds}`,
      at: String(sounds),
    });
    expect(await rowInView(player, sounds)).toBe(true);
    await page.keyboard.press('ArrowUp');
    await expect(focusedRow(page)).resolves.toEqual({
      text: `Sound ${sounds - 1} - Sound ${sounds - 1}`,
      at: String(sounds - 1),
    });

    await page.keyboard.press('Home');
    for (let n = 2; n <= 16; n++) {
      await page.keyboard.press('Tab');
      await expect(focusedRow(page)).resolves.toEqual({
        text: `Sound ${n} - Sound ${n}`,
        at: String(n),
      });
    }
    expect(await rowInView(player, 16)).toBe(true);
    // Enter on a focused row picks it, as a tap does.
    await page.keyboard.press('Enter');
    await eventually(async () => isCurrent(player, 16));
    await expect(player.getByTestId('track-title').textContent()).resolves.toBe('Sound 16');
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});

describe('the track list rows', () => {
  it('look as list item buttons: one cut line each, divided, the current one in the primary colour', async () => {
    const { phone, player } = await openPlayer(20);
    await toggleList(player, true);
    const look = await tracks(player).evaluate((list) => {
      const style = (el: Element | null | undefined) => {
        const s = getComputedStyle(el!);
        const box = el!.getBoundingClientRect();
        return {
          color: s.color,
          background: s.backgroundColor,
          weight: s.fontWeight,
          borderTop: `${s.borderTopWidth} ${s.borderTopStyle}`,
          inset: `${s.marginLeft} ${s.marginRight}`,
          cut: `${s.overflowX} ${s.textOverflow} ${s.whiteSpace}`,
          height: box.height,
          width: box.width,
          left: box.left,
        };
      };
      const item = (n: number) => list.querySelector(`li[data-index="${n}"]`);
      // The element that holds the row's text.
      const text = (n: number) => {
        let at = item(n)!.querySelector('[role="button"]')!;
        while (at.firstElementChild) at = at.firstElementChild;
        return at;
      };
      const play = document.querySelector(
        '.page-route[aria-hidden="false"] button[aria-label="Play"]',
      );
      return {
        list: style(list),
        primary: getComputedStyle(play!).backgroundColor,
        first: style(item(0)),
        second: style(item(1)),
        current: style(item(0)!.querySelector('[role="button"]')),
        other: style(item(1)!.querySelector('[role="button"]')),
        currentText: style(text(0)),
        otherText: style(text(1)),
      };
    });
    const rgb = (color: string) =>
      color
        .match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .join(',');
    // The current row: the primary colour, bold, on a light tint of it.
    expect(look.current.color).toBe(look.primary);
    expect(look.currentText.weight).toBe('600');
    expect(rgb(look.current.background)).toBe(rgb(look.primary));
    expect(look.current.background).toMatch(/^rgba\(.*, 0\.(08|16)\)$/);
    expect(look.other.color).not.toBe(look.primary);
    expect(look.other.background).toBe('rgba(0, 0, 0, 0)');
    expect(look.otherText.weight).not.toBe('600');
    // A divider of 1 above every row but the first, inset 16 at both ends; the buttons span the list.
    expect(look.first.borderTop).toBe('0px none');
    expect(look.second.borderTop).toBe('1px solid');
    expect(look.second.inset).toBe('16px 16px');
    expect(look.other.width).toBe(look.list.width);
    expect(look.other.left).toBe(look.list.left);
    expect(look.second.height).toBe(57);
    expect(look.otherText.cut).toBe('hidden ellipsis nowrap');
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});
