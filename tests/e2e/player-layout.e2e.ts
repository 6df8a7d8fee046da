import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone, type Phone } from './harness';

/*
 * The player page measured in Chromium at two phone sizes: the artwork
 * area, the cover slot and picture, the gaps between the blocks below, and
 * the cover's fade, sampled frame by frame.
 */

const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const top = (page: Page) => page.locator('.page-route[aria-hidden="false"]');

async function openPlayer(viewport: {
  width: number;
  height: number;
}): Promise<{ phone: Phone; player: Locator }> {
  const phone = await openPhone(browser, { viewport, device: DEVICE });
  const { page } = phone;
  await top(page).locator('[aria-label="Dashboard button"]').first().click({ timeout: 15000 });
  await page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${SOUNDS}"]`, {
    timeout: 15000,
  });
  await top(page).locator('[aria-label="Pombrel Sounds"]').first().click();
  await page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${PLAYER}"]`, {
    timeout: 15000,
  });
  const player = page.locator(`.page-route[data-route="${PLAYER}"]`);
  await player.getByTestId('player-body').waitFor({ timeout: 15000 });
  return { phone, player };
}

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

describe.each([
  // Tall enough for the slot and picture to get the size they ask for.
  { width: 412, height: 915, roomy: true },
  // Too low: both are as large as the artwork area allows.
  { width: 360, height: 640, roomy: false },
])('the player page at $width × $height', ({ roomy, ...size }) => {
  it('spaces the blocks 16, 24, 20 and 25 apart and keeps the cover slot 48 from each side', async () => {
    const { phone, player } = await openPlayer(size);
    try {
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      const picture = player.getByTestId('cover-art');
      await picture.waitFor({ timeout: 15000 });
      // The picture's transitions are done once its card has its final size.
      await phone.page.waitForTimeout(600);

      const [area, slot, art, title, seek, controls, bottom] = await Promise.all(
        [
          'artwork-area',
          'cover-slot',
          'cover-art',
          'title-block',
          'seek-bar',
          'controls-row',
          'bottom-row',
        ].map((id) => box(player.getByTestId(id))),
      );
      const gaps = [
        title!.y - (area!.y + area!.height),
        seek!.y - (title!.y + title!.height),
        controls!.y - (seek!.y + seek!.height),
        bottom!.y - (controls!.y + controls!.height),
      ].map((g) => Math.round(g * 10) / 10);
      expect(gaps).toEqual([16, 24, 20, 25]);

      const margins = [slot!.x - area!.x, area!.x + area!.width - (slot!.x + slot!.width)];
      expect(margins.map((m) => Math.round(m * 10) / 10)).toEqual([48, 48]);

      // Slot and picture ask for the screen width / 1.3; the slot is centred in the area.
      const asked = size.width / 1.3;
      expect(slot!.y - area!.y).toBeCloseTo(area!.y + area!.height - (slot!.y + slot!.height), 0);
      if (roomy) {
        expect(Math.abs(slot!.height - asked)).toBeLessThanOrEqual(1);
        expect(Math.abs(art!.width - asked)).toBeLessThanOrEqual(1);
      } else {
        expect(area!.height).toBeLessThan(asked);
        expect(slot!.height).toBeCloseTo(area!.height, 0);
        expect(art!.width).toBeCloseTo(Math.min(slot!.width, slot!.height), 0);
      }
      expect(art!.height).toBeCloseTo(art!.width, 0);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

/** Records, once per frame, how the cover picture is drawn. */
function sampleCover(): void {
  const samples: { style: string; opacity: number; transition: string }[] = [];
  Object.assign(window, { coverSamples: samples });
  const frame = () => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="cover-art"] img');
    if (img) {
      const computed = getComputedStyle(img);
      samples.push({
        style: img.style.opacity,
        opacity: Number(computed.opacity),
        transition: computed.transitionDuration,
      });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

it('fades a newly decoded cover in over 500 ms instead of popping it in', async () => {
  const { phone, player } = await openPlayer({ width: 360, height: 640 });
  try {
    const { page } = phone;
    await page.evaluate(sampleCover);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByTestId('cover-art').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () =>
        (window as unknown as { coverSamples: { opacity: number }[] }).coverSamples.some(
          (s) => s.opacity === 1,
        ),
      undefined,
      { timeout: 5000 },
    );
    const samples = await page.evaluate(
      () =>
        (
          window as unknown as {
            coverSamples: { style: string; opacity: number; transition: string }[];
          }
        ).coverSamples,
    );
    // The first frame asked for full opacity still runs the 500 ms transition...
    const turned = samples.find((s) => s.style === '1');
    expect(turned?.transition).toBe('0.5s');
    // ...so frames between show it partly faded in.
    expect(samples.some((s) => s.opacity > 0 && s.opacity < 1)).toBe(true);
  } finally {
    await phone.close();
  }
});

describe.each([
  { width: 640, height: 360 },
  { width: 915, height: 412 },
])('the player page held sideways at $width × $height', (size) => {
  it('reaches every control above the banner and keeps the cover beside the title', async () => {
    const { phone, player } = await openPlayer(size);
    try {
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await player.getByTestId('cover-art').waitFor({ timeout: 15000 });
      // On the second sound both skip buttons are enabled.
      await player.getByRole('button', { name: 'Next' }).click();
      await expect.poll(() => player.getByTestId('track-title').textContent()).toBe('Sound 2');
      await player.getByTestId('cover-art').waitFor({ timeout: 15000 });
      // The picture's transitions are done once its card has its final size.
      await phone.page.waitForTimeout(600);
      const bar = await box(player.locator('.page-bottom-bar'));
      const controls: [string, Locator][] = [
        // The slider's input is drawn under its thumb: the track is what takes a tap.
        ['seek bar', player.getByTestId('seek-bar').locator('.MuiSlider-root')],
        ...['Repeat', 'Previous', 'Pause', 'Next', 'Playlist', 'Sleep timer'].map(
          (name): [string, Locator] => [name, player.getByRole('button', { name, exact: true })],
        ),
        ['speed', player.getByRole('button', { name: /Change playback speed/ })],
      ];
      for (const [name, control] of controls) {
        // Brought into view as a person would, by scrolling what scrolls...
        await control.scrollIntoViewIfNeeded();
        // ...never the frame's body, which a person cannot scroll.
        expect(await player.locator('.page-body').evaluate((e) => e.scrollTop), name).toBe(0);
        const found = await box(control);
        expect(found.y + found.height, name).toBeLessThanOrEqual(bar.y);
        // Fails when anything else would take the tap.
        await control.click({ trial: true, timeout: 2000 });
      }

      const [art, title] = await Promise.all([
        box(player.getByTestId('cover-art')),
        box(player.getByTestId('title-block')),
      ]);
      const apart =
        art.x + art.width <= title.x ||
        title.x + title.width <= art.x ||
        art.y + art.height <= title.y ||
        title.y + title.height <= art.y;
      expect(apart).toBe(true);
      expect(art.width).toBeGreaterThan(100);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
