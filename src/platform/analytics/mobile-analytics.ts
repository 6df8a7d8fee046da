/**
 * The mobile analytics SDK (Flurry on a phone). The app prepares its builder
 * once, builds it with both platforms' API keys (the SDK picks the key of the
 * platform it runs on), makes a few settings and then logs named events with
 * text parameters. Every call is fire-and-forget for the app.
 */
export interface MobileAnalyticsApiKeys {
  androidKey: string;
  iosKey: string;
}

export interface MobileAnalyticsBuilder {
  build(keys: MobileAnalyticsApiKeys): Promise<void>;
}

/** How the SDK answers a logged event; the app does not look at it. */
export type AnalyticsEventStatus = 'recorded' | 'failed';

export interface MobileAnalyticsSdk {
  /** The SDK's builder, prepared on its first use and the same object afterwards. */
  builder(): MobileAnalyticsBuilder;
  setReportLocation(report: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<AnalyticsEventStatus>;
}

/** One call as the SDK received it, in order; stand-in and fake record these. */
export type MobileAnalyticsCall =
  | { op: 'builder' }
  | { op: 'build'; platform: 'android' | 'ios'; apiKey: string }
  | { op: 'setReportLocation'; value: boolean }
  | { op: 'setIncludeBackgroundSessionsInMetrics'; value: boolean }
  | { op: 'setDataSaleOptOut'; value: boolean }
  | { op: 'setUserId'; value: string }
  | { op: 'setVersionName'; value: string }
  | { op: 'logEvent'; name: string; parameters: Record<string, string> };
