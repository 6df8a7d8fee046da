/**
 * Fakes for the ads tests: the platform ports the ads code calls, a fake
 * event-service client, and a record of interceptors, usage events and
 * crash reports, so a test shows exactly what the ads code did.
 */
import { copyRecord } from '../../core/value-record';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { NativeAdSettings } from '../../config/native-ad-settings';
import { FakeAdsSdk } from '../../platform/ads/ads-sdk.fake';
import { FakeConsentPlatform } from '../../platform/consent/consent-platform.fake';
import { FakeCrashReporter } from '../../platform/analytics/crash-reporter.fake';
import { FakeGdprDialog } from '../../platform/consent/gdpr-dialog.fake';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { fakePreferences } from '../../platform/storage/preferences.fake';
import { FakeRatingPrompt } from '../../platform/ads/rating-prompt.fake';
import { FakeMethodChannel } from '../../platform/consent/ump-outdate-channel.fake';
import { FakeUrlLauncher } from '../../platform/device/url-launcher.fake';
import type { NavigationInterceptor } from '../../navigation/navigation-interceptor';
import { dashboardPage, playerPage } from '../../shell/testing/shell-fixtures';
import { appObjects } from '../../core/app-objects';
import { ADS_SERVICES, type AdsEventClient, type AdsServices } from '../ads-services';

export class FakeEventClient implements AdsEventClient {
  config = { enabled: true };
  remoteEnabled = true;
  networkSwitches = new Map<string, boolean>();
  reports = 0;

  constructor(readonly manager: unknown = undefined) {}

  reportAdImpression(): Promise<void> {
    this.reports += 1;
    return Promise.resolve();
  }
}

export function installAdsFakes() {
  const device = { sdkLevel: 34, androidSdkLevel: () => Promise.resolve(device.sdkLevel) };
  const ports = {
    adsSdk: new FakeAdsSdk(),
    consent: new FakeConsentPlatform(),
    gdprDialog: new FakeGdprDialog(),
    umpOutdate: new FakeMethodChannel(),
    ratingPrompt: new FakeRatingPrompt(),
    crashReporter: new FakeCrashReporter(),
    preferences: fakePreferences(),
    urlLauncher: new FakeUrlLauncher(),
    deviceInfo: device,
  };
  resetPlatform();
  installPlatform(ports);

  const interceptors: NavigationInterceptor[] = [];
  const usageEvents: Array<[string, Readonly<Record<string, string>>]> = [];
  const captured: Array<{ error: unknown; hint: Record<string, string> }> = [];
  let eventClient = new FakeEventClient();
  const createdClients: FakeEventClient[] = [];
  const services: AdsServices = {
    createEventClient: (manager) => {
      eventClient = new FakeEventClient(manager);
      createdClients.push(eventClient);
      return eventClient;
    },
    eventClient: () => eventClient,
    addNavigationInterceptor: (i) => interceptors.push(i),
    logUsageEvent: (name, parameters) => usageEvents.push([name, parameters]),
    captureException: (error, hint) => {
      captured.push({ error, hint });
      return Promise.resolve();
    },
  };
  // A fresh run: every ad manager is made anew on first read, over these services.
  appObjects.clear();
  appObjects.set(ADS_SERVICES, services);

  return {
    ...ports,
    services,
    device,
    interceptors,
    usageEvents,
    captured,
    createdClients,
    /** The event client the ads code reads now. */
    get eventClient() {
      return eventClient;
    },
    set eventClient(next: FakeEventClient) {
      eventClient = next;
    },
  };
}

export function uninstallAdsFakes(): void {
  appObjects.clear();
  resetPlatform();
}

/** The player page as this app configures it: banner and interstitial on. */
export function adPlayerPage(
  changes: Partial<
    Pick<
      AudioPlayerPageConfig,
      'showInterstitial' | 'interstitialKinds' | 'bannerKinds' | 'showBanner'
    >
  > = {},
): AudioPlayerPageConfig {
  return copyRecord(playerPage('/audioplayer_1_a'), {
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    ...changes,
  });
}

/** A dashboard whose native-ad cards accept the given kinds. */
export function adDashboardPage(
  kinds: readonly string[] = ['adMobNative', 'facebookNative', 'startioNative'],
) {
  return copyRecord(dashboardPage('/dashboard_1_a'), { nativeAds: new NativeAdSettings(kinds) });
}
