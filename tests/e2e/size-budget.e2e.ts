import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone } from './harness';
// @ts-expect-error: the bench's probes are plain JavaScript
import { markFirstDashboard, scriptsBeforeFirstDashboard } from '../../tools/bench/page-probes.mjs';
// @ts-expect-error: the bench's sizes are plain JavaScript
import { bundleSizes } from '../../tools/bench/bundle-size.mjs';

/*
 * Gzipped as a server sends them: the JS the first dashboard waits for, and
 * every script of the build (pages, SDKs, workers, the service worker), as
 * the bench counts them. The budgets only ever go down.
 */
const BUDGET_KIB = 150;
const WHOLE_APP_BUDGET_KIB = 300;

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
    // What starts after the dashboard is in (pages and SDKs fetched while idle) does not hold it back.
    await phone.page.addInitScript(markFirstDashboard);
    await phone.page.reload();
    await phone.page.waitForSelector(
      '.page-route[aria-hidden="false"][data-route^="/dashboard_"]',
      { timeout: 15000 },
    );
    await phone.page.waitForFunction(
      () => (window as { __firstDashboardAt?: number }).__firstDashboardAt !== undefined,
    );
    const scripts = new Set<string>(await phone.page.evaluate(scriptsBeforeFirstDashboard));
    const dist = resolve('dist');
    const bytes = [...scripts].reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
      0,
    );
    expect(scripts.size).toBeGreaterThan(0);
    expect(bytes / 1024).toBeLessThanOrEqual(BUDGET_KIB);
    await phone.close();
  });

  it(`JS of the whole app stays within ${WHOLE_APP_BUDGET_KIB} KiB gzip`, () => {
    const { totalJs, jsFiles } = bundleSizes(resolve('dist'), []) as {
      totalJs: number;
      jsFiles: number;
    };
    expect(jsFiles).toBeGreaterThan(0);
    expect(totalJs / 1024).toBeLessThanOrEqual(WHOLE_APP_BUDGET_KIB);
  });

  it('names no class after the bundler: records print their class name', () => {
    // Classes keep their names through the minifier; two of one name in a chunk would make one "Name$1".
    const assets = resolve('dist/assets');
    const renamed = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .flatMap((f) =>
        [...readFileSync(join(assets, f), 'utf8').matchAll(/class ([A-Za-z_][\w]*\$\d+)/g)].map(
          (m) => m[1],
        ),
      );
    expect(renamed).toEqual([]);
  });
});
