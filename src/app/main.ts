import { installWebPlatform } from '../platform/platform.web';
import { platform } from '../platform/platform';
import { developerLog } from '../core/log';
import { ensureAppBinding } from './app-binding';
import { AppDependencies, AppStateHolder, IdentityRecord } from '../config/app-dependencies';
import type { AppConfig } from '../config/app-config';
import { buildAppConfig } from './generated/app-configuration';
import { defineAppObjects } from './define-app-objects';
import { runWithCrashReporting } from './run-with-crash-reporting';
import { registerServiceWorker } from './service-worker/register-service-worker';
import { loadRootViewCode } from './root-view-code';
import { detached } from '../core/detached';

/**
 * The program entry. Returns once crash reporting is set up and the ads
 * initialisation is under way; the app goes on from there on its own.
 */
export async function main(): Promise<void> {
  defineAppObjects();
  ensureAppBinding();
  const dependencies = buildAppDependencies();
  const config: AppConfig = buildAppConfig();
  await runWithCrashReporting(config, dependencies);
}

function buildAppDependencies(): AppDependencies {
  const dependencies = new AppDependencies(new IdentityRecord(), new AppStateHolder());
  // Started, not awaited: analytics and the rating prompt read the store later.
  platform.preferences.instance().catch((error: unknown) => {
    developerLog('Preference store failed to load', { name: 'startup', error });
  });
  return dependencies;
}

/**
 * The browser build's entry: its platform services, then `main`. The
 * services that only pages reach are installed as soon as the root view's
 * code is in, which is before `startApp` can run it.
 */
export function startInBrowser(): Promise<void> {
  // Asked for first: the root view's code loads while the app and the ads start.
  detached(loadRootViewCode().then((code) => code.installPageServicesInBrowser()));
  installWebPlatform();
  registerServiceWorker();
  return main();
}
