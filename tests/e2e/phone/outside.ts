/*
 * What every engine's phone does with the app's requests to outside hosts,
 * whatever catches them: pings and reports are answered and recorded, crash
 * reports recorded, anything else refused. No driver is imported here.
 */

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
  /** Self-contained functions run in every page of the app before its own scripts. */
  initScripts?: (() => void)[];
  /** Service workers are blocked, so every request reaches the routes here, unless allowed. */
  serviceWorkers?: 'allow' | 'block';
}

export const FAST_SPLASH = { splashDelayMin: 0, splashDelayMax: 0 };

export function newTraffic(): OutsideTraffic {
  return { pings: [], reports: [], envelopes: [], blocked: [] };
}

/** How an outside request is answered; none means it is refused. */
export interface OutsideReply {
  status: number;
  contentType?: string;
  headers: Record<string, string>;
  body: string;
}

const CORS = { 'access-control-allow-origin': '*' };

/** Whether the request to `url` needs its body read (only crash reports do). */
export function wantsBody(url: URL): boolean {
  return /\/api\/\d+\/(envelope|store)\//.test(url.pathname);
}

/** Records the request in `traffic` and says how to answer it. `body` is read only where `wantsBody`. */
export function answerOutside(
  url: URL,
  body: string | undefined,
  traffic: OutsideTraffic,
  pingReply: PhoneOptions['pingReply'] = () => FAST_SPLASH,
): OutsideReply | undefined {
  if (url.pathname.startsWith('/v3/ping/')) {
    traffic.pings.push(url);
    const reply = pingReply(url, traffic.pings.length);
    return {
      status: 200,
      contentType: 'application/json',
      headers: CORS,
      body: typeof reply === 'string' ? reply : JSON.stringify(reply),
    };
  }
  if (url.pathname.startsWith('/v3/event/')) {
    traffic.reports.push(url);
    return { status: 200, headers: CORS, body: '' };
  }
  if (wantsBody(url)) {
    traffic.envelopes.push(body ?? '');
    return { status: 200, contentType: 'application/json', headers: CORS, body: '{}' };
  }
  traffic.blocked.push(url.href);
  return undefined;
}

export interface Seed {
  origin: string;
  entries: Record<string, string>;
}

/** What a phone's storage starts with, for the app at `baseURL`. */
export function seedFor(baseURL: string, options: PhoneOptions): Seed {
  const entries: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.device) entries['pombrel.device'] = JSON.stringify(options.device);
  return { origin: new URL(baseURL).origin, entries };
}

/**
 * Runs in the page before its own scripts. Seeds once per phone: a reload
 * must see what the app itself stored since. Other origins (about:blank has
 * no storage of its own) are left alone.
 */
export function seedStorage({ origin, entries }: Seed): void {
  if (location.origin !== origin) return;
  if (sessionStorage.getItem('pombrel.seeded')) return;
  sessionStorage.setItem('pombrel.seeded', '1');
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}
