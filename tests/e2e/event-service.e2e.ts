/*
 * Runs the built app in one browser shared by all tests here, with a new phone opened and closed
 * per test. One group answers the launch ping with the interstitial switch on or off, taps through
 * to the next dashboard and checks ad, report and console output together. The other reads the
 * analytics calls the page recorded on `window` and checks their order.
 */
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

interface RecordedAnalytics {
  calls: { op: string }[];
  events: { name: string; parameters: Record<string, string> }[];
}

/**
 * Each call returns a serialised snapshot, so later events show up only by calling again; the
 * result is undefined while the page has no recorder.
 */
function recordedAnalytics(page: Page): Promise<RecordedAnalytics | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { pombrelDevice?: { analytics?: RecordedAnalytics } }).pombrelDevice
        ?.analytics,
  );
}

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
      // Spread order matters: `isEnabled` comes last, so it wins over any value in FAST_SPLASH.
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
    // `shown` is both the branch and the expected report count: 1 closes an ad and inspects its
    // report, 0 goes straight to the shared checks below.
    if (shown) {
      await ad.waitFor({ timeout: 10000 });
      await phone.page.getByRole('button', { name: 'Close ad' }).click();
      await eventually(() => phone.traffic.reports.length === 1);
      const report = phone.traffic.reports[0];
      // Comparing arrays pins the order of the query parameters as well as their names.
      expect([...(report?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      expect(report?.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
      await eventually(() => lines.includes(`Report url -> ${report?.href}`));
      // The key must appear neither in the report's URL nor in any console line collected so far.
      for (const text of [...lines, report?.href ?? ''])
        expect(text).not.toContain(eventServiceSigningKey());
    }
    await waitForTop(phone.page, SOUNDS);
    // A pause before counting, so that an ad or a report arriving slightly late still fails the
    // test.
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
    // Only the first seven calls are compared, in order; calls after them are free to change.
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
