/*
 * Runs the about page in a real browser at phone size: its texts and back button, its layout on a
 * tall and a short screen, and its link to the developer page. The last two groups check on
 * several pages that the search panel stays collapsed and that no language button shows. One
 * browser serves the whole file, while each test opens a phone of its own and closes it at the
 * end. Layout checks work on numbers that `measureAbout` reads in one go inside the page.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, openPhone, type Phone, type PhoneOptions } from './harness';

const ABOUT = '/about';
const ROOT = '/dashboard_1696702824_6f0a00a604';
const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';
const SHOTS = 'test-results/about';
/** The builder's page for this app, as the build's settings give it by default. */
const DEVELOPER_PAGE_URL = 'https://appbuilder.example/apps/3160482';

/** Outside the EEA no consent form covers the page. */
const device = { consent: { inEea: false } };

/**
 * High enough to leave the column spare height, which the flexible spaces then share.
 */
const tall = { width: 360, height: 740 };
// Lower than the about column (about 320) plus the 56-high toolbar: the page must scroll.
const short = { width: 360, height: 340 };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // `recursive` also keeps an already existing folder from being an error.
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/**
 * Limits a search to the route being shown, so that a page kept hidden in the document cannot
 * match. The locator is looked up again at every use and therefore follows a navigation.
 */
const top = (page: Page) => page.locator('.page-route[aria-hidden="false"]');

/**
 * Returns once the route asked for is the one shown, so callers can measure or click straight
 * away. The caller has to close the phone.
 */
async function openAt(path: string, viewport: PhoneOptions['viewport'] = tall): Promise<Phone> {
  const phone = await openPhone(browser, { path, device, viewport });
  await phone.page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${path}"]`, {
    timeout: 15000,
  });
  return phone;
}

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  height: number;
}

/** The about column's entries and its scroll box, measured in the page. */
async function measureAbout(page: Page) {
  return page.evaluate(() => {
    // Defined inside the callback because that runs in the browser, where this module's functions
    // do not exist; the `Box` type is gone by then and does no harm.
    const box = (e: Element): Box => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height };
    };
    const scroll = document.querySelector('[data-testid="about-scroll"]')!;
    const content = document.querySelector('[data-testid="about-content"]')!;
    // The entries below are picked by their position among the column's children, spacers
    // included, so adding or removing a child shifts the indexes. The flexible spaces are found by
    // their data attribute instead.
    const entries = [...content.children];
    return {
      scroll: {
        ...box(scroll),
        clientHeight: scroll.clientHeight,
        scrollHeight: scroll.scrollHeight,
      },
      content: box(content),
      flex: entries.filter((e) => (e as HTMLElement).dataset.aboutFlex).map((e) => box(e).height),
      version: box(entries[1]!),
      name: box(entries[3]!),
      subtitle: box(entries[5]!),
      button: box(entries[8]!.querySelector('button')!),
      description: box(entries[10]!),
      viewportWidth: innerWidth,
    };
  });
}

const centreOf = (b: Box) => (b.left + b.right) / 2;

