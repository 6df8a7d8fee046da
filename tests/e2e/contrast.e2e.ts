import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collectMarks,
  contrastOver,
  GRAPHICS,
  decodePng,
  type Mark,
  medianPixel,
  neededRatio,
  screenshotWithoutMarks,
  settle,
} from './contrast-marks';
import { EVERY_SCREEN } from './every-screen';
import { launchBrowser } from './harness';
import { open } from './screens';

/*
 * Contrast as drawn, pictures included (axe-core cannot measure text over a
 * picture): on every screen each text's and icon's colour against the median
 * screenshot pixel of its box, taken with the texts and icons hidden, at two
 * phone sizes and one phone held sideways. Set CONTRAST_SHOTS_DIR to keep each
 * screen as shown, named by size and screen (docs/ holds them).
 */

const SHOTS = process.env.CONTRAST_SHOTS_DIR;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The marks and the screenshot without them, of a screen that held still between the two:
 * something that scrolls or moves by itself (a picker wheel settling) is measured again.
 */
async function stillMarks(page: Page): Promise<{ marks: Mark[]; screenshot: Buffer }> {
  for (let attempt = 0; ; attempt++) {
    const marks = await page.evaluate(collectMarks, GRAPHICS);
    const screenshot = await screenshotWithoutMarks(page);
    const after = await page.evaluate(collectMarks, GRAPHICS);
    if (JSON.stringify(after) === JSON.stringify(marks) || attempt === 4)
      return { marks, screenshot };
    await page.waitForTimeout(200);
  }
}

describe.each([
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  // Sideways, the pictures are cut otherwise and the player lays out otherwise.
  { width: 640, height: 360 },
])('contrast at $width × $height', (viewport) => {
  it.each(EVERY_SCREEN)(
    'every text and icon of the $name reads over what lies behind it',
    async ({ name, options, reach }) => {
      const phone = await open(browser, { ...options, viewport });
      try {
        const { page } = phone;
        await reach(phone);
        await settle(page);
        if (SHOTS) {
          mkdirSync(SHOTS, { recursive: true });
          const file = `${viewport.width}x${viewport.height}-${name.replace(/[^a-z0-9]+/gi, '-')}.png`;
          writeFileSync(join(SHOTS, file), await page.screenshot({ animations: 'disabled' }));
        }
        const { marks, screenshot } = await stillMarks(page);
        // Only the launch screen, painted before any script, shows no text and no icon.
        expect(marks.length > 0, 'something to measure').toBe(name !== 'launch screen');
        const pixels = decodePng(screenshot);
        const scale = pixels.width / viewport.width;
        const low = marks.flatMap((mark) => {
          const ratio = contrastOver(mark.rgba, medianPixel(pixels, mark.box, scale));
          const needed = neededRatio(mark);
          return ratio < needed ? [`${mark.name}: ${ratio.toFixed(2)} < ${needed}`] : [];
        });
        expect(low).toEqual([]);
      } finally {
        await phone.close();
      }
    },
  );
});
