import { initializeAds } from '../ads/initialize-ads';
import { startApp } from './start-app';
import {
  bannerProviderList,
  interstitialProviderList,
  nativeProviderList,
} from './generated/ad-provider-lists';
import type { AppConfig } from '../config/app-config';
import type { AppDependencies } from '../config/app-dependencies';
import { detached } from '../core/detached';

/**
 * The app runner the crash-report client calls: starts the ads
 * initialisation and returns at once. `startApp` follows when the ads are
 * done; that future never fails, so the app always starts.
 */
export function runApplication(config: AppConfig, dependencies: AppDependencies): void {
  detached(
    initializeAds({
      eventService: config.eventService,
      interstitialIntervalMs: config.interstitialIntervalMs,
      nativeProviders: nativeProviderList(),
      bannerProviders: bannerProviderList(),
      interstitialProviders: interstitialProviderList(),
    }).then(() => startApp(config, dependencies)),
  );
}
