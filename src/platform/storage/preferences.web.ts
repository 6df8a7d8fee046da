import type { PreferenceStore, Preferences } from './preferences';

/**
 * Every entry of the store is kept in localStorage under this prefix and the
 * key. Browser tests that seed or read preferences use it too.
 */
export const PREFERENCE_KEY_PREFIX = 'pombrel.prefs.';

type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string };

/**
 * localStorage with typed entries. A storage that throws (private mode, quota,
 * disabled) or holds a value of the wrong type reads as absent, never a crash.
 */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage | null) {}

  private read(key: string): Stored | undefined {
    try {
      const raw = this.storage?.getItem(PREFERENCE_KEY_PREFIX + key);
      if (raw == null) return undefined;
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null) return undefined;
      const { t, v } = parsed as { t?: unknown; v?: unknown };
      if (t === 'b' && typeof v === 'boolean') return { t, v };
      if (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
      if (t === 's' && typeof v === 'string') return { t, v };
      return undefined;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: Stored | null): Promise<boolean> {
    try {
      if (!this.storage) return Promise.resolve(false);
      if (value === null) this.storage.removeItem(PREFERENCE_KEY_PREFIX + key);
      else this.storage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  getBool(key: string): boolean | undefined {
    const s = this.read(key);
    return s?.t === 'b' ? s.v : undefined;
  }

  getInt(key: string): number | undefined {
    const s = this.read(key);
    return s?.t === 'i' ? s.v : undefined;
  }

  getString(key: string): string | undefined {
    const s = this.read(key);
    return s?.t === 's' ? s.v : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, { t: 'i', v: value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function createWebPreferences(
  storage: () => Storage | null = safeLocalStorage,
): Preferences {
  let loading: Promise<PreferenceStore> | null = null;
  return {
    instance() {
      // Asynchronous like the phone's store, so callers never rely on a synchronous first read.
      loading ??= Promise.resolve().then(() => new WebPreferenceStore(storage()));
      return loading;
    },
  };
}
