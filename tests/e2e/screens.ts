import type { Browser, Locator, Page } from 'playwright-core';
import { openPhone, type Phone, type PhoneOptions } from './harness';
import { PREFERENCE_KEY_PREFIX } from '../../src/platform/storage/preferences.web';

/* How the browser tests reach each screen of the app, as a person would. */

export const ROOT = '/dashboard_1696702824_6f0a00a604';
export const SOUNDS = '/dashboard_1696703272_075559f5c4';
export const PLAYER = '/audioplayer_1696703653_47fc63d022';

/** A phone outside the EEA whose interstitials never fill, so nothing covers what a test taps. */
export const QUIET = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

export const top = (page: Page) => page.locator('.page-route[aria-hidden="false"]');

export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${route}"]`, {
    timeout: 15000,
  });
}

/** A fresh phone that asks no consent and shows no interstitial unless `options` say otherwise. */
export async function open(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  return openPhone(browser, { device: QUIET, ...options });
}

export async function toSounds(page: Page): Promise<void> {
  await top(page).locator('[aria-label="Dashboard button"]').first().click();
  await waitForTop(page, SOUNDS);
}

export async function toPlayer(page: Page): Promise<Locator> {
  await toSounds(page);
  await top(page).locator('[aria-label="Pombrel Sounds"]').first().click();
  await waitForTop(page, PLAYER);
  const player = page.locator(`.page-route[data-route="${PLAYER}"]`);
  await player.getByTestId('player-body').waitFor({ timeout: 15000 });
  return player;
}

export async function play(page: Page, player: Locator): Promise<void> {
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByTestId('cover-art').waitFor({ timeout: 15000 });
}

export function ratingDue(): Record<string, string> {
  return {
    [`${PREFERENCE_KEY_PREFIX}rateApp_minimumDate`]: JSON.stringify({
      t: 'i',
      v: Date.now() - 60_000,
    }),
    [`${PREFERENCE_KEY_PREFIX}rateApp_launches`]: JSON.stringify({ t: 'i', v: 3 }),
    [`${PREFERENCE_KEY_PREFIX}rateApp_doNotOpenAgain`]: JSON.stringify({ t: 'b', v: false }),
  };
}

/** Goes back and forth between the dashboards until a loaded interstitial covers the app. */
export async function reachInterstitial(page: Page): Promise<Locator> {
  const ad = page.locator('.test-interstitial-ad');
  for (let attempt = 0; attempt < 6; attempt++) {
    const onSounds = (await top(page).getAttribute('data-route')) === SOUNDS;
    if (onSounds) await page.goBack();
    else await top(page).locator('[aria-label="Dashboard button"]').first().click();
    // Either the ad holds the navigation, or the navigation ends with no ad loaded yet.
    await Promise.race([
      ad.waitFor({ timeout: 15000 }).catch(() => undefined),
      waitForTop(page, onSounds ? ROOT : SOUNDS).catch(() => undefined),
    ]);
    if ((await ad.count()) > 0) return ad;
  }
  throw new Error('No interstitial came');
}
