import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings() {
  vi.resetModules();
  return import('./settings');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('settings', () => {
  it('has defaults of the stated forms', async () => {
    const { settings, eventServiceSigningKey } = await freshSettings();
    expect(settings.analyticsAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(settings.analyticsIosKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(settings.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(settings.crashReportUserId).toMatch(/^\d{5}$/);
    expect(settings.projectId).toMatch(/^\d{7}$/);
    expect(new URL(settings.eventServiceBaseUrl).protocol).toBe('https:');
    expect(new URL(settings.eventServiceBaseUrl).pathname).toBe('/');
    expect(settings.eventServiceAppToken).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(eventServiceSigningKey()).toMatch(/^[0-9a-f]{8}$/i);
    for (const unit of [
      settings.nativeAdUnitId,
      settings.bannerAdUnitId,
      settings.interstitialAdUnitId,
    ]) {
      expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    expect(settings.consentTestDeviceId).toMatch(/^[0-9A-F]{32}$/i);
    for (const url of [
      settings.appStoreUrl,
      settings.developerStoreUrl,
      settings.aboutDeveloperPageUrl,
      settings.privacyPolicyUrl,
    ]) {
      expect(() => new URL(url)).not.toThrow();
    }
  });

  it('takes build variables over the defaults and ignores blank ones', async () => {
    vi.stubEnv('VITE_PROJECT_ID', '7654321');
    vi.stubEnv('VITE_CRASH_REPORT_USER_ID', '   ');
    vi.stubEnv('VITE_EVENT_SERVICE_SIGNING_KEY', 'deadbeef');
    const { settings, eventServiceSigningKey } = await freshSettings();
    expect(settings.projectId).toBe('7654321');
    expect(settings.crashReportUserId).toMatch(/^\d{5}$/);
    expect(eventServiceSigningKey()).toBe('deadbeef');
  });

  it('keeps the signing key out of the settings object', async () => {
    vi.stubEnv('VITE_EVENT_SERVICE_SIGNING_KEY', 'c0ffee42');
    const { settings } = await freshSettings();
    expect(JSON.stringify(settings)).not.toContain('c0ffee42');
    expect(Object.values(settings)).not.toContain('c0ffee42');
  });
});
