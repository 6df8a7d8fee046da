/*
 * Replaces the module of SDK calls with spies and checks when the web reporter loads it, what it
 * passes on, and what it holds back until then. The first-page mark lives in module state and
 * stays set once a test sets it, so the first test must run before the others. Most later tests
 * set the mark themselves to let loading go ahead; some pass their own loader to decide when, or
 * whether, the SDK arrives. Loading runs beside `init` and is not awaited by it, hence the many
 * `vi.waitFor` calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the spies its factory returns must exist even earlier,
 * which `vi.hoisted` ensures.
 */
const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

// What the reporter hands to the SDK's calls; sentry-calls.test.ts shows what those calls send.
vi.mock('./sentry-calls', () => sentry);

import { createWebCrashReporter } from './crash-reporter.web';
import { DEVICE_SETTINGS_KEY } from '../device/device-settings';
import { markFirstPageShown } from '../navigator/first-page';

afterEach(() => {
  localStorage.clear();
  // Emptying the call records lets each test read `mock.calls[0]` as its own start.
  // Implementations set by a test are kept, so a test that checks order installs its own.
  vi.clearAllMocks();
});

describe('web crash reporter', () => {
  it('runs the app without waiting for Sentry, which starts with the configured options', async () => {
    const order: string[] = [];
    sentry.init.mockImplementation(() => order.push('init'));
    // The added `seen` field shows that the hook's return value, not just the event, makes it back
    // to the SDK.
    const beforeSend = vi.fn((event: object) => ({ ...event, seen: true }));
    await createWebCrashReporter().init(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@sentry.example/1';
        options.release = 'app+1+2@3';
        options.sampleRate = 0.1;
        options.beforeSend = beforeSend;
      },
      () => {
        order.push('runner');
      },
    );
    // Not before the first page has drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // `init` has already resolved, as it awaits only the runner. The SDK is still out because
    // neither a first page nor a crash has ended the wait.
    expect(order).toEqual(['runner']);
    markFirstPageShown();
    await vi.waitFor(() => expect(order).toEqual(['runner', 'init']));
    const passed = sentry.init.mock.calls[0]?.[0];
    expect(passed).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@sentry.example/1',
      release: 'app+1+2@3',
      sampleRate: 0.1,
    });
    // Sentry's hint record reaches the app's hook unchanged.
    const hint = { originalException: new Error('x') };
    // The spied `init` never calls the hook, so the test calls the wrapper that the reporter
    // passed in.
    expect(passed.beforeSend({ message: 'm' }, hint)).toEqual({ message: 'm', seen: true });
    expect(beforeSend).toHaveBeenCalledWith({ message: 'm' }, hint);
  });

  it('takes a sample rate from the simulated device when one is set', async () => {
    markFirstPageShown();
    // The device's rate is looked up when the SDK starts, not when the options are configured, so
    // the stored 1 wins over the 0.1 set below.
    localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ crashReport: { sampleRate: 1 } }));
    await createWebCrashReporter().init(
      (options) => {
        options.sampleRate = 0.1;
      },
      () => undefined,
    );
    await vi.waitFor(() => expect(sentry.init.mock.calls[0]?.[0].sampleRate).toBe(1));
  });

  it('hands a hint map to Sentry as the hint data, and scope values as they are', async () => {
    markFirstPageShown();
    const reporter = createWebCrashReporter();
    await reporter.init(
      () => {},
      () => {},
    );
    // The reporter marks the SDK as present in the same callback that calls `init`. Once the spy
    // has been called, later calls go straight through, so the scope checks below need no waiting.
    await vi.waitFor(() => expect(sentry.init).toHaveBeenCalled());
    const error = new Error('boom');
    await reporter.captureException(error, { 'Exception in ads initialization: ': 'Error: boom' });
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      data: { 'Exception in ads initialization: ': 'Error: boom' },
    });
    reporter.configureScope((scope) => {
      scope.setUser({ id: '48213' });
      scope.setTag('appId', 'com.halvern.pombrel');
    });
    expect(sentry.setUser).toHaveBeenCalledWith({ id: '48213' });
    expect(sentry.setTag).toHaveBeenCalledWith('appId', 'com.halvern.pombrel');
  });

  // Factories, because each case dispatches two separate events. A plain `Event` with a `reason`
  // will do for the rejection, since that is the only field the reporter reads from it.
  const uncaught = [
    ['error', () => new ErrorEvent('error', { error: new Error('uncaught') })],
    [
      'rejection',
      () => Object.assign(new Event('unhandledrejection'), { reason: new Error('uncaught') }),
    ],
  ] as const;
  it.each(uncaught)(
    'queues what comes before the SDK is in, an uncaught %s too, and hands it over in order',
    async (_, crash) => {
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      // This loader ignores the signal that a crash is waiting, so the early capture cannot hurry
      // it and only `arrive` lets the SDK in.
      const reporter = createWebCrashReporter(async () => {
        await arrived;
        return sentry as unknown as typeof import('./sentry-calls');
      });
      const order: string[] = [];
      sentry.init.mockImplementation(() => order.push('init'));
      sentry.captureException.mockImplementation((e: unknown) =>
        order.push(`capture ${String(e)}`),
      );
      sentry.addBreadcrumb.mockImplementation((b: { message?: string }) =>
        order.push(`breadcrumb ${b.message}`),
      );
      await reporter.init(
        () => {},
        () => {
          reporter.addBreadcrumb({ category: 'test', message: 'first' });
          void reporter.captureException(new Error('early'));
        },
      );
      // The reporter's own listeners are still attached at this point, so the crash is queued
      // third, behind the breadcrumb and the early capture.
      window.dispatchEvent(crash());
      expect(order).toEqual([]);
      arrive();
      await vi.waitFor(() => expect(order).toHaveLength(4));
      expect(order).toEqual([
        'init',
        'breadcrumb first',
        'capture Error: early',
        'capture Error: uncaught',
      ]);
      // Once the SDK is in, its own handlers take uncaught errors. A listener of the test's own stands
      // for them, so the test runner does not take the error for one of its own.
      const sdkHandler = (event: Event) => event.preventDefault();
      window.addEventListener('error', sdkHandler);
      window.dispatchEvent(crash());
      window.removeEventListener('error', sdkHandler);
      // The reporter removed its listeners when the SDK came in, so the second crash adds no fifth
      // entry.
      expect(order).toHaveLength(4);
    },
  );

  it('a failing SDK load is reported on the console and leaves the app running', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran = vi.fn();
    // The rejected load is handled apart from `init`, which therefore still resolves after running
    // the app.
    await createWebCrashReporter(() => Promise.reject(new Error('offline'))).init(() => {}, ran);
    expect(ran).toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(printed).toHaveBeenCalledWith('Crash reporting could not start', expect.any(Error)),
    );
    printed.mockRestore();
  });

  it('stays silent when the SDK load ends because the page is being left', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail!: (error: Error) => void;
    const failing = new Promise<never>((_, reject) => (fail = reject));
    await createWebCrashReporter(() => failing).init(
      () => {},
      () => {},
    );
    // The event has to come before the rejection, because the reporter checks whether the page is
    // being left at the moment the load fails.
    window.dispatchEvent(new Event('beforeunload'));
    fail(new TypeError('error loading dynamically imported module'));
    await failing.catch(() => {});
    // A timer task runs after the pending promise callbacks, so the reporter's own handler has
    // finished before the console is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(printed).not.toHaveBeenCalled();
    printed.mockRestore();
  });

  it('loads the SDK before any page has drawn once there is a crash to send', async () => {
    // A module of its own, whose first page has not drawn.
    vi.resetModules();
    // Resetting modules leaves the mock registered, so this new copy still reaches the same spies.
    const fresh = await import('./crash-reporter.web');
    const reporter = fresh.createWebCrashReporter();
    await reporter.init(
      () => {},
      () => {},
    );
    // A breadcrumb is queued without asking for the SDK; only a captured error or an uncaught
    // crash does that.
    reporter.addBreadcrumb({ category: 'test', message: 'start' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentry.init).not.toHaveBeenCalled();
    void reporter.captureException(new Error('start failed'));
    await vi.waitFor(() =>
      expect(sentry.captureException).toHaveBeenCalledWith(new Error('start failed'), undefined),
    );
    expect(sentry.init).toHaveBeenCalledTimes(1);
  });
});
