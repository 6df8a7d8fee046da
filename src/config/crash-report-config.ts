/** Crash-report settings: the scope's user id and the project's DSN. */
export class CrashReportConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
