import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone } from './harness';

/*
 * The JS the first dashboard waits for, gzipped as a server sends it. The
 * goal is 150 KiB; the budget holds the figure reached so far and only
 * ever goes down.
 */
const BUDGET_KIB = 285;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('size budget', () => {
  it(`JS fetched before the first dashboard stays within ${BUDGET_KIB} KiB gzip`, async () => {
    const phone = await openPhone(browser, { waitForApp: false });
    const scripts = new Set<string>();
    phone.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(phone.baseURL).origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await phone.page.reload();
    await phone.page.waitForSelector('.page-route[aria-hidden="false"][data-route^="/dashboard_"]', { timeout: 15000 });
    const dist = resolve('dist');
    const bytes = [...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length, 0);
    expect(scripts.size).toBeGreaterThan(0);
    expect(bytes / 1024).toBeLessThanOrEqual(BUDGET_KIB);
    await phone.close();
  });
});
