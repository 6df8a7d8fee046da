// @vitest-environment node
/**
 * Generated ping replies through the real event-service client, with the
 * splash timer listening as the splash page does. Seeded: a failure names its
 * seed and case, and `PING_FUZZ_SEED=<seed> npx vitest run ping-reply-fuzz`
 * replays the same run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventServiceConfig } from '../../config/event-service-config';
import { setClock } from '../../core/clock';
import { setConsolePrint } from '../../core/log';
import { randomIntInRange } from '../../core/random';
import type { HttpResponse } from '../../platform/net/http';
import { installFakePlatform } from '../../platform/platform.fake';
import { EventServiceClient, PING_INTERVAL_MS } from '../../reporting/event-service-client';
import { MAX_REMOTE_SPLASH_DELAY_MS, SplashTimer } from './splash-timer';

const CASES = 3000;
const SEED = Number(process.env.PING_FUZZ_SEED ?? 20_240_501) >>> 0;

/** mulberry32: small, fast, and the same sequence for the same seed everywhere. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Gen {
  constructor(readonly next: () => number) {}

  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)] as T;
  }
}

const NUMBERS = [
  0,
  -0,
  1,
  -1,
  2000,
  3000,
  4000,
  5000,
  8000,
  9999,
  10_000,
  10_001,
  60_000,
  600_000,
  2 ** 31 - 1,
  2 ** 31,
  2 ** 32 - 1,
  2 ** 32,
  2 ** 32 + 1,
  -(2 ** 31),
  Number.MAX_SAFE_INTEGER,
  Number.MIN_SAFE_INTEGER,
  2 ** 53 + 2,
  1e21,
  1e300,
  -1e300,
  Number.MAX_VALUE,
  0.5,
  1.5,
  -2.25,
  5e-324,
  4999.999,
];
const INTEGERS = NUMBERS.filter(Number.isInteger);
const TEXTS = [
  '',
  'true',
  'false',
  '5000',
  '0',
  'null',
  '{}',
  '[]',
  'NaN',
  '\u0000',
  '<html>',
  'ß✓😀',
];
const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'];
const OTHER_KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'other',
  'splashDelay',
  'ISENABLED',
  '',
];

/** A JSON value of any kind; JSON has no NaN or infinity, so numbers that JSON cannot hold are left out. */
function jsonValue(g: Gen, depth = 0): unknown {
  switch (g.int(depth > 2 ? 5 : 7)) {
    case 0:
      return null;
    case 1:
      return g.chance(0.5);
    case 2:
      return g.pick(NUMBERS);
    case 3:
      return g.chance(0.5)
        ? g.int(20_000) - 5000
        : Math.round((g.next() - 0.5) * 2 ** (g.int(64) + 1));
    case 4:
      return g.pick(TEXTS);
    case 5:
      return Array.from({ length: g.int(4) }, () => jsonValue(g, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: g.int(4) }, () => [
          g.pick([...KEYS, ...OTHER_KEYS]),
          jsonValue(g, depth + 1),
        ]),
      );
  }
}

/** A value for one reply key: most often of its own type, so later keys get reached too. */
function keyValue(g: Gen, key: string): unknown {
  if (g.chance(0.4)) return jsonValue(g);
  return key === 'isEnabled' ? g.chance(0.5) : integerValue(g);
}

function integerValue(g: Gen): number {
  return g.chance(0.5) ? g.pick(INTEGERS) : g.int(12_000);
}

