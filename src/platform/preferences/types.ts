/** One opened view of the device's preferences: all values loaded at open, reads answered from them. */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** Writes through to the device; resolves to whether the device took the write. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  /** Loads every value again from the device (another context may have written). */
  reload(): Promise<void>;
}

/** Opens a new cached view over the device's preferences. */
export type OpenPreferences = () => Promise<PreferencesStore>;
