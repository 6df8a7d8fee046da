import {
  defaultCrashReportOptions,
  type CrashBreadcrumb,
  type CrashReporter,
  type CrashReportEvent,
  type CrashReportOptions,
  type CrashReportScope,
} from './crash-reporter';
import { deviceSection, numberSetting } from '../device/device-settings';

import type { ErrorEvent as SentryEvent } from './sentry-calls';

type SentryCalls = typeof import('./sentry-calls');

/** After the first frames: the SDK is not something the first dashboard draws. */
function loadWhenIdle(): Promise<SentryCalls> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  }).then(() => import('./sentry-calls'));
}

/**
 * Sentry's browser SDK, loaded beside the app's start rather than before
 * it: the first frame does not wait for it. Its default integrations
 * capture uncaught errors and unhandled rejections once `init` has run;
 * until then those, and every call the app makes, are queued and handed to
 * the SDK in order when it is in.
 *
 * The simulated device may raise the sample rate ("crashReport":
 * {"sampleRate": 1} in the device settings), so that a browser test can
 * see an event that the app's rate of 0.1 would usually drop.
 */
export function createWebCrashReporter(load: () => Promise<SentryCalls> = loadWhenIdle): CrashReporter {
  let sdk: SentryCalls | undefined;
  const queued: ((calls: SentryCalls) => void)[] = [];
  const withSdk = (call: (calls: SentryCalls) => void) => (sdk ? call(sdk) : queued.push(call));

  const scope: CrashReportScope = {
    setUser: (user) => withSdk((s) => s.setUser({ id: user.id })),
    setTag: (key, value) => withSdk((s) => s.setTag(key, value)),
  };

  return {
    async init(configureOptions, appRunner) {
      const options: CrashReportOptions = defaultCrashReportOptions();
      configureOptions(options);
      const beforeSend = options.beforeSend;
      const onError = (event: ErrorEvent) => withSdk((s) => s.captureException(event.error ?? event.message));
      const onRejection = (event: PromiseRejectionEvent) => withSdk((s) => s.captureException(event.reason));
      globalThis.addEventListener?.('error', onError);
      globalThis.addEventListener?.('unhandledrejection', onRejection);
      const loading = load().then((calls) => {
        calls.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: numberSetting(deviceSection('crashReport'), 'sampleRate', options.sampleRate),
          beforeSend: beforeSend
            ? (event, hint) => beforeSend(event as unknown as CrashReportEvent, hint) as unknown as SentryEvent | null
            : undefined,
        });
        // From here the SDK's own handlers see uncaught errors.
        globalThis.removeEventListener?.('error', onError);
        globalThis.removeEventListener?.('unhandledrejection', onRejection);
        sdk = calls;
        for (const call of queued.splice(0)) call(calls);
      });
      // Leaving the page cancels the SDK's download, and Firefox then rejects the import: no failure to tell.
      let leaving = false;
      const onLeave = () => (leaving = true);
      globalThis.addEventListener?.('beforeunload', onLeave);
      loading
        .catch((error: unknown) => {
          if (!leaving) console.error('Crash reporting could not start', error);
        })
        .finally(() => globalThis.removeEventListener?.('beforeunload', onLeave));
      await appRunner();
    },
    configureScope(configure) {
      configure(scope);
    },
    captureException(error, hint) {
      withSdk((s) => s.captureException(error, hint ? { data: { ...hint } } : undefined));
      return Promise.resolve();
    },
    addBreadcrumb(breadcrumb: CrashBreadcrumb) {
      withSdk((s) => s.addBreadcrumb(breadcrumb));
    },
  };
}
