import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { debugPrint, developerLog } from '../core/log';
import { overrideWith } from '../core/provider-container';
import { ProviderScope } from '../core/provider-scope';
import { platform } from '../platform/platform';
import { ensureAppBinding } from './app-binding';
import { defineViewObjects } from './define-view-objects';
import { installWebPagePlatform } from '../platform/platform-pages.web';
import type { LanguageSettings } from '../config/language-settings';
import { NavigationService } from '../navigation/navigation-service';
import { FirebaseAnalyticsReporter } from '../reporting/firebase-analytics-reporter';
import { startUsageAnalytics } from '../reporting/usage-analytics';
import { AppRoot } from '../shell/app-root';
import { languageSettingsProvider } from '../shell/dormant/language/language-providers';
import { muiThemeOf } from '../ui/themes/mui-theme';
import type { AppConfig } from '../config/app-config';
import type { AppDependencies } from '../config/app-dependencies';

/**
 * The browser's services that only pages reach come with this code:
 * `startInBrowser` installs them as soon as it is in.
 */
export function installPageServicesInBrowser(): void {
  installWebPagePlatform();
}

/**
 * Run as soon as this code is in, which is normally while the ads start:
 * makes the MUI themes of the configuration (the base theme and each
 * page's), so the root view's first render finds them made. Code that comes
 * after the ads only moves this into that render, where each theme is made
 * on first use anyway.
 */
export function makeConfigThemes(config: AppConfig): void {
  muiThemeOf(config.theme);
  for (const { page } of config.pages) if (page.theme) muiThemeOf(page.theme);
}

export const firebaseStartHintKey = 'Exception in Firebase initialization: ';

/**
 * After the ads initialisation: the Firebase start (not awaited), the root
 * view, then the launch analytics.
 */
export function startApp(config: AppConfig, dependencies: AppDependencies): void {
  defineViewObjects();
  startFirebase();
  const root = createElement(
    ProviderScope,
    { overrides: [overrideWith(languageSettingsProvider, () => languageSettingsOverride(config))] },
    createElement(AppRoot, { config, dependencies }),
  );
  ensureAppBinding().runApp(root, createRoot);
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

/** Appends the Firebase reporter (made on first read) behind the other navigation interceptors. */
export function registerFirebaseAnalyticsReporter(): void {
  NavigationService.instance.addInterceptor(FirebaseAnalyticsReporter.instance);
}

export function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/** What the language-settings provider holds in this run: the configuration's (absent) settings. */
export function languageSettingsOverride(config: AppConfig): LanguageSettings | undefined {
  return config.languageSettings;
}
