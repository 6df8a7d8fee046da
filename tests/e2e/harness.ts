import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';
import { inject } from 'vitest';

/** Requests the app sent to outside hosts, answered here and never sent on. */
export interface OutsideTraffic {
  pings: URL[];
  reports: URL[];
  /** Crash-report envelopes, as the text of each POST body. */
  envelopes: string[];
  /** Every other outside request, aborted. */
  blocked: string[];
}

export interface PhoneOptions {
  viewport?: { width: number; height: number };
  /** Settings of the simulated phone (stand-ins), stored under "pombrel.device" before the app loads. */
  device?: Record<string, unknown>;
  /** Raw localStorage entries to seed (keys as stored). */
  storage?: Record<string, string>;
  /** The first ping's reply; by default a splash range of 0 so tests skip the 3–5 s splash. */
  pingReply?: (url: URL, count: number) => unknown;
  /** Path to open, "/" by default. */
  path?: string;
  /** Whether to wait for the first screen after the launch screen. */
  waitForApp?: boolean;
  /** Service workers are blocked, so every request reaches the routes here, unless allowed. */
  serviceWorkers?: 'allow' | 'block';
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  traffic: OutsideTraffic;
  consoleErrors: string[];
  pageErrors: string[];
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

export const FAST_SPLASH = { splashDelayMin: 0, splashDelayMax: 0 };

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
  const traffic: OutsideTraffic = { pings: [], reports: [], envelopes: [], blocked: [] };
  const pingReply = options.pingReply ?? (() => FAST_SPLASH);

  await context.route(
    (url) => !url.href.startsWith(baseURL),
    async (route: Route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (url.pathname.startsWith('/v3/ping/')) {
        traffic.pings.push(url);
        const body = pingReply(url, traffic.pings.length);
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        });
      } else if (url.pathname.startsWith('/v3/event/')) {
        traffic.reports.push(url);
        await route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          body: '',
        });
      } else if (/\/api\/\d+\/(envelope|store)\//.test(url.pathname)) {
        traffic.envelopes.push(request.postData() ?? '');
        await route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          body: '{}',
        });
      } else {
        traffic.blocked.push(url.href);
        await route.abort('blockedbyclient');
      }
    },
  );

  const seeded: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.device) seeded['pombrel.device'] = JSON.stringify(options.device);
  await context.addInitScript((entries: Record<string, string>) => {
    // Seed once per phone: a reload must see what the app itself stored since.
    if (sessionStorage.getItem('pombrel.seeded')) return;
    sessionStorage.setItem('pombrel.seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, seeded);

  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => pageErrors.push(String(error)));

  await page.goto(options.path ?? '/');
  if (options.waitForApp !== false) {
    await page.waitForSelector('#root .navigator', { timeout: 15000 });
  }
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

/** Waits until `check` holds, polling; for conditions that are not in the DOM. */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeout = 10000, interval = 50 }: { timeout?: number; interval?: number } = {},
): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end)
      throw new Error(`Condition not met in ${timeout} ms${last ? `: ${String(last)}` : ''}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}
