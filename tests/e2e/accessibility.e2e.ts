import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type Phone, type PhoneOptions } from './harness';
import {
  open,
  play,
  ratingDue,
  reachInterstitial,
  ROOT,
  toPlayer,
  toSounds,
  top,
  waitForTop,
} from './screens';

/* Every screen of the app checked with axe-core at 360 × 640. */

/**
 * Findings that follow from this app's configuration rather than from its
 * views: each is kept by rule and element, with the reason.
 */
const ALLOWED: readonly { rule: string; selector: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    selector: '.test-native-ad button',
    reason:
      "The native ad's call to action is drawn in the style options the app sends the ad factory: black on " +
      '#265795, both fixed entries of the colour scheme.',
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Serious and critical findings of axe-core on what the page shows now, less the allowed ones. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of v.nodes) {
      const selector = node.target.join(' ');
      const allowed = ALLOWED.filter((a) => a.rule === v.id).map((a) => a.selector);
      const excused = await page.evaluate(
        ([target, list]) => list.some((a) => document.querySelector(target)?.matches(a) ?? false),
        [selector, allowed] as const,
      );
      if (!excused) targets.push(`${selector} ${node.html.slice(0, 160)}`);
    }
    if (targets.length > 0) findings.push({ rule: v.id, impact: v.impact, targets });
  }
  return findings;
}

/** The screens, each reached as a person would, on a fresh phone. */
const SCREENS: readonly {
  name: string;
  options?: PhoneOptions;
  reach: (phone: Phone) => Promise<void>;
}[] = [
  {
    name: 'launch screen',
    options: { waitForApp: false },
    reach: async ({ page }) => {
      // Without the app's script the browser keeps the launch screen it painted.
      await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
      await page.reload();
      await page.locator('.launch-screen').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'splash',
    options: {
      pingReply: () => ({ splashDelayMin: 30000, splashDelayMax: 30000 }),
      waitForApp: false,
    },
    reach: async ({ page }) => {
      await page.locator('.splash-page').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'root dashboard',
    reach: async ({ page }) => {
      await waitForTop(page, ROOT);
      await page.locator('.test-banner-ad').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'sounds dashboard',
    reach: async ({ page }) => {
      await toSounds(page);
      await top(page).locator('.test-native-ad').first().waitFor({ timeout: 15000 });
    },
  },
  { name: 'player, idle', reach: async ({ page }) => void (await toPlayer(page)) },
  {
    name: 'player, playing',
    reach: async ({ page }) => play(page, await toPlayer(page)),
  },
  {
    name: 'track list',
    reach: async ({ page }) => {
      const player = await toPlayer(page);
      await player.getByRole('button', { name: 'Playlist' }).click();
      await player.getByRole('list', { name: 'Tracks' }).waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'speed menu',
    reach: async ({ page }) => {
      const player = await toPlayer(page);
      await play(page, player);
      await player.getByRole('button', { name: 'Change playback speed' }).click();
      await page.getByRole('menuitem', { name: '2x' }).waitFor();
    },
  },
  {
    name: 'sleep-timer sheet',
    reach: async ({ page }) => {
      const player = await toPlayer(page);
      await play(page, player);
      await player.getByRole('button', { name: 'Sleep timer' }).click();
      await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
    },
  },
  {
    name: 'set-as menu',
    reach: async ({ page }) => {
      const player = await toPlayer(page);
      await player.getByRole('button', { name: 'Set as...' }).click();
      await page.getByRole('menu').waitFor();
    },
  },
  {
    name: 'about page',
    options: { path: '/about' },
    reach: async ({ page }) => {
      await waitForTop(page, '/about');
    },
  },
  {
    name: 'consent form',
    options: { device: { ads: { interstitialFillRate: 0 } } },
    reach: async ({ page }) => {
      await page.locator('.consent-form [role="dialog"]').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'interstitial',
    options: { device: { consent: { inEea: false }, ads: { interstitialLatencyMs: 0 } } },
    reach: async ({ page }) => {
      await waitForTop(page, ROOT);
      await reachInterstitial(page);
    },
  },
  {
    name: 'rating dialog',
    options: { storage: ratingDue() },
    reach: async ({ page }) => {
      await page.getByRole('dialog', { name: 'Rate app' }).waitFor({ timeout: 15000 });
    },
  },
];

describe('axe-core at 360 × 640', () => {
  it.each(SCREENS)('finds nothing serious or critical on the $name', async ({ options, reach }) => {
    const phone = await open(browser, options);
    try {
      await reach(phone);
      expect(await seriousFindings(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
