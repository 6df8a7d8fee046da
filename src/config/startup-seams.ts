/**
 * What start-up calls in other folders, each with the contract it relies
 * on. Where the real thing has landed this re-exports it; the rest are
 * stand-ins that keep the contract until theirs lands, and then become
 * re-exports too. Nothing else in start-up changes.
 */
import { FirebaseAnalyticsReporter } from '../reporting/firebase-analytics-reporter';
import { NavigationService } from '../shell/navigation-service';

/**
 * Prepares the ads before the root view runs. Never rejects; before it
 * completes it has created the interstitial manager and the event-service
 * client.
 */
export { initializeAds } from '../ads/initialize-ads';
/** Sets up the analytics SDK and logs the launch; returns at once. */
export { startUsageAnalytics } from '../reporting/usage-analytics';
export { languageSettingsProvider } from '../shell/language/language-providers';

/** The root view: provides the configuration to every page. */
export { AppRoot } from '../shell/app-root';

/** Appends the Firebase reporter (made on first read) behind the other navigation interceptors. */
export function appendFirebaseReporterToInterceptors(): void {
  NavigationService.instance.addInterceptor(FirebaseAnalyticsReporter.instance);
}
