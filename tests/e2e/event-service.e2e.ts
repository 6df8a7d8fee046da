import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventServiceSigningKey, settings } from '../../src/config/settings';
import { eventually, FAST_SPLASH, launchBrowser, openPhone } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** What a phone does when the app goes to the background and back: the page's visibility changes. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

interface RecordedAnalytics {
  calls: { op: string }[];
  events: { name: string; parameters: Record<string, string> }[];
}

function recordedAnalytics(page: Page): Promise<RecordedAnalytics | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { pombrelDevice?: { analytics?: RecordedAnalytics } }).pombrelDevice
        ?.analytics,
  );
}

describe('event service', () => {
  it('pings the event-service host at start with the launch flag', async () => {
    const phone = await openPhone(browser, { waitForApp: false });
    await eventually(() => phone.traffic.pings.length >= 1);
    const [ping] = phone.traffic.pings;
    expect(ping?.origin).toBe(`https://${new URL(settings.eventServiceBaseUrl).hostname}`);
    expect(ping?.pathname).toBe('/v3/ping/');
    expect([...(ping?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping?.searchParams.get('_v')).toBe('3');
    expect(ping?.searchParams.get('a')).toBe(settings.eventServiceAppToken);
    expect(ping?.searchParams.get('l')).toBe('1');
    expect(ping?.searchParams.get('f')).toBe('0');
    expect(Math.abs(Number(ping?.searchParams.get('_cb')) - Date.now())).toBeLessThan(60_000);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('pings with the resume flag after the page was hidden and shown again', async () => {
    const phone = await openPhone(browser, { waitForApp: false });
    await eventually(() => phone.traffic.pings.length === 1);
    const lines: string[] = [];
    phone.page.on('console', (msg) => lines.push(msg.text()));

    await setVisibility(phone.page, 'hidden');
    await setVisibility(phone.page, 'visible');
    await eventually(() => phone.traffic.pings.length === 2);

    const resumed = phone.traffic.pings[1];
    expect(resumed?.searchParams.get('l')).toBe('0');
    expect(resumed?.searchParams.get('f')).toBe('1');
    await eventually(() => lines.includes(`Ping url -> ${resumed?.href}`));
    // Hiding alone does not ping; only the return does.
    expect(phone.traffic.pings).toHaveLength(2);
    await phone.close();
  });

  it('never shows the signing key in the console or a request', async () => {
    const lines: string[] = [];
    const phone = await openPhone(browser, { waitForApp: false });
    phone.page.on('console', (msg) => lines.push(msg.text()));
    await setVisibility(phone.page, 'hidden');
    await setVisibility(phone.page, 'visible');
    await eventually(
      () => phone.traffic.pings.length === 2 && lines.some((l) => l.startsWith('Ping url -> ')),
    );
    const key = eventServiceSigningKey();
    const seen = [
      ...lines,
      ...phone.traffic.pings.map((u) => u.href),
      ...phone.traffic.reports.map((u) => u.href),
    ];
    for (const text of seen) expect(text).not.toContain(key);
    await phone.close();
  });
});

describe('remote interstitial switch', () => {
  const ROOT = '/dashboard_1696702824_6f0a00a604';
  const SOUNDS = '/dashboard_1696703272_075559f5c4';
  const waitForTop = (page: Page, route: string) =>
    page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${route}"]`, {
      timeout: 15000,
    });

  it.each([
    { isEnabled: true, shown: 1, outcome: 'an interstitial shows' },
    { isEnabled: false, shown: 0, outcome: 'no interstitial shows' },
  ])('after a first reply with "isEnabled" $isEnabled, $outcome', async ({ isEnabled, shown }) => {
    const lines: string[] = [];
    const phone = await openPhone(browser, {
      // Outside the EEA no consent form covers the cards.
      device: { consent: { inEea: false } },
      pingReply: () => ({ ...FAST_SPLASH, isEnabled }),
    });
    phone.page.on('console', (msg) => lines.push(msg.text()));
    await waitForTop(phone.page, ROOT);
    // Long enough for the stand-in's first interstitial to have loaded.
    await phone.page.waitForTimeout(1500);
    await phone.page
      .locator('.page-route[aria-hidden="false"] [aria-label="Dashboard button"]')
      .first()
      .click();

    const ad = phone.page.locator('.test-interstitial-ad');
    if (shown) {
      await ad.waitFor({ timeout: 10000 });
      await phone.page.getByRole('button', { name: 'Close ad' }).click();
      await eventually(() => phone.traffic.reports.length === 1);
      const report = phone.traffic.reports[0];
      expect([...(report?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      expect(report?.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
      await eventually(() => lines.includes(`Report url -> ${report?.href}`));
      for (const text of [...lines, report?.href ?? ''])
        expect(text).not.toContain(eventServiceSigningKey());
    }
    await waitForTop(phone.page, SOUNDS);
    await phone.page.waitForTimeout(300);
    await expect(ad.count()).resolves.toBe(0);
    expect(phone.traffic.reports).toHaveLength(shown);
    await phone.close();
  });
});

describe('usage analytics', () => {
  it('sets the analytics SDK up and logs the launch once', async () => {
    const phone = await openPhone(browser, { waitForApp: false });
    const analytics = await eventually(async () => {
      const recorded = await recordedAnalytics(phone.page);
      return recorded && recorded.events.length > 0 ? recorded : null;
    });
    if (!analytics) throw new Error('no analytics recorded');
    expect(analytics.calls.slice(0, 7).map((c) => c.op)).toEqual([
      'builder',
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
    ]);
    const launches = analytics.events.filter((e) => e.name === 'v3-app-launch');
    expect(launches).toHaveLength(1);
    expect(launches[0]?.parameters.projectId).toBe(settings.projectId);
    expect(analytics.events[0]?.name).toBe('v3-app-launch');
    await phone.close();
  });
});
