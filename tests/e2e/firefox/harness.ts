import puppeteer, {
  type Browser,
  type BrowserContext,
  type ElementHandle,
  type HTTPRequest,
  type Page,
} from 'puppeteer-core';
import { inject } from 'vitest';
import { FAST_SPLASH, type OutsideTraffic, type PhoneOptions } from '../harness';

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
  pingReply: NonNullable<PhoneOptions['pingReply']>,
) {
  const url = new URL(request.url());
  const cors = { 'access-control-allow-origin': '*' };
  if (url.pathname.startsWith('/v3/ping/')) {
    traffic.pings.push(url);
    const body = pingReply(url, traffic.pings.length);
    return request.respond({
      status: 200,
      contentType: 'application/json',
      headers: cors,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }
  if (url.pathname.startsWith('/v3/event/')) {
    traffic.reports.push(url);
    return request.respond({ status: 200, headers: cors, body: '' });
  }
  if (/\/api\/\d+\/(envelope|store)\//.test(url.pathname)) {
    // Over BiDi the body is fetched on request, not carried with the request.
    traffic.envelopes.push((await request.fetchPostData().catch(() => undefined)) ?? '');
    return request.respond({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: '{}',
    });
  }
  traffic.blocked.push(url.href);
  return request.abort('blockedbyclient');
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
  const traffic: OutsideTraffic = { pings: [], reports: [], envelopes: [], blocked: [] };
  const pingReply = options.pingReply ?? (() => FAST_SPLASH);

  await page.setRequestInterception(true);
  page.on('request', (request) => {
    const handled = request.url().startsWith(baseURL)
      ? request.continue()
      : answer(request, traffic, pingReply);
    // A request still open when the phone closes has no one left to answer.
    handled.catch(() => undefined);
  });

  const seeded: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.device) seeded['pombrel.device'] = JSON.stringify(options.device);
  await page.evaluateOnNewDocument(
    (origin: string, entries: Record<string, string>) => {
      // Only the app's pages: about:blank has no storage of its own to seed.
      if (location.origin !== origin) return;
      // Seed once per phone: a reload must see what the app itself stored since.
      if (sessionStorage.getItem('pombrel.seeded')) return;
      sessionStorage.setItem('pombrel.seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    new URL(baseURL).origin,
    seeded,
  );

  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => pageErrors.push(String(error)));

  await page.goto(`${baseURL}${options.path ?? '/'}`);
  if (options.waitForApp !== false)
    await page.waitForSelector('#root .navigator', { timeout: 15000 });
  return {
    context,
    page,
    traffic,
    consoleErrors,
    pageErrors,
    baseURL,
    close: () => context.close(),
  };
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
  const handle = await page.waitForFunction(
    (scope, name) => {
      const root = document.querySelector(scope);
      const candidates =
        root?.querySelectorAll('button, [role=button], [role=menuitem], [role=option]') ?? [];
      return (
        [...candidates].find(
          (b) =>
            (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name &&
            !(b as HTMLButtonElement).disabled &&
            b.getBoundingClientRect().width > 0,
        ) ?? false
      );
    },
    { timeout: 10000 },
    scope,
    name,
  );
  await (handle as unknown as ElementHandle<Element>).click();
}
