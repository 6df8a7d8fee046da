/*
 * Drives the app in a real browser against a simulated device and checks how consent, banners,
 * native ads, interstitials and the rating prompt share the screen and the back button with the
 * pages. Each test opens its own phone with chosen delays, fill rates and stored preferences, taps
 * through from the root dashboard to the sounds and the player, and closes the phone at the end.
 * The delays decide which state a tap meets, so the order of waits and taps matters. Results are
 * read from the page on top, the address, local storage and the usage events that the simulated
 * device keeps on the window.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PREFERENCE_KEY_PREFIX } from '../../src/platform/storage/preferences.web';
import { eventually, launchBrowser, openPhone, type Phone, type PhoneOptions } from './harness';

/**
 * Routes are compared exactly, both with the data-route attribute of a page and, in some tests,
 * with the path of the address, so they must keep their leading slash and full suffix.
 */
const ROOT = '/dashboard_1696702824_6f0a00a604';
const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';
const DAY_MS = 24 * 60 * 60 * 1000;
/** Long enough for a test to get past the first pages while the first interstitial still loads. */
const SLOW_LOAD_MS = 6000;
/**
 * Looked for as a substring of the dialog's text, so it has to match the shown message character
 * for character, punctuation included.
 */
const RATING_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** A phone outside the EEA asks no consent, so the form does not cover what a test taps. */
function device(ads: Record<string, unknown> = {}, more: Record<string, unknown> = {}) {
  // The spread of more comes last and is shallow: a consent or ads key in it replaces the whole
  // object built here instead of merging with it.
  return { consent: { inEea: false }, ads, ...more };
}

/**
 * One browser serves the whole run. Tests stay apart because each opens a phone of its own on it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * A locator is resolved anew at each use, so the same call follows whichever page is on top at
 * that moment. Pages marked as hidden to assistive technology do not match.
 */
const top = (page: Page) => page.locator('.page-route[aria-hidden="false"]');

/**
 * Reads the route at once after finding the top page and does not wait for a particular one. Tests
 * use it to show that nothing moved, and waitForTop where a change is expected.
 */
async function topRoute(page: Page): Promise<string | null> {
  return top(page).getAttribute('data-route');
}

/**
 * Puts both attributes in one selector, so a page with the right route that still lies under
 * another does not end the wait. It throws after 15 seconds.
 */
async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${route}"]`, {
    timeout: 15000,
  });
}

/**
 * Returns only once the root is on top, which makes the first tap meaningful. Tests that care
 * about what happens during the start call openPhone themselves.
 */
async function open(options: PhoneOptions): Promise<Phone> {
  const phone = await openPhone(browser, options);
  await waitForTop(phone.page, ROOT);
  return phone;
}

/**
 * The search stays inside the top page, so an element with the same label in a page below is not
 * tapped. Taking the first match matters because Playwright refuses to click a locator that
 * matches several elements.
 */
async function tapCard(page: Page, title: string): Promise<void> {
  await top(page).locator(`[aria-label="${title}"]`).first().click();
}

const toSounds = (page: Page) => tapCard(page, 'Dashboard button');
const toPlayer = (page: Page) => tapCard(page, 'Pombrel Sounds');
const interstitial = (page: Page) => page.locator('.test-interstitial-ad');

/**
 * Counts events by exact name in the device's analytics record. A record that is not there yet
 * counts as 0, so a caller can poll with eventually before the first event has been logged.
 */
async function usageEvents(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (n) =>
      (
        (window as unknown as { pombrelDevice?: { analytics?: { events: { name: string }[] } } })
          .pombrelDevice?.analytics?.events ?? []
      ).filter((e) => e.name === n).length,
    name,
  );
}