/** The reply object's text, written out by hand so that repeated keys and "__proto__" survive. */
function replyObjectText(g: Gen): string {
  const entries: [string, unknown][] = [];
  for (const key of KEYS) if (g.chance(0.7)) entries.push([key, keyValue(g, key)]);
  const range = g.int(10);
  if (range < 4) {
    // Two integer ends, often huge, in order or reversed (later keys replace earlier ones).
    const ends = [integerValue(g), integerValue(g)].sort((a, b) => a - b);
    if (range === 0) ends.reverse();
    entries.push(['splashDelayMin', ends[0]], ['splashDelayMax', ends[1]]);
  }
  for (let i = g.int(3); i > 0; i--) entries.push([g.pick(OTHER_KEYS), jsonValue(g)]);
  for (let i = entries.length - 1; i > 0; i--) {
    const j = g.int(i + 1);
    [entries[i], entries[j]] = [entries[j] as [string, unknown], entries[i] as [string, unknown]];
  }
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/** Values a failing fetch may reject with, some of which have no text form at all. */
function failure(g: Gen): unknown {
  return g.pick<() => unknown>([
    () => new TypeError('Failed to fetch'),
    () => new DOMException('The operation was aborted.', 'AbortError'),
    () => 'offline',
    () => undefined,
    () => null,
    () => 503,
    () => Symbol('reject'),
    () => Object.create(null),
    () => ({
      toString() {
        throw new Error('no text');
      },
    }),
    () =>
      Object.defineProperty(new Error('x'), 'message', {
        get() {
          throw new Error('no message');
        },
      }),
  ])();
}

type Outcome =
  | { kind: 'reply'; status: number; body: unknown; text: string }
  | { kind: 'throw'; error: unknown; text: string }
  | { kind: 'reject'; error: unknown; text: string };

function outcome(g: Gen): Outcome {
  const roll = g.int(10);
  if (roll === 0) return { kind: 'throw', error: failure(g), text: 'throws' };
  if (roll === 1) return { kind: 'reject', error: failure(g), text: 'rejects' };
  const status = g.pick([200, 200, 200, 204, 301, 400, 404, 429, 500, 502, 503, 0]);
  let body: unknown;
  switch (g.int(8)) {
    case 0: {
      const text = replyObjectText(g);
      body = text.slice(0, g.int(text.length)); // cut short
      break;
    }
    case 1:
      body = g.pick([
        '',
        ' ',
        '<html><body>502 Bad Gateway</body></html>',
        'OK',
        'undefined',
        '{"isEnabled":',
        '\u{feff}{}',
      ]);
      break;
    case 2:
      body = JSON.stringify(jsonValue(g)); // any JSON value, most of them not an object
      break;
    case 3:
      body = g.pick([undefined, null, 42]); // a broken HTTP adapter
      break;
    default:
      body = replyObjectText(g);
  }
  return { kind: 'reply', status, body, text: `${status} ${String(body)}` };
}

describe('ping replies, fuzzed', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);

  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 1) });
    setClock({ now: () => Date.now() });
    fakes = installFakePlatform();
    process.on('unhandledRejection', onUnhandled);
    const previousPrint = setConsolePrint(() => {});
    return () => void setConsolePrint(previousPrint);
  });

  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    vi.clearAllTimers();
    vi.useRealTimers();
    setClock(null);
  });

  it(`never fails, always arms the next ping, ends the splash within its bound and applies only well-typed values (seed ${SEED})`, async () => {
    const g = new Gen(seeded(SEED));
    // randomIntInRange draws from Math.random: the same seed gives the same draws.
    vi.spyOn(Math, 'random').mockImplementation(seeded(SEED ^ 0x5eed));

    const intervals: unknown[] = [];
    const client = new EventServiceClient(
      { setMinIntervalMs: (value: unknown) => void intervals.push(value) },
      new EventServiceConfig({
        baseUrl: 'https://events.example.com',
        appToken: 'token',
        signingKey: 'key',
        enabled: true,
      }),
    );
    await vi.advanceTimersByTimeAsync(0);

    // As the splash page does: every remote delay re-arms the current splash timer.
    let splash: { timer: SplashTimer; armedAt: number; endedAt: number | undefined } | undefined;
    const delays: unknown[] = [];
    client.splashDelays.listen((delay) => {
      delays.push(delay);
      splash?.timer.armRemoteDelay(delay);
    });

    let lastPingAt = Date.now();
    for (let i = 0; i < CASES; i++) {
      const current = outcome(g);
      const where = `seed ${SEED}, case ${i}: ${current.kind} ${current.text}`;
      let pingedAt: number | undefined;
      fakes.http.handler = (): Promise<HttpResponse> | HttpResponse => {
        pingedAt = Date.now();
        // The splash starts waiting as the ping goes out, with its own 3-5 s.
        const state = {
          timer: new SplashTimer(() => (state.endedAt = Date.now())),
          armedAt: Date.now(),
          endedAt: undefined as number | undefined,
        };
        splash = state;
        state.timer.armSplashTimer(randomIntInRange(3000, 5000));
        if (current.kind === 'throw') throw current.error;
        if (current.kind === 'reject') return Promise.reject(current.error);
        return { status: current.status, body: current.body as string };
      };
      const before = {
        intervals: intervals.length,
        delays: delays.length,
        requests: fakes.http.requests.length,
      };

      // The one pending timer is the ping that the previous ping armed: running it sends this case's ping.
      expect(vi.getTimerCount(), where).toBe(1);
      await vi.advanceTimersToNextTimerAsync();
      expect(
        fakes.http.requests.length,
        `${where}: the ping armed by the case before was not sent`,
      ).toBe(before.requests + 1);
      expect(pingedAt! - lastPingAt, where).toBe(PING_INTERVAL_MS);
      lastPingAt = pingedAt!;

      await vi.advanceTimersByTimeAsync(MAX_REMOTE_SPLASH_DELAY_MS);
      expect(splash?.endedAt, `${where}: the splash did not end`).toBeDefined();
      expect(splash!.endedAt! - splash!.armedAt, where).toBeLessThanOrEqual(
        MAX_REMOTE_SPLASH_DELAY_MS,
      );
      expect(unhandled, where).toEqual([]);

      expect(typeof client.remoteEnabled, where).toBe('boolean');
      for (const value of intervals.slice(before.intervals))
        expect(Number.isInteger(value), `${where}: interval ${String(value)}`).toBe(true);
      const newDelays = delays.slice(before.delays);
      expect(newDelays.length, where).toBeLessThanOrEqual(1);
      for (const value of newDelays) {
        expect(Number.isInteger(value), `${where}: splash delay ${String(value)}`).toBe(true);
        // A delay comes only from an ordered range of integers, and from within it.
        const reply = JSON.parse(
          String(current.kind === 'reply' ? current.body : 'null'),
        ) as Record<string, number>;
        expect(value as number, where).toBeGreaterThanOrEqual(reply.splashDelayMin!);
        expect(value as number, where).toBeLessThanOrEqual(reply.splashDelayMax!);
      }
    }
    // Enough of each road was taken for the run to mean something.
    expect(intervals.length).toBeGreaterThan(CASES / 10);
    expect(delays.length).toBeGreaterThan(CASES / 20);
  }, 120_000);
});
