import type { AppConfig } from '../config/app-config';
import { developerLog } from '../core/log';
import type { MobileAnalyticsSdk } from '../platform/analytics/mobile-analytics';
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
  handOver('set-up', [
    (sdk) =>
      sdk
        .builder()
        .build({ androidKey: config.analyticsAndroidKey, iosKey: config.analyticsIosKey }),
    (sdk) => sdk.setReportLocation(false),
    (sdk) => sdk.setIncludeBackgroundSessionsInMetrics(false),
    (sdk) => sdk.setDataSaleOptOut(true),
    (sdk) => sdk.setUserId(config.projectId),
    (sdk) => sdk.setVersionName(config.builderVersion),
  ]);
  logUsageEvent(UsageEvent.appLaunch, {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** Hands one event to the SDK without waiting; its recording status is of no interest. */
export function logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  handOver(name, [(sdk) => sdk.logEvent(name, parameters)]);
}

type SdkCall = (sdk: MobileAnalyticsSdk) => Promise<unknown>;

/**
 * Analytics must never cost the app anything: failures, thrown or rejected,
 * only reach the log. Each call is guarded on its own, so one that throws
 * does not keep the later ones from being made.
 */
function handOver(what: string, calls: readonly SdkCall[]): void {
  const failed = (error: unknown) =>
    developerLog(`Analytics ${what} failed`, { name: 'analytics', error });
  for (const call of calls) {
    try {
      call(platform.analytics).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
