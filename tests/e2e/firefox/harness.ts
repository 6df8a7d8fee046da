import puppeteer, {
  type Browser,
  type BrowserContext,
  type HTTPRequest,
  type Page,
} from 'puppeteer-core';
import { inject } from 'vitest';
import {
  answerOutside,
  newTraffic,
  seedFor,
  seedStorage,
  wantsBody,
  type OutsideTraffic,
  type PhoneOptions,
} from '../phone/outside';
import { controlCentre } from '../phone/page-queries';
import { recordPageLog, type PageEvents } from '../phone/page-log';
import type { PageLog } from '../phone/phone';

/*
 * Firefox ESR over WebDriver BiDi (puppeteer-core), with the same phone as
 * the Chromium harness: outside requests answered here and never sent.
 */

export interface FirefoxPhone {
  context: BrowserContext;
  page: Page;
  traffic: OutsideTraffic;
  consoleErrors: string[];
  pageErrors: string[];
  /** Every console line, in order. */
  consoleLines: string[];
  log: PageLog;
  baseURL: string;
  close(): Promise<void>;
}

export async function launchFirefox(): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: inject('firefoxPath'),
    headless: true,
    extraPrefsFirefox: {
      // Sounds start from the test's clicks and from the app's own calls, as on a phone.
      'media.autoplay.default': 0,
      // A phone's scrollbars overlay the page; BiDi has no mobile emulation, and desktop Firefox's
      // 12 px scrollbar, shown and hidden again as the grid's cells settle, left them 116 px high, not 120.
      'ui.useOverlayScrollbars': 1,
    },
    // The test run's own audio output, for Firefox alone.
    env: { ...process.env, PULSE_SERVER: inject('pulseServer') },
  });
}

async function answer(
  request: HTTPRequest,
  traffic: OutsideTraffic,
  pingReply: PhoneOptions['pingReply'],
) {
  const url = new URL(request.url());
  // Over BiDi the body is fetched on request, not carried with the request.
  const body = wantsBody(url) ? await request.fetchPostData().catch(() => undefined) : undefined;
  const reply = answerOutside(url, body, traffic, pingReply);
  return reply ? request.respond(reply) : request.abort('blockedbyclient');
}

/** A fresh phone (its own user context) at a phone's size, with outside traffic caught. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<FirefoxPhone> {
  const baseURL = inject('baseURL');
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport({
    ...(options.viewport ?? { width: 360, height: 640 }),
    deviceScaleFactor: 2,
  });
  const traffic = newTraffic();
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    const handled = request.url().startsWith(baseURL)
      ? request.continue()
      : answer(request, traffic, options.pingReply);
    // A request still open when the phone closes has no one left to answer.
    handled.catch(() => undefined);
  });
  await page.evaluateOnNewDocument(seedStorage, seedFor(baseURL, options));
  for (const script of options.initScripts ?? []) await page.evaluateOnNewDocument(script);

  const log = recordPageLog(page as unknown as PageEvents);

  await page.goto(`${baseURL}${options.path ?? '/'}`);
  if (options.waitForApp !== false)
    await page.waitForSelector('#root .navigator', { timeout: 15000 });
  const close = () => context.close();
  return { context, page, traffic, log, ...log, consoleLines: log.lines, baseURL, close };
}

export const TOP = '.page-route[aria-hidden="false"]';

/** Waits until the page route `route` is the one shown. */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForSelector(`${TOP}[data-route="${route}"]`, { timeout: 15000 });
}

/** The routes on the navigator's stack, bottom first. */
export function routes(page: Page): Promise<(string | null)[]> {
  return page.$$eval('.page-route', (els) => els.map((e) => e.getAttribute('data-route')));
}

/** Clicks, with the pointer, the enabled button (or menu item) named `name` under `scope`. */
export async function press(page: Page, name: string, scope = 'body'): Promise<void> {
  const handle = await page.waitForFunction(controlCentre, { timeout: 10000 }, { scope, name });
  const centre = (await handle.jsonValue())!;
  await page.mouse.click(centre.x, centre.y);
}
