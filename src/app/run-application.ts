import { initializeAds } from '../ads/initialize-ads';
import {
  bannerProviderList,
  interstitialProviderList,
  nativeProviderList,
} from './generated/ad-provider-lists';
import type { AppConfig } from '../config/app-config';
import type { AppDependencies } from '../config/app-dependencies';
import { detached } from '../core/detached';
import { loadRootViewCode } from './root-view-code';

/**
 * The app runner the crash-report client calls: starts the ads
 * initialisation and returns at once. `startApp` follows when the ads are
 * done (and its code is in, which it normally is by then); that future never
 * fails, so the app always starts. The code's arrival first makes the
 * configuration's themes, so they are ready before `startApp` in either order.
 */
export function runApplication(config: AppConfig, dependencies: AppDependencies): void {
  const rootViewCode = loadRootViewCode();
  detached(rootViewCode.then((code) => code.makeConfigThemes(config)));
  detached(
    initializeAds({
      eventService: config.eventService,
      interstitialIntervalMs: config.interstitialIntervalMs,
      nativeProviders: nativeProviderList(),
      bannerProviders: bannerProviderList(),
      interstitialProviders: interstitialProviderList(),
    })
      .then(() => rootViewCode)
      .then(({ startApp }) => startApp(config, dependencies)),
  );
}
