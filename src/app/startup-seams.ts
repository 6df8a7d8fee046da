/**
 * What start-up calls in other folders, each with the contract it relies
 * on, gathered in one module so that start-up tests can fake them together.
 */
import { FirebaseAnalyticsReporter } from '../reporting/firebase-analytics-reporter';
import { NavigationService } from '../navigation/navigation-service';

/**
 * Prepares the ads before the root view runs. Never rejects; before it
 * completes it has created the interstitial manager and the event-service
 * client.
 */
export { initializeAds } from '../ads/initialize-ads';
/** Sets up the analytics SDK and logs the launch; returns at once. */
export { startUsageAnalytics } from '../reporting/usage-analytics';
export { languageSettingsProvider } from '../shell/dormant/language/language-providers';

/** The root view: provides the configuration to every page. */
export { AppRoot } from '../shell/app-root';

/** Appends the Firebase reporter (made on first read) behind the other navigation interceptors. */
export function appendFirebaseReporterToInterceptors(): void {
  NavigationService.instance.addInterceptor(FirebaseAnalyticsReporter.instance);
}
