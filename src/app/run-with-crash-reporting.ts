import { setDebugPrint } from '../core/log';
import { platform } from '../platform/platform';
import type { AppConfig } from '../config/app-config';
import type { AppDependencies } from '../config/app-dependencies';
import { configureCrashReportOptions } from './crash-report-options';
import { configureCrashReportScope } from './crash-report-scope';
import { runApplication } from './run-application';

/** The debug print stays silent for the whole run. */
export function silentDebugPrint(_message: string): void {}

/**
 * Silences the debug print, starts the crash-report client (which runs the
 * app through `runApplication`), then sets the scope's user and tags.
 */
export async function runWithCrashReporting(
  config: AppConfig,
  dependencies: AppDependencies,
): Promise<void> {
  setDebugPrint(silentDebugPrint);
  await platform.crashReporter.init(
    (options) => configureCrashReportOptions(config, options),
    () => runApplication(config, dependencies),
  );
  platform.crashReporter.configureScope((scope) => configureCrashReportScope(config, scope));
}
