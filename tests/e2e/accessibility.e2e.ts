import AxeBuilder from '@axe-core/playwright';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, openPhone, type Phone, type PhoneOptions } from './harness';

/*
 * Every screen with axe-core at 360 × 640, and the dialogs, sheet and seek
 * bar with the keyboard alone.
 */

const ROOT = '/dashboard_1696702824_6f0a00a604';
const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';

/** A phone outside the EEA whose interstitials never fill, so nothing covers what a test taps. */
const QUIET = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

/**
 * Findings that follow from this app's configuration rather than from its
 * views: each is kept by rule and element, with the reason.
 */
const ALLOWED: readonly { rule: string; selector: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    selector: '.test-native-ad button',
    reason:
      'The native ad\'s call to action is drawn in the style options the app sends the ad factory: black on ' +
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

const top = (page: Page) => page.locator('.page-route[aria-hidden="false"]');

async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${route}"]`, { timeout: 15000 });
}

async function open(options: PhoneOptions = {}): Promise<Phone> {
  return openPhone(browser, { device: QUIET, ...options });
}

async function toSounds(page: Page): Promise<void> {
  await top(page).locator('[aria-label="Dashboard button"]').first().click();
  await waitForTop(page, SOUNDS);
}

async function toPlayer(page: Page): Promise<Locator> {
  await toSounds(page);
  await top(page).locator('[aria-label="Pombrel Sounds"]').first().click();
  await waitForTop(page, PLAYER);
  const player = page.locator(`.page-route[data-route="${PLAYER}"]`);
  await player.getByTestId('player-body').waitFor({ timeout: 15000 });
  return player;
}