describe('about page', () => {
  it('opens at "/about" with its versions, name, subtitle and developer button', async () => {
    const phone = await openAt(ABOUT);
    const page = top(phone.page);
    await expect(
      page.getByText('VERSION 2.70.13 / 1.0.0', { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await expect(page.getByText('Pombrel Sounds', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Professional', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(
      page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible(),
    ).resolves.toBe(true);
    // The frame's toolbar titles the page; opened on its own, its back button leads to the root dashboard.
    await expect(page.locator('.toolbar-title').innerText()).resolves.toBe('About');
    await page.getByRole('button', { name: 'Back' }).click();
    await phone.page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${ROOT}"]`);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('spreads the column over a tall screen: one fifth of the leftover after the subtitle, four fifths after the description', async () => {
    const phone = await openAt(ABOUT, tall);
    await phone.page.screenshot({ path: `${SHOTS}/tall.png` });
    const m = await measureAbout(phone.page);

    // Equal heights mean nothing overflows, the condition for there being height left to share.
    expect(m.scroll.scrollHeight).toBe(m.scroll.clientHeight);
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout.
    expect(m.content.height).toBeCloseTo(m.scroll.height, 0);
    // In column order: one space after the subtitle and two after the description, which is why
    // the last two are added together. If one were missing, the sum would be NaN and the next
    // check would fail.
    const [afterSubtitle, afterDescription, last] = m.flex as [number, number, number];
    const leftover = afterSubtitle + afterDescription + last;
    expect(leftover).toBeGreaterThan(100);
    expect(afterSubtitle / leftover).toBeCloseTo(1 / 5, 2);
    expect((afterDescription + last) / leftover).toBeCloseTo(4 / 5, 2);

    // Top to bottom with the fixed gaps between the entries.
    expect(m.version.top - m.content.top).toBeCloseTo(32, 0);
    expect(m.name.top - m.version.bottom).toBeCloseTo(24, 0);
    expect(m.subtitle.top - m.name.bottom).toBeCloseTo(4, 0);
    // A fixed 8 lies beside the flexible space here; on the short screen it is all that remains.
    expect(m.button.top - m.subtitle.bottom).toBeCloseTo(afterSubtitle + 8, 0);
    expect(m.description.top - m.button.bottom).toBeCloseTo(16, 0);
    // The fixed parts below the description are 32, 8 and 10, so 50 in all, plus the two flexible
    // spaces.
    expect(m.content.bottom - m.description.bottom).toBeCloseTo(
      32 + afterDescription + last + 8 + 10,
      0,
    );
    for (const b of [m.version, m.name, m.subtitle, m.button])
      expect(centreOf(b)).toBeCloseTo(m.viewportWidth / 2, 0);
    await phone.close();
  });

  it('scrolls on a short screen, where the flexible spaces take no height', async () => {
    const phone = await openAt(ABOUT, short);
    await phone.page.screenshot({ path: `${SHOTS}/short.png` });
    const m = await measureAbout(phone.page);
    // With the toolbar's 56 taken off, 284 of the 340 remain, less than the column's 320 or so,
    // and nothing is left to share.
    expect(m.flex).toEqual([0, 0, 0]);
    expect(m.scroll.scrollHeight).toBeGreaterThan(m.scroll.clientHeight);
    expect(m.button.top - m.subtitle.bottom).toBeCloseTo(8, 0);

    const scroll = top(phone.page).getByTestId('about-scroll');
    await scroll.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    // The scroll may take a while to arrive, so its end is waited for. The 1 px allowance is
    // needed because `scrollTop` can be fractional while the two heights are rounded.
    await eventually(() =>
      scroll.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1),
    );
    await phone.page.screenshot({ path: `${SHOTS}/short-scrolled.png` });
    const after = await measureAbout(phone.page);
    const scrolled = await scroll.evaluate((e) => e.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    // Boxes are measured from the viewport, so scrolling by some amount lowers every `top` in the
    // column by the same amount.
    expect(after.version.top).toBeCloseTo(m.version.top - scrolled, 0);
    // At the end of the scroll the column's bottom meets the box's bottom: the last entry can be
    // reached and no gap follows it.
    expect(after.content.bottom).toBeCloseTo(after.scroll.bottom, 0);
    await phone.close();
  });

  it('opens the developer page in a page of its own, leaving the app on the about page', async () => {
    const phone = await openAt(ABOUT);
    // Remembered before the click, so that requests blocked while the app was loading are not
    // taken for the link's.
    const blockedBefore = phone.traffic.blocked.length;
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = phone.context.waitForEvent('page');
    await top(phone.page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const outside = await opened;
    const requested: string = await eventually(
      () =>
        phone.traffic.blocked.slice(blockedBefore).find((url) => url.startsWith('https://')) ?? '',
    );
    expect(requested).toBe(DEVELOPER_PAGE_URL);
    expect(new URL(requested).origin).not.toBe(new URL(phone.baseURL).origin);
    expect(outside).not.toBe(phone.page);
    await expect(top(phone.page).getAttribute('data-route')).resolves.toBe(ABOUT);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it.each([ABOUT, SOUNDS, PLAYER])(
    'keeps the search panel collapsed and the page body in front of the results on %s',
    async (path) => {
      const phone = await openAt(path);
      const page = top(phone.page);
      const box = page.getByTestId('search-panel-box');
      // The panel must be in the document even while collapsed, so the checks below are about its
      // look and not its absence.
      await expect(box.count()).resolves.toBe(1);
      const look = await box.evaluate((e) => {
        const style = getComputedStyle(e);
        return { width: e.getBoundingClientRect().width, visibility: style.visibility };
      });
      expect(look).toEqual({ width: 0, visibility: 'hidden' });
      // An element with hidden visibility has no accessible role, so the search by role finds
      // nothing, and `isVisible` answers false for that without waiting.
      await expect(page.getByRole('textbox', { name: 'Search' }).isVisible()).resolves.toBe(false);
      await expect(page.getByTestId('search-results').count()).resolves.toBe(0);
      await phone.close();
    },
  );

  it.each([ABOUT, ROOT, SOUNDS, PLAYER])(
    'shows no language button on %s while the language settings are absent',
    async (path) => {
      const phone = await openAt(path);
      const page = top(phone.page);
      // `count` does not wait either: it tells what is there once the route is shown, not what
      // might appear later.
      await expect(page.getByRole('button', { name: 'Choose language' }).count()).resolves.toBe(0);
      await expect(page.getByTestId('language-chip').count()).resolves.toBe(0);
      await phone.close();
    },
  );
});
