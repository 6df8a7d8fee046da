import { developerLog } from '../../core/log';
import type {
  AnalyticsEventStatus,
  MobileAnalyticsBuilder,
  MobileAnalyticsCall,
  MobileAnalyticsSdk,
} from './mobile-analytics';

/** What the stand-in shows of itself on `window.pombrelDevice.analytics`, for people and browser tests. */
export interface AnalyticsStandInRecord {
  calls: MobileAnalyticsCall[];
  events: { name: string; parameters: Record<string, string> }[];
}

/** How many calls and events the record keeps: the latest, so a long session's memory stays flat. */
export const RECORD_LIMIT = 200;

/**
 * The analytics SDK of the simulated phone: it is an Android device, so the
 * build takes the Android key. Nothing leaves the browser; every call is
 * recorded in order (the latest `RECORD_LIMIT`) and written to the developer log.
 */
export class MobileAnalyticsStandIn implements MobileAnalyticsSdk {
  readonly record: AnalyticsStandInRecord = { calls: [], events: [] };
  private preparedBuilder: MobileAnalyticsBuilder | undefined;

  constructor(win: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    if (win) {
      const host = win as unknown as { pombrelDevice?: Record<string, unknown> };
      host.pombrelDevice ??= {};
      host.pombrelDevice.analytics = this.record;
    }
  }

  builder(): MobileAnalyticsBuilder {
    if (!this.preparedBuilder) {
      this.take({ op: 'builder' }, 'builder prepared');
      this.preparedBuilder = {
        build: (keys) => {
          // The key is recorded for inspection but kept out of the log.
          this.take(
            { op: 'build', platform: 'android', apiKey: keys.androidKey },
            'build with the Android key',
          );
          return Promise.resolve();
        },
      };
    }
    return this.preparedBuilder;
  }

  setReportLocation(value: boolean) {
    return this.setter({ op: 'setReportLocation', value });
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean) {
    return this.setter({ op: 'setIncludeBackgroundSessionsInMetrics', value });
  }
  setDataSaleOptOut(value: boolean) {
    return this.setter({ op: 'setDataSaleOptOut', value });
  }
  setUserId(value: string) {
    return this.setter({ op: 'setUserId', value });
  }
  setVersionName(value: string) {
    return this.setter({ op: 'setVersionName', value });
  }

  logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<AnalyticsEventStatus> {
    const copy = { ...parameters };
    this.take({ op: 'logEvent', name, parameters: copy }, `event ${name} ${JSON.stringify(copy)}`);
    keep(this.record.events, { name, parameters: copy });
    return Promise.resolve('recorded');
  }

  private setter(call: MobileAnalyticsCall & { value: boolean | string }): Promise<void> {
    this.take(call, `${call.op}(${JSON.stringify(call.value)})`);
    return Promise.resolve();
  }

  private take(call: MobileAnalyticsCall, line: string): void {
    keep(this.record.calls, call);
    developerLog(line, { name: 'analytics' });
  }
}

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}
