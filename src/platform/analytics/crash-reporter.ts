/**
 * The crash-report client (Sentry on every platform). Start-up initialises
 * it once; from then on it also receives the app's uncaught errors and
 * unhandled rejections. Other code reports errors it has caught through
 * `captureException` with a hint map of texts.
 */
export interface CrashReportEvent {
  tags?: Record<string, string | number | boolean | null | undefined>;
  [field: string]: unknown;
}

/** Gets every event before it is sent; answers the event to send, or null to drop it. */
export type CrashReportBeforeSend = (
  event: CrashReportEvent,
  hint: unknown,
) => CrashReportEvent | null;

/** Filled by the app's options configurator before the client starts. */
export interface CrashReportOptions {
  dsn: string;
  release: string;
  beforeSend: CrashReportBeforeSend | undefined;
  /** Share of error events that are sent, 0..1. */
  sampleRate: number;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashBreadcrumb {
  category: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface CrashReporter {
  /**
   * Lets `configureOptions` fill the options, starts the client, then runs
   * `appRunner`; completes after the runner has returned.
   */
  init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

export function defaultCrashReportOptions(): CrashReportOptions {
  return { dsn: '', release: '', beforeSend: undefined, sampleRate: 1 };
}
