/*
 * Starts the real SDK once, collects the request bodies it would send and reads the reports back
 * out of them. The bodies, user, tags and breadcrumbs are shared by all tests and never reset, so
 * a test finds its own event by the text of its error. Sending is asynchronous, so lookups poll
 * until the item appears.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { addBreadcrumb, captureException, init, setTag, setUser } from './sentry-calls';

/*
 * The real SDK as the app starts it, its requests caught at `fetch`: what a
 * crash report carries.
 */

interface Item {
  type: string;
  payload: Record<string, unknown>;
}

const bodies: string[] = [];
const items = (): Item[] =>
  bodies.flatMap((body) => {
    const lines = body.split('\n').filter((line) => line.trim() !== '');
    const found: Item[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      found.push({
        type: (JSON.parse(lines[i]!) as { type: string }).type,
        payload: JSON.parse(lines[i + 1]!),
      });
    }
    return found;
  });
const eventWith = async (text: string) => {
  let event: Item | undefined;
  await vi.waitFor(() => {
    // `find` takes the earliest match. 'caught in the test' is also part of 'uncaught in the
    // test', so the caught error has to be sent first.
    event = items().find(
      (item) => item.type === 'event' && JSON.stringify(item.payload).includes(text),
    );
    expect(event).toBeDefined();
  });
  return event!.payload as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
    exception: {
      values: {
        type: string;
        value: string;
        mechanism: { handled: boolean };
        stacktrace?: { frames: unknown[] };
      }[];
    };
    breadcrumbs: { category: string; message?: string; data?: Record<string, unknown> }[];
    request: { url: string; headers: Record<string, string> };
    contexts: { culture?: { timezone?: string } };
  };
};

beforeAll(() => {
  // Stubbed before `init` so that requests are caught from the start. The reply has headers
  // because the SDK looks there for rate limits.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, request: { body: string }) => {
      bodies.push(request.body);
      return { status: 200, headers: new Headers() };
    }),
  );
  init({
    dsn: 'https://0123456789abcdef0123456789abcdef@sentry.example/1',
    release: 'app+1.0.0+4@2.7',
    sampleRate: 1,
    // Spreading the existing tags keeps `appId` next to the added `seen`, and the first test
    // expects both.
    beforeSend: (event) => ({ ...event, tags: { ...event.tags, seen: 'yes' } }),
  });
});

afterAll(() => {
  vi.unstubAllGlobals();
});

describe('the crash-report client', () => {
  it('sends a caught error with its cause, stack, release, user, tags, breadcrumbs, page and locale', async () => {
    setUser({ id: '48213' });
    setTag('appId', 'com.halvern.pombrel');
    addBreadcrumb({ category: 'navigation', data: { state: 'didPush', to: '/sounds' } });
    // The SDK wraps the console and listens for clicks once started, so this line and the click
    // below become breadcrumbs without any call to `addBreadcrumb`.
    console.info('a line before the crash');
    const button = document.createElement('button');
    button.setAttribute('aria-label', 'Next');
    document.body.append(button);
    button.click();
    // Clicks are described a task later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    captureException(new Error('caught in the test', { cause: new Error('its cause') }));
    const event = await eventWith('caught in the test');
    expect(event.release).toBe('app+1.0.0+4@2.7');
    expect(event.user.id).toBe('48213');
    expect(event.tags).toMatchObject({ appId: 'com.halvern.pombrel', seen: 'yes' });
    // The cause is listed before the error that wraps it, so the last value is the error that was
    // captured.
    expect(event.exception.values.map((v) => v.value)).toEqual(['its cause', 'caught in the test']);
    expect(event.exception.values.at(-1)?.stacktrace?.frames.length).toBeGreaterThan(0);
    expect(event.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          category: 'navigation',
          data: { state: 'didPush', to: '/sounds' },
        }),
        expect.objectContaining({ category: 'console', message: 'a line before the crash' }),
        expect.objectContaining({
          category: 'ui.click',
          message: 'body > button[aria-label="Next"]',
        }),
      ]),
    );
    expect(event.request.url).toBe(location.href);
    expect(event.request.headers['User-Agent']).toBe(navigator.userAgent);
    expect(event.contexts.culture?.timezone).toBeTruthy();
  });

  it('sends an uncaught error as unhandled', async () => {
    // The event reaches the SDK's global handler instead of `captureException`, which is what
    // marks the error as not handled.
    window.dispatchEvent(
      new ErrorEvent('error', {
        error: new Error('uncaught in the test'),
        message: 'uncaught in the test',
      }),
    );
    const event = await eventWith('uncaught in the test');
    expect(event.exception.values.at(-1)?.mechanism.handled).toBe(false);
  });

  it('keeps a session for the release', async () => {
    // The session goes out in a request of its own, which may still be on its way.
    await vi.waitFor(() => {
      // The type is checked first, so `attrs` is read only from session payloads.
      expect(
        items().some(
          (item) =>
            item.type === 'session' &&
            (item.payload.attrs as { release?: string }).release === 'app+1.0.0+4@2.7',
        ),
      ).toBe(true);
    });
  });
});
