/*
 * Stands in for the preference store with a plain map, so writes show at once and each one reports
 * success. Values are kept raw, and the getters check their type on reading.
 */
import type { PreferenceStore, Preferences } from './preferences';

/** An in-memory store; `values` is open so tests can seed and inspect it. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, boolean | number | string>();

  constructor(seed: Record<string, boolean | number | string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }

  getBool(key: string) {
    const v = this.values.get(key);
    // An entry of another type reads as absent: after `setInt('k', 1)`, `getBool('k')` gives
    // undefined.
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  setBool(key: string, value: boolean) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  setInt(key: string, value: number) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}

export function fakePreferences(store = new FakePreferenceStore()): Preferences & {
  store: FakePreferenceStore;
} {
  // Each `instance()` call resolves to the one `store` also returned here, so a test sees the
  // code's writes directly.
  return { store, instance: () => Promise.resolve(store) };
}
