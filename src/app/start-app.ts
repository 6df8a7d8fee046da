import { createElement } from 'react';
import { debugPrint, developerLog } from '../core/log';
import { overrideWith } from '../core/provider-container';
import { ProviderScope } from '../core/provider-scope';
import { platform } from '../platform/platform';
import { ensureAppBinding } from './app-binding';
import type { LanguageSettings } from '../config/language-settings';
import {
  AppRoot,
  appendFirebaseReporterToInterceptors,
  languageSettingsProvider,
  startUsageAnalytics,
} from './startup-seams';
import { startupContext } from './startup-context';

export const firebaseStartHintKey = 'Exception in Firebase initialization: ';

/**
 * After the ads initialisation: the Firebase start (not awaited), the root
 * view, then the launch analytics.
 */
export function startApp(): void {
  const { config, dependencies } = startupContext();
  startFirebase();
  const root = createElement(
    ProviderScope,
    { overrides: [overrideWith(languageSettingsProvider, () => languageSettingsOverride())] },
    createElement(AppRoot, { config, dependencies }),
  );
  ensureAppBinding().runApp(root);
  startUsageAnalytics(config);
}

function startFirebase(): void {
  try {
    platform.firebase
      .initializeCore()
      .then(registerFirebaseAnalyticsReporter, logFirebaseInitFailure);
  } catch (error) {
    // Not awaited: the start must not wait for a crash report.
    void platform.crashReporter
      .captureException(error, { [firebaseStartHintKey]: String(error) })
      .catch(() => undefined);
    debugPrint(String(error));
  }
}

export function registerFirebaseAnalyticsReporter(): void {
  appendFirebaseReporterToInterceptors();
}

export function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/** What the language-settings provider holds in this run: the configuration's (absent) settings. */
export function languageSettingsOverride(): LanguageSettings | undefined {
  return startupContext().config.languageSettings;
}
