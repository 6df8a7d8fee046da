import type { CrashReportScope } from '../platform/analytics/crash-reporter';
import type { AppConfig } from '../config/app-config';

/** The scope's user (only its id) and the four version tags, in this order. */
export function configureCrashReportScope(config: AppConfig, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}
