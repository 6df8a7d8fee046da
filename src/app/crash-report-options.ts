import type { CrashReportEvent, CrashReportOptions } from '../platform/analytics/crash-reporter';
import type { AppConfig } from '../config/app-config';

/** About one error event in ten is sent. */
export const crashReportSampleRate = 0.1;

/** package + "+" + version + "+" + build number + "@" + builder version, with nothing between. */
export function releaseString(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportOptions(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseString(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = crashReportSampleRate;
}

/**
 * The before-send hook: a text hint becomes the event's "activity" tag.
 * Sentry hands over its own hint record, never a text, so in this app
 * events leave without that tag.
 */
export function addActivityTag(event: CrashReportEvent, hint: unknown): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
