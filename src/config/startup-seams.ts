/**
 * What start-up calls in other folders, each with the contract it relies
 * on. Where the real thing has landed this re-exports it; the rest are
 * stand-ins that keep the contract until theirs lands, and then become
 * re-exports too. Nothing else in start-up changes.
 */
import { createElement, type ReactNode } from 'react';
import { FirebaseAnalyticsReporter } from '../reporting/firebase-analytics-reporter';
import { NavigationService } from '../shell/navigation-service';
import type { AppConfig } from './app-config';
import type { AppDependencies } from './app-dependencies';

/**
 * Prepares the ads before the root view runs. Never rejects; before it
 * completes it has created the interstitial manager and the event-service
 * client.
 */
export { initializeAds } from '../ads/initialize-ads';
/** Sets up the analytics SDK and logs the launch; returns at once. */
export { startUsageAnalytics } from '../reporting/usage-analytics';
export { languageSettingsProvider } from '../shell/language/language-providers';

/** The root view: provides the configuration to every page. Stand-in: an empty app surface. */
export function AppRoot(props: { config: AppConfig; dependencies: AppDependencies }): ReactNode {
  return createElement('div', { className: 'app-root', 'data-app-name': props.config.appName });
}

/** Appends the Firebase reporter (made on first read) behind the other navigation interceptors. */
export function appendFirebaseReporterToInterceptors(): void {
  NavigationService.instance.addInterceptor(FirebaseAnalyticsReporter.instance);
}
