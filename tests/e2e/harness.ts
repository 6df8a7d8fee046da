/*
 * Starts Chromium and opens isolated, phone-sized contexts in it for the tests. openPhone installs
 * the request route, the seeded storage and the log recorder before it navigates, so the first
 * load already runs under them. The traffic object given to the route is the same one the caller
 * gets back.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';
import { inject } from 'vitest';
import {
  answerOutside,
  newTraffic,
  seedFor,
  seedStorage,
  type OutsideTraffic,
  type PhoneOptions,
} from './phone/outside';
import { recordPageLog } from './phone/page-log';

// The driver-neutral parts live beside the shared scenarios; the Chromium files import them from here.
export { FAST_SPLASH, type OutsideTraffic, type PhoneOptions } from './phone/outside';
export { eventually } from './phone/eventually';

export interface Phone {
  context: BrowserContext;
  page: Page;
  traffic: OutsideTraffic;
  consoleErrors: string[];
  pageErrors: string[];
  /** Every console line, in order. */
  consoleLines: string[];
  baseURL: string;
  close(): Promise<void>;
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: LAUNCH_ARGS,
  });
}

/** A fresh phone (browser context) at a phone's size, with outside traffic caught. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const baseURL = inject('baseURL');
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const traffic = newTraffic();
  // Requests under the base URL go through untouched. The rest get the reply that answerOutside
  // builds, or are aborted when it returns none.
  await context.route(
    (url) => !url.href.startsWith(baseURL),
    async (route: Route) => {
      const request = route.request();
      const reply = answerOutside(
        new URL(request.url()),
        request.postData() ?? undefined,
        traffic,
        options.pingReply,
      );
      if (reply) await route.fulfill(reply);
      else await route.abort('blockedbyclient');
    },
  );
  // Init scripts run in each new document before the page's own scripts, so a reload runs the
  // seeding again.
  await context.addInitScript(seedStorage, seedFor(baseURL, options));
  for (const script of options.initScripts ?? []) await context.addInitScript(script);

  const page = await context.newPage();
  const log = recordPageLog(page);

  await page.goto(options.path ?? '/');
  // Only an explicit false skips the wait; with the option left out, the navigator has 15 seconds
  // to appear.
  if (options.waitForApp !== false) {
    await page.waitForSelector('#root .navigator', { timeout: 15000 });
  }
  return {
    context,
    page,
    traffic,
    consoleErrors: log.consoleErrors,
    pageErrors: log.pageErrors,
    consoleLines: log.lines,
    baseURL,
    // Closes this phone's context alone; the browser belongs to the caller and stays open for
    // further phones.
    close: () => context.close(),
  };
}
