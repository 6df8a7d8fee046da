/**
 * How the simulated phone behaves where the browser has no such service:
 * JSON under "pombrel.device" in localStorage, merged over each stand-in's
 * defaults. End-to-end tests seed it before the app loads; a person can too.
 */
export const DEVICE_SETTINGS_KEY = 'pombrel.device';

export type DeviceSettings = Record<string, unknown>;

export function deviceSettings(): DeviceSettings {
  try {
    const raw =
      typeof localStorage === 'undefined' ? null : localStorage.getItem(DEVICE_SETTINGS_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as DeviceSettings)
      : {};
  } catch {
    return {};
  }
}

/** One section of the settings, e.g. `deviceSection('ads')`, as a loose record. */
export function deviceSection(name: string): DeviceSettings {
  const section = deviceSettings()[name];
  return typeof section === 'object' && section !== null && !Array.isArray(section)
    ? (section as DeviceSettings)
    : {};
}

export function numberSetting(section: DeviceSettings, key: string, fallback: number): number {
  const v = section[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function boolSetting(section: DeviceSettings, key: string, fallback: boolean): boolean {
  const v = section[key];
  return typeof v === 'boolean' ? v : fallback;
}

export function stringSetting(section: DeviceSettings, key: string, fallback: string): string {
  const v = section[key];
  return typeof v === 'string' ? v : fallback;
}
