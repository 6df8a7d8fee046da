/*
 * Checks the forms of the default settings, the effect of build variables, the separation of the
 * signing key and the hosts that defaults name. Tests stub variables first and then load a fresh
 * copy of the settings module, so a result reflects the stubs of its own test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Clearing the module cache makes the import evaluate './settings' again. Variables must be
 * stubbed before this call, since a copy loaded earlier may hold older values.
 */
async function freshSettings() {
  vi.resetModules();
  return import('./settings');
}

// Removes the stubs and the module copy evaluated under them, so neither reaches the next test.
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
    // Three spaces count as blank, so the five-digit default is expected below.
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
    // The JSON text would show the key even inside a longer or nested value; the check on
    // Object.values looks for a top-level value equal to it.
    expect(JSON.stringify(settings)).not.toContain('c0ffee42');
    expect(Object.values(settings)).not.toContain('c0ffee42');
  });

  it('names no host that resolves in any default, but the two store pages a person opens', async () => {
    // Defaults only: a variable set where the tests run must not hide one.
    for (const name of Object.keys(import.meta.env))
      if (name.startsWith('VITE_')) vi.stubEnv(name, '');
    const { settings, eventServiceSigningKey } = await freshSettings();
    // Names that by their reserved top-level domain never resolve anywhere.
    const neverResolves = /\.(example|invalid|test|localhost)$/;
    // Links that the app hands to the store app when a card is tapped; it never requests them itself.
    const storePages = new Set<string>(['appStoreUrl', 'developerStoreUrl']);
    // The signing key is added by hand because Object.entries(settings) does not include it.
    const values: [string, string][] = [
      ...Object.entries(settings),
      ['eventServiceSigningKey', eventServiceSigningKey()],
    ];
    // Returning an empty array drops an entry: plain ids that do not parse as URLs go first, then
    // URLs without a host, as with a mailto: address.
    const hosts = values.flatMap(([name, value]) => {
      if (!URL.canParse(value)) return [];
      const { hostname } = new URL(value);
      return hostname === '' ? [] : [{ name, hostname }];
    });
    // Guards the loop below, which would pass without checking anything if the filter had dropped
    // every value.
    expect(hosts.map((h) => h.name)).toEqual(
      expect.arrayContaining(['crashReportDsn', 'eventServiceBaseUrl', 'privacyPolicyUrl']),
    );
    for (const { name, hostname } of hosts) {
      // The second argument of expect labels a failure with the setting's name.
      if (storePages.has(name)) expect(hostname, name).toBe('play.google.com');
      else expect(hostname, name).toMatch(neverResolves);
    }
  });

  it('keeps the crash-report DSN of the stated form: a URL with a 32-hex-digit public key as its user', async () => {
    for (const name of Object.keys(import.meta.env))
      if (name.startsWith('VITE_')) vi.stubEnv(name, '');
    const { settings } = await freshSettings();
    const dsn = new URL(settings.crashReportDsn);
    expect(dsn.protocol).toBe('https:');
    // The URL parser returns the part before the @ as username, so the key is checked apart from
    // host and path.
    expect(dsn.username).toMatch(/^[0-9a-f]{32}$/);
    // An empty password means that nothing follows the public key after a colon.
    expect(dsn.password).toBe('');
    expect(dsn.pathname).toMatch(/^\/\d+$/);
  });
});
