import {
  addBreadcrumb,
  captureException,
  init,
  setTag,
  setUser,
  type ErrorEvent,
} from '@sentry/browser';
import {
  defaultCrashReportOptions,
  type CrashBreadcrumb,
  type CrashReporter,
  type CrashReportEvent,
  type CrashReportOptions,
  type CrashReportScope,
} from './crash-reporter';
import { deviceSection, numberSetting } from '../device/device-settings';

/**
 * Sentry's browser SDK. Its default integrations capture uncaught errors
 * and unhandled rejections once `init` has run.
 *
 * The simulated device may raise the sample rate ("crashReport":
 * {"sampleRate": 1} in the device settings), so that a browser test can
 * see an event that the app's rate of 0.1 would usually drop.
 */
export function createWebCrashReporter(): CrashReporter {
  const scope: CrashReportScope = {
    setUser: (user) => setUser({ id: user.id }),
    setTag: (key, value) => setTag(key, value),
  };

  return {
    async init(configureOptions, appRunner) {
      const options: CrashReportOptions = defaultCrashReportOptions();
      configureOptions(options);
      const beforeSend = options.beforeSend;
      init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: numberSetting(deviceSection('crashReport'), 'sampleRate', options.sampleRate),
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as CrashReportEvent, hint) as unknown as ErrorEvent | null
          : undefined,
      });
      await appRunner();
    },
    configureScope(configure) {
      configure(scope);
    },
    captureException(error, hint) {
      captureException(error, hint ? { data: { ...hint } } : undefined);
      return Promise.resolve();
    },
    addBreadcrumb(breadcrumb: CrashBreadcrumb) {
      addBreadcrumb(breadcrumb);
    },
  };
}