async function play(page: Page, player: Locator): Promise<void> {
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByTestId('cover-art').waitFor({ timeout: 15000 });
}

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
const SCREENS: readonly { name: string; options?: PhoneOptions; reach: (phone: Phone) => Promise<void> }[] = [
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
    options: { pingReply: () => ({ splashDelayMin: 30000, splashDelayMax: 30000 }), waitForApp: false },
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

function ratingDue(): Record<string, string> {
  return {
    'flutter.rateApp_minimumDate': JSON.stringify({ t: 'i', v: Date.now() - 60_000 }),
    'flutter.rateApp_launches': JSON.stringify({ t: 'i', v: 3 }),
    'flutter.rateApp_doNotOpenAgain': JSON.stringify({ t: 'b', v: false }),
  };
}

/** Taps on towards the sounds dashboard until a loaded interstitial covers the app. */
async function reachInterstitial(page: Page): Promise<Locator> {
  const ad = page.locator('.test-interstitial-ad');
  await eventually(async () => {
    if ((await ad.count()) > 0) return true;
    const route = await top(page).getAttribute('data-route');
    if (route === SOUNDS) await page.goBack();
    else await top(page).locator('[aria-label="Dashboard button"]').first().click();
    await page.waitForTimeout(500);
    return (await ad.count()) > 0;
  }, { timeout: 20000, interval: 200 });
  return ad;
}

describe('axe-core at 360 × 640', () => {
  it.each(SCREENS)('finds nothing serious or critical on the $name', async ({ options, reach }) => {
    const phone = await open(options);
    try {
      await reach(phone);
      expect(await seriousFindings(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

/** Presses Tab (or Shift+Tab) `times` times and says where the focus was after each press. */
async function tabThrough(page: Page, container: Locator, times: number, shift = false): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    inside.push(await container.evaluate((el) => el.contains(document.activeElement)));
  }
  return inside;
}

describe('dialogs with the keyboard', () => {
  const DIALOGS: readonly { name: string; options?: PhoneOptions; reach: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'consent form',
      options: { device: { ads: { interstitialFillRate: 0 } } },
      reach: async (page) => {
        const form = page.locator('.consent-form [role="dialog"]');
        await form.waitFor({ timeout: 15000 });
        return form;
      },
    },
    {
      name: 'fallback consent dialog',
      options: { device: { consent: { formAvailable: false }, ads: { interstitialFillRate: 0 } } },
      reach: async (page) => {
        const dialog = page.locator('.gdpr-dialog [role="dialog"]');
        await dialog.waitFor({ timeout: 15000 });
        return dialog;
      },
    },
    {
      name: 'interstitial',
      options: { device: { consent: { inEea: false }, ads: { interstitialLatencyMs: 0 } } },
      reach: async (page) => {
        await waitForTop(page, ROOT);
        return reachInterstitial(page);
      },
    },
    {
      name: 'rating dialog',
      options: { storage: ratingDue() },
      reach: async (page) => {
        const dialog = page.getByRole('dialog', { name: 'Rate app' });
        await dialog.waitFor({ timeout: 15000 });
        return dialog;
      },
    },
    {
      name: 'sleep-timer sheet',
      reach: async (page) => {
        const player = await toPlayer(page);
        await play(page, player);
        await player.getByRole('button', { name: 'Sleep timer' }).click();
        const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
        await sheet.waitFor();
        return sheet;
      },
    },
  ];

  it.each(DIALOGS)('the $name takes the focus and Tab keeps it inside', async ({ options, reach }) => {
    const phone = await open(options);
    try {
      const dialog = await reach(phone.page);
      await eventually(() => dialog.evaluate((el) => el.contains(document.activeElement)));
      // More presses than the dialog has controls, both ways round.
      expect(await tabThrough(phone.page, dialog, 8)).toEqual(Array(8).fill(true));
      expect(await tabThrough(phone.page, dialog, 8, true)).toEqual(Array(8).fill(true));
    } finally {
      await phone.close();
    }
  });

  it('the consent form gives the focus back to the page when it closes', async () => {
    const phone = await open({ device: { consent: { latencyMs: 1500 }, ads: { interstitialFillRate: 0 } } });
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      const card = top(page).locator('[aria-label="Dashboard button"]').first();
      await card.focus();
      const form = page.locator('.consent-form [role="dialog"]');
      await form.waitFor({ timeout: 15000 });
      await page.keyboard.press('Enter');
      await form.waitFor({ state: 'detached' });
      await expect(card.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    } finally {
      await phone.close();
    }
  });

  it('Escape closes the sleep-timer sheet as "Cancel" does and the focus goes back to its button', async () => {
    const phone = await open();
    try {
      const { page } = phone;
      const player = await toPlayer(page);
      await play(page, player);
      const button = player.getByRole('button', { name: 'Sleep timer' });
      await button.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet.waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expect(button.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
      // No countdown started.
      await expect(button.textContent()).resolves.toBe('Sleep timer');
    } finally {
      await phone.close();
    }
  });
});

describe('the seek bar with the keyboard', () => {
  it('moves one second per arrow key, seeks at once and reads "m:ss of m:ss"', async () => {
    const phone = await open();
    try {
      const { page } = phone;
      const player = await toPlayer(page);
      await play(page, player);
      // Paused, so only the keys move the position.
      await player.getByRole('button', { name: 'Pause' }).click();
      const slider = player.getByRole('slider', { name: 'Seek' });
      await eventually(async () => Number(await slider.getAttribute('aria-valuemax')) > 4000);
      await slider.focus();
      await page.keyboard.press('Home');
      await eventually(async () => Number(await slider.getAttribute('aria-valuenow')) === 0);
      const duration = Number(await slider.getAttribute('aria-valuemax'));
      const spoken = (ms: number) => `0:${String(Math.trunc(ms / 1000)).padStart(2, '0')}`;

      for (const press of [1, 2, 3]) {
        await page.keyboard.press('ArrowRight');
        await eventually(async () => Number(await slider.getAttribute('aria-valuenow')) === press * 1000);
        await expect(slider.getAttribute('aria-valuetext')).resolves.toBe(`${spoken(press * 1000)} of ${spoken(duration)}`);
      }
      // The player itself went there: the key press seeked, with no release to wait for.
      await eventually(async () => (await player.getByTestId('seek-position').textContent()) === '00:03');
      await page.keyboard.press('ArrowLeft');
      await eventually(async () => Number(await slider.getAttribute('aria-valuenow')) === 2000);
    } finally {
      await phone.close();
    }
  });
});
