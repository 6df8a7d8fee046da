import { initializeAds } from './startup-seams';
import { startApp } from './start-app';
import { startupContext } from './startup-context';

/**
 * The app runner the crash-report client calls: starts the ads
 * initialisation and returns at once. `startApp` follows when the ads are
 * done; that future never fails, so the app always starts.
 */
export function runApplication(): void {
  const { config } = startupContext();
  void initializeAds(config).then(startApp);
}
