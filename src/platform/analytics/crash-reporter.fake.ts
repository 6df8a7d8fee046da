import {
  defaultCrashReportOptions,
  type CrashBreadcrumb,
  type CrashReporter,
  type CrashReportOptions,
  type CrashReportScope,
} from './crash-reporter';

/** Records what the app told the crash reporter; `steps` keeps the order of calls. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  user: { id: string } | undefined;
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; hint: Readonly<Record<string, string>> | undefined }[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];

  /** `steps` may be a list the test shares with other fakes, to see the order across them. */
  constructor(readonly steps: string[] = []) {}

  async init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ) {
    this.steps.push('crashReporter.init');
    const options = defaultCrashReportOptions();
    configureOptions(options);
    this.options = options;
    await appRunner();
    this.steps.push('crashReporter.initialized');
  }

  configureScope(configure: (scope: CrashReportScope) => void) {
    this.steps.push('crashReporter.configureScope');
    configure({
      setUser: (user) => {
        this.user = { ...user };
      },
      setTag: (key, value) => {
        this.tags.push([key, value]);
      },
    });
  }

  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    this.captured.push({ error, hint });
    return Promise.resolve();
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
