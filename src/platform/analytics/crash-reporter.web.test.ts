import { afterEach, describe, expect, it, vi } from 'vitest';

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

vi.mock('@sentry/browser', () => sentry);

import { createWebCrashReporter } from './crash-reporter.web';
import { DEVICE_SETTINGS_KEY } from '../device/device-settings';

afterEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
});

describe('web crash reporter', () => {
  it('starts Sentry with the configured options before it runs the app', async () => {
    const order: string[] = [];
    sentry.init.mockImplementation(() => order.push('init'));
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
    expect(order).toEqual(['init', 'runner']);
    const passed = sentry.init.mock.calls[0]?.[0];
    expect(passed).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@sentry.example/1',
      release: 'app+1+2@3',
      sampleRate: 0.1,
    });
    // Sentry's hint record reaches the app's hook unchanged.
    const hint = { originalException: new Error('x') };
    expect(passed.beforeSend({ message: 'm' }, hint)).toEqual({ message: 'm', seen: true });
    expect(beforeSend).toHaveBeenCalledWith({ message: 'm' }, hint);
  });

  it('takes a sample rate from the simulated device when one is set', async () => {
    localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ crashReport: { sampleRate: 1 } }));
    await createWebCrashReporter().init(
      (options) => {
        options.sampleRate = 0.1;
      },
      () => undefined,
    );
    expect(sentry.init.mock.calls[0]?.[0].sampleRate).toBe(1);
  });

  it('hands a hint map to Sentry as the hint data, and scope values as they are', async () => {
    const reporter = createWebCrashReporter();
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
});
