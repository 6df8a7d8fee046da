import type { CrashReportScope } from '../platform/analytics/crash-reporter';
import { startupContext } from './startup-context';

/** The scope's user (only its id) and the four version tags, in this order. */
export function configureCrashReportScope(scope: CrashReportScope): void {
  const { config } = startupContext();
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}
