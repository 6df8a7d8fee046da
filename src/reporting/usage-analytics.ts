import type { AppConfig } from '../config/app-config';
import { developerLog } from '../core/log';
import { platform } from '../platform/platform';
import { UsageEvent } from './usage-events';

export type UsageAnalyticsConfig = Pick<
  AppConfig,
  'analyticsAndroidKey' | 'analyticsIosKey' | 'projectId' | 'builderVersion' | 'packageName'
>;

/**
 * Sets up the analytics SDK and logs the launch event. Returns at once: each
 * SDK call is handed over in order and none is waited for.
 */
export function startUsageAnalytics(config: UsageAnalyticsConfig): void {
  handOver('set-up', (sdk) => [
    sdk.builder().build({ androidKey: config.analyticsAndroidKey, iosKey: config.analyticsIosKey }),
    sdk.setReportLocation(false),
    sdk.setIncludeBackgroundSessionsInMetrics(false),
    sdk.setDataSaleOptOut(true),
    sdk.setUserId(config.projectId),
    sdk.setVersionName(config.builderVersion),
  ]);
  logUsageEvent(UsageEvent.appLaunch, {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** Hands one event to the SDK without waiting; its recording status is of no interest. */
export function logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  handOver(name, (sdk) => [sdk.logEvent(name, parameters)]);
}

/** Analytics must never cost the app anything: failures, thrown or rejected, only reach the log. */
function handOver(what: string, calls: (sdk: typeof platform.analytics) => Promise<unknown>[]): void {
  const failed = (error: unknown) => developerLog(`Analytics ${what} failed`, { name: 'analytics', error });
  try {
    for (const call of calls(platform.analytics)) call.catch(failed);
  } catch (error) {
    failed(error);
  }
}
