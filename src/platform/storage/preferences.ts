/** The key-value store of booleans, integers and texts that survives restarts. */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The store loads asynchronously, once; every later call answers the same store. */
export interface Preferences {
  instance(): Promise<PreferenceStore>;
}
