/*
 * Records SDK calls in one list and settles them through a shared private method, from which the
 * logged events are then derived. The call is stored before the promise settles, so a rejected
 * call is listed too.
 */
import type {
  AnalyticsEventStatus,
  MobileAnalyticsBuilder,
  MobileAnalyticsCall,
  MobileAnalyticsSdk,
} from './mobile-analytics';

/** Records every call in order; `failWith` makes every call reject, as a broken SDK would. */
export class FakeMobileAnalytics implements MobileAnalyticsSdk {
  readonly calls: MobileAnalyticsCall[] = [];
  failWith: Error | undefined;
  private prepared: MobileAnalyticsBuilder | undefined;

  /**
   * Computed from `calls` on each read, so it includes events whose `logEvent` was rejected.
   */
  get events(): { name: string; parameters: Record<string, string> }[] {
    return this.calls.flatMap((c) =>
      c.op === 'logEvent' ? [{ name: c.name, parameters: c.parameters }] : [],
    );
  }

  /**
   * Only the first use is recorded; later uses return the same object. `build` records the Android
   * key and leaves the iOS key out.
   */
  builder(): MobileAnalyticsBuilder {
    if (!this.prepared) {
      this.calls.push({ op: 'builder' });
      this.prepared = {
        build: (keys) => this.answer({ op: 'build', platform: 'android', apiKey: keys.androidKey }),
      };
    }
    return this.prepared;
  }

  setReportLocation(value: boolean) {
    return this.answer({ op: 'setReportLocation', value });
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean) {
    return this.answer({ op: 'setIncludeBackgroundSessionsInMetrics', value });
  }
  setDataSaleOptOut(value: boolean) {
    return this.answer({ op: 'setDataSaleOptOut', value });
  }
  setUserId(value: string) {
    return this.answer({ op: 'setUserId', value });
  }
  setVersionName(value: string) {
    return this.answer({ op: 'setVersionName', value });
  }

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<AnalyticsEventStatus> {
    // The parameters are copied so that later changes by the caller do not alter the record. A
    // rejection from `answer` passes through before 'recorded' is returned.
    await this.answer({ op: 'logEvent', name, parameters: { ...parameters } });
    return 'recorded';
  }

  private answer(call: MobileAnalyticsCall): Promise<void> {
    this.calls.push(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