describe('consent', () => {
  // Runs once per answer. Both answers must lead to the same outcome: the form goes, navigation
  // works, and the next start stays quiet.
  it.each(['Consent', 'Do not consent'])(
    'shows the consent form at the first start; after "%s" the app goes on, and the next start asks nothing',
    async (answer) => {
      // Interstitials never fill: on a loaded machine one could load before the tap and hold the navigation.
      const phone = await openPhone(browser, { device: { ads: { interstitialFillRate: 0 } } });
      const form = phone.page.locator('.consent-form');
      await form.waitFor({ timeout: 15000 });
      await expect(form.getByRole('dialog').getAttribute('aria-label')).resolves.toContain(
        'asks for your consent',
      );
      // The root has to be the top page while the form is still open, so the form lies over a
      // finished page and not over the splash.
      await waitForTop(phone.page, ROOT);
      // Without the exact match, "Consent" would also match "Do not consent", because Playwright
      // compares names as case-insensitive substrings by default, and the click would fail on two
      // buttons.
      await form.getByRole('button', { name: answer, exact: true }).click();
      await form.waitFor({ state: 'detached' });
      await toSounds(phone.page);
      await waitForTop(phone.page, SOUNDS);

      // A new start of the app (from its root, not the deep link of the page shown now).
      await phone.page.goto('/');
      await waitForTop(phone.page, ROOT);
      // The absence of a form proves something only after one had time to appear, hence the second
      // of waiting before the count.
      await phone.page.waitForTimeout(1000);
      await expect(phone.page.locator('.consent-form').count()).resolves.toBe(0);
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    },
  );
});

describe('consent form and the back button', () => {
  it('the back button closes the form without an answer and leaves the page under it', async () => {
    // The form comes late enough for the test to open a page first.
    const phone = await open({
      device: { consent: { latencyMs: 2500 }, ads: { interstitialFillRate: 0 } },
    });
    // This tap has to land before the form's 2500 ms are over, or the form would cover the card.
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    const form = phone.page.locator('.consent-form');
    await form.waitFor({ timeout: 15000 });
    await phone.page.goBack();
    await form.waitFor({ state: 'detached' });
    // The form being gone does not yet show that the page under it stayed. The pause gives a
    // wrongly triggered page change time to happen before the route is read.
    await phone.page.waitForTimeout(300);
    expect(await topRoute(phone.page)).toBe(SOUNDS);
    // No answer was given, so none is kept.
    await expect(
      phone.page.evaluate(
        (prefix) => [
          localStorage.getItem(`${prefix}IABTCF_TCString`),
          localStorage.getItem(`${prefix}UMP_consentAnswer`),
        ],
        PREFERENCE_KEY_PREFIX,
      ),
    ).resolves.toEqual([null, null]);
    // A second back must leave the sounds page, which shows that the first one was spent on the
    // form alone.
    await phone.page.goBack();
    await waitForTop(phone.page, ROOT);
    await phone.close();
  });
});

