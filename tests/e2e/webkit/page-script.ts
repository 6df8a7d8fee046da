import { seedStorage, type Seed } from '../phone/outside';

/*
 * What WebDriver classic cannot do before the app's own scripts run (it has
 * no init scripts and no page events), done by a script that the phone's
 * proxy puts first in every HTML page of the app.
 */

export const LOG_KEY = 'pombrel.test-log';

/** Keeps the page's console lines and uncaught errors in its session storage, across reloads. */
function keepPageLog(key: string): void {
  type Log = { lines: string[]; consoleErrors: string[]; pageErrors: string[] };
  const add = (field: keyof Log, text: string) => {
    const log = JSON.parse(
      sessionStorage.getItem(key) ?? '{"lines":[],"consoleErrors":[],"pageErrors":[]}',
    ) as Log;
    log[field].push(text);
    sessionStorage.setItem(key, JSON.stringify(log));
  };
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = args.map(String).join(' ');
      add('lines', text);
      if (level === 'error') add('consoleErrors', text);
      original(...args);
    };
  }
  addEventListener('error', (event) => add('pageErrors', String(event.error ?? event.message)));
  addEventListener('unhandledrejection', (event) => add('pageErrors', String(event.reason)));
}

/**
 * HTTPS through the proxy fails at its TLS handshake, so the page's fetches
 * to outside hosts go out as plain HTTP, which the proxy answers (and records
 * as the HTTPS requests they were).
 */
function outsideOverHttp(): void {
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.protocol !== 'https:' || url.origin === location.origin)
      return nativeFetch(input, init);
    url.protocol = 'http:';
    return nativeFetch(input instanceof Request ? new Request(url.href, input) : url.href, init);
  };
}

/** The log `keepPageLog` keeps, read in the page. */
export function readPageLog(key: string) {
  return JSON.parse(
    sessionStorage.getItem(key) ?? '{"lines":[],"consoleErrors":[],"pageErrors":[]}',
  ) as { lines: string[]; consoleErrors: string[]; pageErrors: string[] };
}

const call = (fn: (...args: never[]) => void, ...args: unknown[]) =>
  `(${fn.toString()})(${args.map((a) => JSON.stringify(a).replace(/</g, '\\u003c')).join(', ')});`;

/** The script, as the text of a <script> element, that seeds storage and runs `initScripts`. */
export function pageScript(seed: Seed, initScripts: readonly (() => void)[]): string {
  return [
    call(seedStorage, seed),
    call(keepPageLog, LOG_KEY),
    call(outsideOverHttp),
    ...initScripts.map((script) => call(script)),
  ].join('\n');
}
