/*
 * A table of screens for tests to loop over: contrast.e2e.ts opens a phone with an entry's options
 * plus a viewport, awaits `reach`, then measures what is drawn. Options hold what must be in place
 * before the app starts, such as stored data or ad behaviour, while `reach` does the taps and
 * waits.
 */
import type { Phone, PhoneOptions } from './harness';
import {
  play,
  ratingDue,
  reachInterstitial,
  ROOT,
  toPlayer,
  toSounds,
  top,
  waitForTop,
} from './screens';

/* Every screen of the app, each reached as a person would on a fresh phone; the axe-core and contrast checks walk them all. */

export interface Screen {
  /**
   * Used in test titles and screenshot file names, where "player, idle" becomes "player-idle". The
   * contrast test also compares against "launch screen" literally, so rename that one in both
   * places.
   */
  name: string;
  options?: PhoneOptions;
  /**
   * Must resolve only once the screen is up, since callers measure right after it.
   */
  reach: (phone: Phone) => Promise<void>;
}

export const EVERY_SCREEN: readonly Screen[] = [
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
      // Equal bounds leave no shorter delay to pick, so the splash outlasts the wait below.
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
      // Limited to the top page, so an ad on a page beneath cannot end the wait early.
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
      // The wait above ends when the list is visible, which can be before it has stopped moving.
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'speed menu',
    reach: async ({ page }) => {
      const player = await toPlayer(page);
      await play(page, player);
      await player.getByRole('button', { name: 'Change playback speed' }).click();
      // Searched from the page, not the player, because Material UI mounts menus on the body by
      // default.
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
    // The fill rate of 0 keeps an interstitial from covering the form.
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
    // No tap is needed: the stored data brings the dialog up. `ratingDue()` runs once, when this
    // module loads, not when the phone opens.
    reach: async ({ page }) => {
      await page.getByRole('dialog', { name: 'Rate app' }).waitFor({ timeout: 15000 });
    },
  },
];