// With just the root open there is no page of the app to go back to, so a back press that the
// overlay did not absorb would leave the app altogether.
describe('the back button over an overlay with the root as the only page', () => {
  it('closes the consent form of the first start without an answer, and the app stays', async () => {
    // Late enough that the splash has given way to the root below the form.
    const phone = await openPhone(browser, {
      device: { consent: { latencyMs: 1500 }, ads: { interstitialFillRate: 0 } },
    });
    await waitForTop(phone.page, ROOT);
    const form = phone.page.locator('.consent-form');
    await form.waitFor({ timeout: 15000 });
    // No page was opened before this, so the form is the one thing that the back press can close.
    await phone.page.goBack();
    await form.waitFor({ state: 'detached' });
    await phone.page.waitForTimeout(300);
    // The origin of a URL has no trailing slash, so one at the end of the base address is removed
    // before comparing.
    expect(new URL(phone.page.url()).origin).toBe(phone.baseURL.replace(/\/$/, ''));
    expect(await topRoute(phone.page)).toBe(ROOT);
    // Closing the form by going back must not count as either answer, so the preference for it
    // stays unset.
    await expect(
      phone.page.evaluate(
        (prefix) => localStorage.getItem(`${prefix}UMP_consentAnswer`),
        PREFERENCE_KEY_PREFIX,
      ),
    ).resolves.toBeNull();
    // The history is in step: a page opened now is left by one back.
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    await phone.page.goBack();
    // An entry left over in the history would use up this back press, and the root would not come
    // to the top.
    await waitForTop(phone.page, ROOT);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('closes an interstitial as a dismissal: the app stays and the page it held opens', async () => {
    const phone = await open({ device: device({ interstitialLatencyMs: 0 }) });
    // The first interstitial has loaded by the time the user taps.
    await phone.page.waitForTimeout(1000);
    // The tap starts a navigation that the loaded ad holds back, so the next wait is for the ad
    // and not for the sounds page.
    await toSounds(phone.page);
    await interstitial(phone.page).waitFor();
    expect(await topRoute(phone.page)).toBe(ROOT);

    // This back press belongs to the ad. It must neither cancel the held navigation nor take the
    // user off the root first.
    await phone.page.goBack();
    await interstitial(phone.page).waitFor({ state: 'detached' });
    await waitForTop(phone.page, SOUNDS);
    expect(new URL(phone.page.url()).pathname).toBe(SOUNDS);
    // The impression may be logged a little after the ad closes, so the count is polled until it
    // is exactly one.
    await eventually(async () => (await usageEvents(phone.page, 'v3-imp-interstitial-ad')) === 1);
    // The page has already opened here. The pause would reveal a late history step that takes it
    // away again.
    await phone.page.waitForTimeout(300);
    expect(await topRoute(phone.page)).toBe(SOUNDS);
    await phone.page.goBack();
    await waitForTop(phone.page, ROOT);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  // Closing by the button does not go through the browser's back, so the history entry that the ad
  // took has to be removed separately.
  it('takes its entry away when the interstitial is closed by its button, so one back from the page it held reaches the root', async () => {
    const phone = await open({ device: device({ interstitialLatencyMs: 0 }) });
    await phone.page.waitForTimeout(1000);
    await toSounds(phone.page);
    await interstitial(phone.page).waitFor();
    await phone.page.getByRole('button', { name: 'Close ad' }).click();
    await waitForTop(phone.page, SOUNDS);
    // History steps finish asynchronously in a browser. The pause keeps the test's own back press
    // from running into the removal of the ad's entry.
    await phone.page.waitForTimeout(300);
    await phone.page.goBack();
    await waitForTop(phone.page, ROOT);
    // The address is checked besides the top page, since the two could drift apart if an entry of
    // the ad were left behind.
    expect(new URL(phone.page.url()).pathname).toBe(ROOT);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});

describe('banners', () => {
  it('keep a 16 + 50 + 8 high area above the bottom edge before the banner arrives', async () => {
    // A latency of -1 stands for an answer that does not come, so the slot is measured while it is
    // still empty.
    const phone = await open({ device: device({ bannerLatencyMs: -1 }) });
    const slot = top(phone.page).locator('.banner-slot');
    const box = await slot.boundingBox();
    expect(box).not.toBeNull();
    // Inside its thin top line (which the browser may draw a pixel wide).
    await expect(slot.evaluate((el) => el.clientHeight)).resolves.toBe(16 + 50 + 8);
    // With zero digits, toBeCloseTo accepts a difference below half a pixel. A slot whose top is
    // at 565.2 and whose height is 75 ends at 640.2 and passes.
    expect(box!.y + box!.height).toBeCloseTo(640, 0);
    const banner = await top(phone.page).locator('.banner-ad-view').boundingBox();
    expect([banner!.width, banner!.height]).toEqual([320, 50]);
    await phone.close();
  });

  it('show the labelled test banner on the root dashboard and the player page, none on the sounds dashboard', async () => {
    // A fill rate of 0 keeps interstitials out, so none can hold the two navigations below.
    const phone = await open({ device: device({ interstitialFillRate: 0 }) });
    const rootBanner = top(phone.page).locator('.banner-slot .test-banner-ad');
    await rootBanner.waitFor();
    await expect(rootBanner.textContent()).resolves.toContain('Test Ad');
    // At least one impression is enough here. The exact count is not part of what this test fixes.
    await eventually(async () => (await usageEvents(phone.page, 'v3-imp-banner-ad')) >= 1);

    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    // The count is taken without waiting, so it comes after the wait for the sounds page. Before
    // that it would look at the root, which has a banner.
    await expect(top(phone.page).locator('.banner-slot').count()).resolves.toBe(0);

    await toPlayer(phone.page);
    await waitForTop(phone.page, PLAYER);
    await top(phone.page).locator('.banner-slot .test-banner-ad').waitFor();
    const box = await top(phone.page).locator('.banner-slot').boundingBox();
    expect(box!.y + box!.height).toBeCloseTo(640, 0);
    await phone.close();
  });
});

describe('native ads', () => {
  it('show a spinner, then the ad, and log "v3-imp-native-ad" once', async () => {
    const phone = await open({
      device: device({ nativeLatencyMs: 1500, interstitialFillRate: 0 }),
    });
    // The 1500 ms delay leaves a window in which the spinner can be seen. With an immediate answer
    // the wait for it could miss it.
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    const card = top(phone.page).locator('.native-ad-card');
    await card.getByRole('progressbar').waitFor();
    await card.locator('.test-native-ad').waitFor({ timeout: 10000 });
    await expect(card.getByRole('progressbar').count()).resolves.toBe(0);
    await expect(card.locator('.test-native-ad').textContent()).resolves.toContain('Test Ad');
    // A second impression would come late if at all, so the count is read only after half a second
    // more.
    await phone.page.waitForTimeout(500);
    await expect(usageEvents(phone.page, 'v3-imp-native-ad')).resolves.toBe(1);
    await phone.close();
  });

  it('that fail show "Ad failed to load" and their card leaves the grid', async () => {
    const phone = await open({
      device: device({ nativeFillRate: 0, nativeLatencyMs: 300, interstitialFillRate: 0 }),
    });
    // The placeholder is up only until the grid drops the card, so watch for it from the start.
    await phone.page.evaluate(() => {
      // The observer and the window share this one object, so the later evaluate sees the flag
      // that the observer set. It lasts because moving between pages inside the app does not load
      // a new document.
      const seen = { placeholder: false };
      (window as unknown as { adsSeen: typeof seen }).adsSeen = seen;
      // The whole body is watched, text changes included, since the card does not exist yet when
      // the observer starts. The flag is only ever set to true, so a short appearance is enough.
      new MutationObserver(() => {
        if (document.body.textContent?.includes('Ad failed to load')) seen.placeholder = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    await eventually(async () => (await top(phone.page).locator('.native-ad-card').count()) === 0);
    await expect(
      phone.page.evaluate(
        () => (window as unknown as { adsSeen: { placeholder: boolean } }).adsSeen.placeholder,
      ),
    ).resolves.toBe(true);
    // The grid has to lose the ad card alone: the sound card next to it must still be there
    // exactly once.
    await expect(top(phone.page).locator('[aria-label="Pombrel Sounds"]').count()).resolves.toBe(1);
    // An ad that failed was not seen, so it must not count as an impression.
    await expect(usageEvents(phone.page, 'v3-imp-native-ad')).resolves.toBe(0);
    await phone.close();
  });
});

describe('interstitials', () => {
  // Follows one ad through its life: not loaded, so not shown; loaded, so it holds the navigation;
  // closed, so the navigation completes; then held back by the interval.
  it('a loaded one shows when the player opens, closing it completes the navigation, and no second comes within 60 s', async () => {
    const phone = await open({ device: device({ interstitialLatencyMs: SLOW_LOAD_MS }) });
    // Still loading: the first navigation passes at once.
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    await expect(interstitial(phone.page).count()).resolves.toBe(0);
    // Loading began before this wait, so 6000 + 500 ms from here is more than the load needs.
    await phone.page.waitForTimeout(SLOW_LOAD_MS + 500);

    await toPlayer(phone.page);
    await interstitial(phone.page).waitFor();
    await expect(interstitial(phone.page).textContent()).resolves.toContain('Test Ad');
    // The navigation must wait for the user. Had it gone on by itself under the ad, the route read
    // after this pause would be the player.
    await phone.page.waitForTimeout(300);
    expect(await topRoute(phone.page)).toBe(SOUNDS);
    await phone.page.getByRole('button', { name: 'Close ad' }).click();
    await waitForTop(phone.page, PLAYER);
    await expect(interstitial(phone.page).count()).resolves.toBe(0);
    await eventually(async () => (await usageEvents(phone.page, 'v3-imp-interstitial-ad')) === 1);
    // Besides the usage event, exactly one report must have been recorded in the phone's traffic.
    await eventually(() => phone.traffic.reports.length === 1);

    // Back and forth again at once: the next ad has loaded meanwhile, but the interval holds it back.
    await phone.page.waitForTimeout(SLOW_LOAD_MS + 500);
    // This back and the tap after it happen about 6.5 s after the ad was closed, well inside the
    // 60 s, so both must pass without an ad.
    await phone.page.goBack();
    await waitForTop(phone.page, SOUNDS);
    await toPlayer(phone.page);
    await waitForTop(phone.page, PLAYER);
    await expect(interstitial(phone.page).count()).resolves.toBe(0);
    await phone.close();
  });

  it('the back button while one shows closes it, and the page the user opened comes, not the one below', async () => {
    const phone = await open({ device: device({ interstitialLatencyMs: SLOW_LOAD_MS }) });
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    await phone.page.waitForTimeout(SLOW_LOAD_MS + 500);
    await toPlayer(phone.page);
    await interstitial(phone.page).waitFor();
    expect(await topRoute(phone.page)).toBe(SOUNDS);

    // The player is not open yet, so a back press that reached the pages would uncover the root.
    // It has to end the ad and let the player open.
    await phone.page.goBack();
    await interstitial(phone.page).waitFor({ state: 'detached' });
    await waitForTop(phone.page, PLAYER);
    await eventually(async () => (await usageEvents(phone.page, 'v3-imp-interstitial-ad')) === 1);
    // The history is still in step: the next back leaves the player for the page below it.
    await phone.page.waitForTimeout(300);
    expect(await topRoute(phone.page)).toBe(PLAYER);
    // Two more back presses walk down the player and the sounds page one by one, so neither a
    // missing nor a surplus history entry goes unnoticed.
    await phone.page.goBack();
    await waitForTop(phone.page, SOUNDS);
    await phone.page.goBack();
    await waitForTop(phone.page, ROOT);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('going back from the player may show one', async () => {
    const phone = await open({ device: device({ interstitialLatencyMs: SLOW_LOAD_MS }) });
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    // Both forward steps have to be done within the 6 s of loading, so that no ad shows before the
    // way back.
    await toPlayer(phone.page);
    await waitForTop(phone.page, PLAYER);
    await phone.page.waitForTimeout(SLOW_LOAD_MS + 500);
    await phone.page.goBack();
    // On the way back the page changes first and the ad comes over it, so the wait for the sounds
    // page precedes the wait for the ad.
    await waitForTop(phone.page, SOUNDS);
    await interstitial(phone.page).waitFor();
    await phone.page.getByRole('button', { name: 'Close ad' }).click();
    await interstitial(phone.page).waitFor({ state: 'detached' });
    expect(await topRoute(phone.page)).toBe(SOUNDS);
    await phone.close();
  });

  // The ad loads normally and fails only when it is to be shown, which is when the navigation is
  // already waiting for it.
  it('one that fails to show still completes the navigation', async () => {
    const phone = await open({
      device: device({ interstitialLatencyMs: SLOW_LOAD_MS, interstitialShowFails: true }),
    });
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    await phone.page.waitForTimeout(SLOW_LOAD_MS + 500);
    await toPlayer(phone.page);
    await waitForTop(phone.page, PLAYER);
    await expect(interstitial(phone.page).count()).resolves.toBe(0);
    await phone.close();
  });

  // With each latency at -1, the start, the way forward and the way back all have to go on without
  // an answer from the SDK.
  it('no navigation hangs on an ads SDK that never answers', async () => {
    const phone = await openPhone(browser, {
      device: device({
        initLatencyMs: -1,
        interstitialLatencyMs: -1,
        bannerLatencyMs: -1,
        nativeLatencyMs: -1,
      }),
    });
    // The ads start gives up on the SDK after 3 s; the app then runs.
    await waitForTop(phone.page, ROOT);
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    await toPlayer(phone.page);
    await waitForTop(phone.page, PLAYER);
    await phone.page.goBack();
    await waitForTop(phone.page, SOUNDS);
    await phone.close();
  });
});

describe('rating prompt', () => {
  // Preferences that make the prompt due: the earliest date lies a minute back, three launches are
  // counted and the refusal flag is off. Each value is stored as JSON with a type mark in t and
  // the value in v. It is a function so that the date is taken when a test starts.
  const due = () => ({
    [`${PREFERENCE_KEY_PREFIX}rateApp_minimumDate`]: JSON.stringify({
      t: 'i',
      v: Date.now() - 60_000,
    }),
    [`${PREFERENCE_KEY_PREFIX}rateApp_launches`]: JSON.stringify({ t: 'i', v: 3 }),
    [`${PREFERENCE_KEY_PREFIX}rateApp_doNotOpenAgain`]: JSON.stringify({ t: 'b', v: false }),
  });

  // Reads a preference back in the same form that due writes and returns just its v. A key that is
  // not set gives null.
  async function stored(page: Page, key: string): Promise<unknown> {
    return page.evaluate(
      ([prefix, k]) => {
        const raw = localStorage.getItem(`${prefix}${k}`);
        return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
      },
      [PREFERENCE_KEY_PREFIX, key] as const,
    );
  }

  it('shows the dialog with the configured message once due; "MAYBE LATER" puts it off for a day', async () => {
    const phone = await open({ device: device({ interstitialFillRate: 0 }), storage: due() });
    const dialog = phone.page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15000 });
    await expect(dialog.textContent()).resolves.toContain(RATING_MESSAGE);
    // Guards against the prompt being opened twice, one dialog over the other.
    await expect(phone.page.getByRole('dialog', { name: 'Rate app' }).count()).resolves.toBe(1);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });
    const next = (await stored(phone.page, 'rateApp_minimumDate')) as number;
    // The new date must be within a minute of now plus 86,400,000 ms. The seeded date, a minute in
    // the past, misses that by more than a day, so an unchanged value fails.
    expect(Math.abs(next - (Date.now() + DAY_MS))).toBeLessThan(60_000);

    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    await phone.page.waitForTimeout(500);
    await expect(phone.page.getByRole('dialog', { name: 'Rate app' }).count()).resolves.toBe(0);
    await phone.close();
  });

  it('the back button closes the dialog as "MAYBE LATER" would and leaves the page', async () => {
    const phone = await open({ device: device({ interstitialFillRate: 0 }), storage: due() });
    const dialog = phone.page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15000 });
    await phone.page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // The date may be written after the dialog has left the page. The seeded one lies in the past,
    // so the poll ends only when a new one has been stored.
    await eventually(
      async () => ((await stored(phone.page, 'rateApp_minimumDate')) as number) > Date.now(),
    );
    const next = (await stored(phone.page, 'rateApp_minimumDate')) as number;
    expect(Math.abs(next - (Date.now() + DAY_MS))).toBeLessThan(60_000);
    // The root was the only page, so the back press had to be absorbed by the dialog for it to be
    // still on top.
    expect(await topRoute(phone.page)).toBe(ROOT);
    await phone.close();
  });

  it('"NO THANKS" ends it for good', async () => {
    const phone = await open({ device: device({ interstitialFillRate: 0 }), storage: due() });
    const dialog = phone.page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15000 });
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(stored(phone.page, 'rateApp_doNotOpenAgain')).resolves.toBe(true);

    // The refusal has to hold in a fresh start as well as in the running app, so the app is loaded
    // again from its root before looking for the dialog.
    await phone.page.goto('/');
    await waitForTop(phone.page, ROOT);
    await toSounds(phone.page);
    await waitForTop(phone.page, SOUNDS);
    await phone.page.waitForTimeout(500);
    await expect(phone.page.getByRole('dialog', { name: 'Rate app' }).count()).resolves.toBe(0);
    await phone.close();
  });
});
