/*
 * Checks what the built app delivers first: the page with scripts turned off, the raw HTML with
 * its preconnect link, and the first route of the running app. The tests share one browser, and
 * each builds its own page or request from the base URL that the run provides.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { launchBrowser, openPhone } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('first screen', () => {
  it('paints the launch screen before any script runs', async () => {
    // This context has no base URL of its own, so goto needs a full address. The evaluate call
    // below still works with page scripts off.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 360, height: 640 },
    });
    const page = await context.newPage();
    await page.goto(new URL('/', await openBaseUrl()).href);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundImage);
    expect(background).toContain('downloaded_assets/');
    await context.close();
  });

  it('opens the connection to the event service before the first ping needs it', async () => {
    const page = await (await fetch(new URL('/', await openBaseUrl()))).text();
    const links = [
      ...page.matchAll(/<link rel="preconnect" href="([^"]+)" crossorigin[^>]*>/g),
    ].map((m) => m[1]);
    // Comparing the whole list also fails on a second matching link. The origin drops any path in
    // the setting.
    expect(links).toEqual([new URL(settings.eventServiceBaseUrl).origin]);
  });

  it('starts the app and shows its first route', async () => {
    const phone = await openPhone(browser);
    const route = await phone.page.locator('.page-route').first().getAttribute('data-route');
    expect(route).toMatch(/^\//);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});

async function openBaseUrl(): Promise<string> {
  const { inject } = await import('vitest');
  return inject('baseURL');
}
