/*
 * Drives the event client against a fake platform and fake timers to pin down its pings, the
 * handling of replies, the timer and lifecycle rules, and the signed impression report. Before
 * each test a fresh platform and empty recording arrays are set up. A test that needs a certain
 * reply to the first ping sets the HTTP handler before it calls startClient, because the
 * constructor sends that ping at once. startClient then waits for the ping to run, after which the
 * recorded requests, printed lines, intervals and pending timer count can be read.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventServiceConfig } from '../config/event-service-config';
import { setConsolePrint, setDeveloperLogSink } from '../core/log';
import type { HttpResponse } from '../platform/net/http';
import { installFakePlatform } from '../platform/platform.fake';
import { EventServiceClient, PING_INTERVAL_MS } from './event-service-client';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const TOKEN = '8f14e45f-ceea-467f-a0e6-2b7c3d9a51b2';
const SIGNING_KEY = 'c0ffee42';

function serviceConfig(changes: Partial<{ baseUrl: string; enabled: boolean }> = {}) {
  return new EventServiceConfig({
    baseUrl: 'https://events.example.com',
    appToken: TOKEN,
    signingKey: SIGNING_KEY,
    enabled: true,
    ...changes,
  });
}

/** Lets the fake HTTP answer, the JSON decode and the timer arming run. */
async function settle(): Promise<void> {
  // Promise callbacks still run under fake timers, so awaiting resolved promises drains a chain of
  // about 20 turns without moving the clock. Waiting on a setTimeout here would hang, since
  // nothing would advance it.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let fakes: ReturnType<typeof installFakePlatform>;
let printed: string[];
let logged: string[];
let intervals: number[];
/**
 * Stands in for the interstitial manager. The array is looked up on each call, so values land in
 * the fresh one that beforeEach assigns.
 */
const interstitials = { setMinIntervalMs: (ms: number) => void intervals.push(ms) };

function reply(body: unknown): void {
  // A string body is sent as it stands, which lets a test answer with text that is not JSON, or
  // with JSON that is not an object. The handler keeps answering later requests until a test
  // replaces it.
  fakes.http.handler = () => ({
    status: 200,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function startClient(config = serviceConfig()): Promise<EventServiceClient> {
  const client = new EventServiceClient(interstitials, config);
  await settle();
  return client;
}

function pings(): URL[] {
  return fakes.http.requests.filter((u) => u.pathname === '/v3/ping/');
}

function lastPing(): URL {
  const all = pings();
  const last = all[all.length - 1];
  if (!last) throw new Error('no ping was sent');
  return last;
}

function flags(url: URL): string {
  return `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;
}

beforeEach(() => {
  // Freezing the clock at NOW lets the tests compare the time values in the queries exactly.
  vi.useFakeTimers({ now: NOW });
  fakes = installFakePlatform();
  printed = [];
  logged = [];
  intervals = [];
  // Each setter returns what it replaced. The function returned from this hook puts both back, as
  // Vitest runs it as cleanup after the test.
  const previousPrint = setConsolePrint((line) => printed.push(line));
  // Message and error are joined so that the search for the signing key at the end covers both.
  const previousSink = setDeveloperLogSink((entry) =>
    logged.push(`${entry.message} ${String(entry.error ?? '')}`),
  );
  return () => {
    setConsolePrint(previousPrint);
    setDeveloperLogSink(previousSink);
  };
});

afterEach(() => {
  // A client leaves its next ping armed, so pending timers are dropped before the real ones
  // return.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('ping request', () => {
  it('has no instance before the ads initialisation creates it', () => {
    // The constructor does not fill the slot behind "instance", so the clients built by
    // startClient in other tests do not affect this one.
    expect(() => EventServiceClient.instance).toThrow(
      'EventServiceClient was read before it was created',
    );
  });

  it('pings at creation with the query in order and prints the URL', async () => {
    await startClient();
    const url = lastPing();
    expect(url.origin).toBe('https://events.example.com');
    // The key list checks the order of the query, which the object comparison below ignores.
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      _v: '3',
      a: TOKEN,
      l: '1',
      f: '0',
      _cb: String(NOW),
    });
    expect(printed[0]).toBe(`Ping url -> ${url.href}`);
  });

  it('sends "l"=1 once and "f"=1 only for the first ping after a pause', async () => {
    await startClient();
    expect(flags(lastPing())).toBe('l=1 f=0');

    // Only "paused" sets the resume flag, and the ping on "resumed" takes and clears it. The
    // launch flag was spent by the creation ping, so "l" stays 0 from here on.
    fakes.lifecycle.send('inactive', 'hidden', 'paused');
    fakes.lifecycle.send('hidden', 'inactive', 'resumed');
    await settle();
    expect(flags(lastPing())).toBe('l=0 f=1');

    // Inactive and back without a pause is not a return from the background.
    fakes.lifecycle.send('inactive', 'resumed');
    await settle();
    expect(flags(lastPing())).toBe('l=0 f=0');
    expect(pings()).toHaveLength(3);
  });

  it.each([
    ['a port and a path', 'https://events.example.com:8443/collect/v1/'],
    ['plain http', 'http://events.example.com'],
    ['a query and a fragment', 'https://events.example.com/x?y=1#z'],
  ])(
    'sends to the host alone on the default HTTPS port for a base URL with %s',
    async (_case, baseUrl) => {
      await startClient(serviceConfig({ baseUrl }));
      const url = lastPing();
      expect(url.protocol).toBe('https:');
      // URL reports an empty port when it is the default of the scheme, so this means 443 and not
      // the 8443 of the first row.
      expect(url.port).toBe('');
      expect(url.host).toBe('events.example.com');
      expect(url.pathname).toBe('/v3/ping/');
    },
  );

  // The first row fails while the URL is built, before any request; the second fails inside the
  // HTTP call. Both end in the same catch in ping, and the timer is armed after it.
  it.each([
    ['a bad base URL', () => ({ baseUrl: 'not a url' }), undefined],
    ['no network', () => ({}), new TypeError('Failed to fetch')],
  ])(
    'prints the failure for %s and still arms the next ping',
    async (_case, changes, networkError) => {
      if (networkError) {
        fakes.http.handler = () => {
          throw networkError;
        };
      }
      await startClient(serviceConfig(changes()));
      expect(printed[printed.length - 1]).toMatch(/^TypeError: /);
      expect(vi.getTimerCount()).toBe(1);
    },
  );
});

describe('a ping that fails with a value that has no text form', () => {
  // Converting this object to a string throws. If that escaped while the failure is being
  // described, ping would reject before it reached the arming of the timer.
  const throwingText = {
    toString() {
      throw new Error('no text');
    },
  };
  // This still passes instanceof Error, so describeError tries its message, runs into the throwing
  // getter and falls back to errorText.
  const unreadableError = Object.defineProperty(new Error('x'), 'message', {
    get() {
      throw new Error('no message');
    },
  });
  it.each([
    ['an object without a prototype', () => Object.create(null) as unknown, '[object Object]'],
    ['an object whose toString throws', () => throwingText, '[object Object]'],
    ['an error whose message cannot be read', () => unreadableError, '[object Error]'],
    ['a symbol', () => Symbol('s'), 'Symbol(s)'],
    ['undefined', () => undefined, 'undefined'],
  ])('prints %s and still arms the next ping', async (_case, value, text) => {
    fakes.http.handler = () => Promise.reject(value());
    const client = await startClient();
    expect(printed[printed.length - 1]).toBe(text);
    expect(vi.getTimerCount()).toBe(1);
    // The handler still rejects, so the ping fired by the timer fails as well. The direct call
    // below shows that the promise of a failed ping resolves all the same.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
    await expect(client.ping()).resolves.toBeUndefined();
  });
});

describe('ping reply', () => {
  it('changes nothing for {} and pings again 30 minutes later', async () => {
    reply({});
    const client = await startClient();
    expect(client.remoteEnabled).toBe(true);
    expect(intervals).toEqual([]);
    // One millisecond short of the interval nothing is sent, and the last millisecond fires the
    // timer. The first ping takes no fake time, so the second carries NOW plus 1,800,000 in "_cb".
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    expect(lastPing().searchParams.get('_cb')).toBe(String(NOW + PING_INTERVAL_MS));
  });

  // Each row pairs a reply with the state it must leave. Fields are applied in a fixed order:
  // switch, interval, splash range. A bad value therefore stops itself and what follows, not what
  // came before. In the second row the switch turns false and 120000 reaches the interval target
  // before the range 5000 to 4000 fails. The first row fails at the switch, so its valid interval
  // and range are not applied.
  it.each([
    {
      name: 'a text "false" fails and applies nothing',
      body: { isEnabled: 'false', interstitialDelay: 120000, splashDelayMin: 1, splashDelayMax: 1 },
      remoteEnabled: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      name: 'a reversed splash range applies the switch and the interval, then fails',
      body: {
        isEnabled: false,
        interstitialDelay: 120000,
        splashDelayMin: 5000,
        splashDelayMax: 4000,
      },
      remoteEnabled: false,
      intervals: [120000],
      delays: [],
      fails: true,
    },
    {
      name: 'equal bounds deliver exactly that value',
      body: { splashDelayMin: 2000, splashDelayMax: 2000 },
      remoteEnabled: true,
      intervals: [],
      delays: [2000],
      fails: false,
    },
    {
      name: 'only one bound delivers nothing',
      body: { splashDelayMin: 2000 },
      remoteEnabled: true,
      intervals: [],
      delays: [],
      fails: false,
    },
    {
      name: 'null counts as absent',
      body: { isEnabled: null, interstitialDelay: null, splashDelayMin: 0, splashDelayMax: null },
      remoteEnabled: true,
      intervals: [],
      delays: [],
      fails: false,
    },
    {
      name: 'an interval as text fails after the switch',
      body: { isEnabled: false, interstitialDelay: '60000' },
      remoteEnabled: false,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      name: 'a fractional interval fails',
      body: { interstitialDelay: 1.5 },
      remoteEnabled: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      name: 'a splash bound as text fails',
      body: { interstitialDelay: 0, splashDelayMin: '0', splashDelayMax: 0 },
      remoteEnabled: true,
      intervals: [0],
      delays: [],
      fails: true,
    },
    {
      name: 'a body that is not JSON fails',
      body: '<html>',
      remoteEnabled: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      name: 'a JSON array fails',
      body: '[false]',
      remoteEnabled: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      name: 'JSON null fails',
      body: 'null',
      remoteEnabled: true,
      intervals: [],
      delays: [],
      fails: true,
    },
  ])('$name', async (c) => {
    reply(c.body);
    const client = await startClient();
    const delays: number[] = [];
    // The ping has already ended by now, so a delay reaches this listener from the stream's
    // buffer, and the settle below gives it time to arrive.
    client.splashDelays.listen((v) => delays.push(v));
    await settle();

    expect(client.remoteEnabled).toBe(c.remoteEnabled);
    expect(intervals).toEqual(c.intervals);
    expect(delays).toEqual(c.delays);
    // Failures are printed as a name ending in "Error", a colon and the message. The URL line and
    // the echoed reply do not have that form, so this counts failures alone.
    const errors = printed.filter((line) => /Error: /.test(line));
    expect(errors).toHaveLength(c.fails ? 1 : 0);
    expect(vi.getTimerCount()).toBe(1);
  });

  // ping reads just the body of the response, so a 503 with valid JSON works like a 200.
  it('applies a reply whatever its HTTP status', async () => {
    fakes.http.handler = () => ({
      status: 503,
      body: JSON.stringify({ isEnabled: false, interstitialDelay: 5000 }),
    });
    const client = await startClient();
    expect(client.remoteEnabled).toBe(false);
    expect(intervals).toEqual([5000]);
  });

  it('prints the decoded reply after the URL', async () => {
    reply({ isEnabled: true, other: [1] });
    await startClient();
    // The first line is the URL, so slice(1) leaves the reply, encoded again from its decoded
    // value. The unknown key "other" is echoed but has no effect.
    expect(printed.slice(1)).toEqual(['{"isEnabled":true,"other":[1]}']);
  });

  it('draws a splash delay within the range', async () => {
    // A draw just below 1 must reach the upper bound, so the range is inclusive. With 2001
    // possible values, 0.999999 × 2001 is about 2000.998, floored to 2000, plus 1000 gives 3000.
    // Over 2000 values the result would be 2999.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    reply({ splashDelayMin: 1000, splashDelayMax: 3000 });
    const client = await startClient();
    const delays: number[] = [];
    client.splashDelays.listen((v) => delays.push(v));
    await settle();
    expect(delays).toEqual([3000]);
  });

  it('lets each reply replace the switch', async () => {
    reply({ isEnabled: false });
    const client = await startClient();
    expect(client.remoteEnabled).toBe(false);
    reply({ isEnabled: true });
    await client.ping();
    expect(client.remoteEnabled).toBe(true);
  });

  it('keeps a delay sent before the splash page listens', async () => {
    // The range 0 to 0 also shows that a delay of 0 is delivered and not mistaken for an absent
    // one. Both delays are added before anyone listens and must come out in the order they were
    // sent.
    reply({ splashDelayMin: 0, splashDelayMax: 0 });
    const client = await startClient();
    reply({ splashDelayMin: 10, splashDelayMax: 10 });
    await client.ping();
    const delays: number[] = [];
    client.splashDelays.listen((v) => delays.push(v));
    await settle();
    expect(delays).toEqual([0, 10]);
  });

  it('fails on a closed splash stream but keeps the switch and the interval', async () => {
    const client = await startClient();
    // The splash delay is the last step of applying a reply. The closed stream therefore throws
    // after the switch and the interval are set, and ping catches and prints that error.
    client.closeSplashDelays();
    reply({ isEnabled: false, interstitialDelay: 90000, splashDelayMin: 0, splashDelayMax: 0 });
    await client.ping();
    expect(client.remoteEnabled).toBe(false);
    expect(intervals).toEqual([90000]);
    expect(printed[printed.length - 1]).toBe('Error: Cannot add event after closing');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('ping timer and lifecycle', () => {
  it('leaves one pending timer after two resumes', async () => {
    await startClient();
    // Each "resumed" starts its own ping, so two run side by side and each arms a timer when it
    // ends. Arming cancels the earlier timer first, which leaves one. Without that, the advance
    // below would send two pings, making five in all and not four.
    fakes.lifecycle.send('resumed');
    fakes.lifecycle.send('inactive', 'resumed');
    await settle();
    expect(pings()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(4);
  });

  it('cancels the timer on a pause and pings again on resume', async () => {
    await startClient();
    fakes.lifecycle.send('inactive', 'hidden', 'paused');
    // The pause cancels the timer synchronously, so no settle is needed. Two whole intervals then
    // pass with the count still at the creation ping.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
    fakes.lifecycle.send('hidden', 'inactive', 'resumed');
    await settle();
    expect(pings()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms the next ping when a ping under way at a pause ends', async () => {
    // The handler passes its resolve function out, so the test decides when the ping ends. At the
    // pause there is no timer to cancel yet, because arming comes after the reply; the late reply
    // then arms one while the app is still paused.
    let answer: (r: HttpResponse) => void = () => undefined;
    fakes.http.handler = () => new Promise<HttpResponse>((resolve) => (answer = resolve));
    await startClient();
    fakes.lifecycle.send('inactive', 'hidden', 'paused');
    answer({ status: 200, body: '{}' });
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ignores every notice and never pings or reports when disabled', async () => {
    const client = await startClient(serviceConfig({ enabled: false }));
    expect(fakes.lifecycle.listenerCount).toBe(1);
    // The sequence includes a pause and a return, which an enabled client would answer with a
    // ping. The two intervals below would also bring any armed timer to light.
    fakes.lifecycle.send('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
    await client.reportAdImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(fakes.http.requests).toEqual([]);
    expect(printed).toEqual([]);
    expect(client.remoteEnabled).toBe(true);
    expect(client.networkSwitches.size).toBe(0);
  });
});

describe('ad impression report', () => {
  it('sends the signed report with the query in order', async () => {
    const client = await startClient(
      serviceConfig({ baseUrl: 'https://events.example.com:444/p' }),
    );
    // Emptying both arrays in place removes the creation ping and its lines, so the report is the
    // sole request and its URL the sole line.
    fakes.http.requests.length = 0;
    printed.length = 0;
    await client.reportAdImpression();

    const [url] = fakes.http.requests;
    expect(url?.origin).toBe('https://events.example.com');
    expect(url?.pathname).toBe('/v3/event/');
    expect([...(url?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = String(NOW);
    // The signature is computed a second time with Node over token, time, "admob" and "i", joined
    // by colons. The key is the UTF-8 text of the setting, so these eight characters make eight
    // key bytes, not the four that hex decoding would give.
    const expected = createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
      .update(Buffer.from(`${TOKEN}:${t}:admob:i`, 'utf8'))
      .digest('base64url');
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({
      _v: '3',
      a: TOKEN,
      n: 'admob',
      e: 'i',
      t,
      _s: expected,
    });
    // A 20-byte MAC takes 28 base64 characters, the last being "=" padding; base64url without
    // padding leaves 27.
    expect(expected).toHaveLength(27);
    expect(printed).toEqual([`Report url -> ${url?.href}`]);
  });

  it('sends the report even after a reply turned the interstitials off', async () => {
    reply({ isEnabled: false });
    const client = await startClient();
    expect(client.remoteEnabled).toBe(false);
    // reportAdImpression looks at the configured "enabled" and not at the remote switch, so the
    // report goes out here.
    await client.reportAdImpression();
    expect(fakes.http.requests.map((u) => u.pathname)).toEqual(['/v3/ping/', '/v3/event/']);
  });

  it('prints a failed report and resolves', async () => {
    const client = await startClient();
    // The handler is swapped after the client has started, so the rejection hits the report and
    // not the creation ping.
    fakes.http.handler = () => Promise.reject(new TypeError('Failed to fetch'));
    printed.length = 0;
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(printed).toEqual([
      expect.stringMatching(/^Report url -> /),
      'TypeError: Failed to fetch',
    ]);
  });

  it('never shows the signing key in a line, a log or a request', async () => {
    // The text value makes each ping fail on its reply, which puts error lines among the texts
    // searched below.
    reply({ isEnabled: 'x' });
    const client = await startClient();
    await client.reportAdImpression();
    fakes.lifecycle.send('paused', 'resumed');
    await settle();
    const seen = [...printed, ...logged, ...fakes.http.requests.map((u) => u.href), String(client)];
    // Without this check the loop below would also pass when hardly any text had been gathered.
    expect(seen.length).toBeGreaterThan(4);
    for (const text of seen) expect(text).not.toContain(SIGNING_KEY);
  });
});
