/*
 * Checks the browser preference store against the environment's `localStorage` and against
 * storages that throw or are absent. The tests share that one `localStorage`, so those that depend
 * on its contents set or clear their own keys first.
 */
import { describe, expect, it } from 'vitest';
import { createWebPreferences, PREFERENCE_KEY_PREFIX, WebPreferenceStore } from './preferences.web';

/**
 * Each method throws, as a browser may when storage is denied. The error must end inside the
 * store.
 */
function throwingStorage(): Storage {
  const fail = () => {
    throw new Error('denied');
  };
  return {
    getItem: fail,
    setItem: fail,
    removeItem: fail,
    clear: fail,
    key: fail,
    length: 0,
  } as Storage;
}

describe('WebPreferenceStore', () => {
  it('keeps booleans, integers and texts apart by type', async () => {
    const store = new WebPreferenceStore(localStorage);
    await store.setBool('flag', true);
    await store.setInt('count', 3);
    await store.setString('text', 'x');
    expect([store.getBool('flag'), store.getInt('count'), store.getString('text')]).toEqual([
      true,
      3,
      'x',
    ]);
    // The stored tag decides: 'flag' was written with tag `b`, so `getInt` gives undefined instead
    // of turning true into 1.
    expect([store.getInt('flag'), store.getBool('count'), store.getInt('text')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("keeps its entries under the app's own prefix, and only there", async () => {
    // The next check compares the full key list, so entries left by earlier tests have to go
    // first.
    localStorage.clear();
    const store = new WebPreferenceStore(localStorage);
    await store.setBool('rateApp_doNotOpenAgain', true);
    await store.setInt('rateApp_launches', 2);
    expect(Object.keys(localStorage).sort()).toEqual([
      'pombrel.prefs.rateApp_doNotOpenAgain',
      'pombrel.prefs.rateApp_launches',
    ]);
    // Pins the stored format, a type tag `t` beside the value `v`, because entries already in a
    // browser are read back in this shape.
    expect(JSON.parse(localStorage.getItem('pombrel.prefs.rateApp_launches') ?? 'null')).toEqual({
      t: 'i',
      v: 2,
    });
    await store.remove('rateApp_launches');
    expect(Object.keys(localStorage)).toEqual(['pombrel.prefs.rateApp_doNotOpenAgain']);
  });

  // Each row stops at a different check in `read`: JSON.parse throws, 5 is not an object, tag `b`
  // lacks a boolean, and 1.5 is not an integer.
  it.each([
    ['garbage', 'not json'],
    ['a bare number', '5'],
    ['a wrong type tag', '{"t":"b","v":5}'],
    ['a fraction as an integer', '{"t":"i","v":1.5}'],
  ])('reads %s as absent', (_name, raw) => {
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}k`, raw);
    const store = new WebPreferenceStore(localStorage);
    expect(store.getBool('k')).toBeUndefined();
    expect(store.getInt('k')).toBeUndefined();
  });

  it('answers defaults and false writes when the storage throws', async () => {
    const store = new WebPreferenceStore(throwingStorage());
    expect(store.getBool('k')).toBeUndefined();
    await expect(store.setBool('k', true)).resolves.toBe(false);
  });

  it('works without any storage at all', async () => {
    const store = await createWebPreferences(() => null).instance();
    expect(store.getInt('k')).toBeUndefined();
    await expect(store.setInt('k', 1)).resolves.toBe(false);
  });

  it('refuses an integer it cannot keep exactly', async () => {
    const store = new WebPreferenceStore(localStorage);
    // 2 ** 60 lies above 2 ** 53 - 1, the largest safe integer, so `setInt` answers false before
    // touching the storage.
    await expect(store.setInt('big', 2 ** 60)).resolves.toBe(false);
  });

  it('loads once and answers the same store', async () => {
    const prefs = createWebPreferences();
    // `toBe` compares identity, so two separate stores with equal contents would fail.
    expect(await prefs.instance()).toBe(await prefs.instance());
  });
});
