import {
  defaultCrashReportOptions,
  type CrashBreadcrumb,
  type CrashReporter,
  type CrashReportEvent,
  type CrashReportOptions,
  type CrashReportScope,
} from './crash-reporter';
import { deviceSection, numberSetting } from '../device/device-settings';
import { afterFirstPageIdle } from '../navigator/first-page';

import type { ErrorEvent as SentryEvent } from './sentry-calls';

type SentryCalls = typeof import('./sentry-calls');

/**
 * Once the first page has drawn and the phone is idle: the SDK is nothing
 * the first page draws. Sooner when there is a crash to send, so that a
 * start that never reaches a page is still reported.
 */
function loadAfterFirstPage(needed: Promise<void>): Promise<SentryCalls> {
  return Promise.race([afterFirstPageIdle(), needed]).then(() => import('./sentry-calls'));
}

/**
 * Sentry's browser SDK, loaded after the first page rather than before the
 * start: the first frame does not wait for it. Its default integrations
 * capture uncaught errors and unhandled rejections once `init` has run;
 * until then those, and every call the app makes, are queued and handed to
 * the SDK in order when it is in.
 *
 * The simulated device may raise the sample rate ("crashReport":
 * {"sampleRate": 1} in the device settings), so that a browser test can
 * see an event that the app's rate of 0.1 would usually drop.
 */
export function createWebCrashReporter(
  load: (needed: Promise<void>) => Promise<SentryCalls> = loadAfterFirstPage,
): CrashReporter {
  let sdk: SentryCalls | undefined;
  const queued: ((calls: SentryCalls) => void)[] = [];
  let markNeeded!: () => void;
  const needed = new Promise<void>((resolve) => (markNeeded = resolve));
  const withSdk = (call: (calls: SentryCalls) => void) => (sdk ? call(sdk) : queued.push(call));
  const report = (call: (calls: SentryCalls) => void) => {
    markNeeded();
    withSdk(call);
  };

  const scope: CrashReportScope = {
    setUser: (user) => withSdk((s) => s.setUser({ id: user.id })),
    setTag: (key, value) => withSdk((s) => s.setTag(key, value)),
  };

  return {
    async init(configureOptions, appRunner) {
      const options: CrashReportOptions = defaultCrashReportOptions();
      configureOptions(options);
      const beforeSend = options.beforeSend;
      const onError = (event: ErrorEvent) =>
        report((s) => s.captureException(event.error ?? event.message));
      const onRejection = (event: PromiseRejectionEvent) =>
        report((s) => s.captureException(event.reason));
      globalThis.addEventListener?.('error', onError);
      globalThis.addEventListener?.('unhandledrejection', onRejection);
      const loading = load(needed).then((calls) => {
        calls.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: numberSetting(deviceSection('crashReport'), 'sampleRate', options.sampleRate),
          beforeSend: beforeSend
            ? (event, hint) =>
                beforeSend(
                  event as unknown as CrashReportEvent,
                  hint,
                ) as unknown as SentryEvent | null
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
      report((s) => s.captureException(error, hint ? { data: { ...hint } } : undefined));
      return Promise.resolve();
    },
    addBreadcrumb(breadcrumb: CrashBreadcrumb) {
      withSdk((s) => s.addBreadcrumb(breadcrumb));
    },
  };
}
