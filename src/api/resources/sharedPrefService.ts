import { NotificationItem } from '@/api/models/notificationItem';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences/types';

/** Plain preference keys, used unchanged, with the type each holds. */
export const prefKeys = {
  isDarkMode: 'isDarkMode',
  optToSaveSignIn: 'optToSaveSignIn',
  canTrack: 'canTrack',
  savedUserEmail: 'savedUserEmail',
  savedUserName: 'savedUserName',
  savedUserImage: 'savedUserImage',
  id: 'id',
} as const;

export const prefKeyTypes: Record<keyof typeof prefKeys, 'boolean' | 'text'> = {
  isDarkMode: 'boolean',
  optToSaveSignIn: 'boolean',
  canTrack: 'boolean',
  savedUserEmail: 'text',
  savedUserName: 'text',
  savedUserImage: 'text',
  id: 'text',
};

/** Names of the per-user keys; each is stored under the value of "id" followed by the name. */
export const perUserNames = {
  hasNotification: 'hasNotification',
  dashboardNotification: 'dashboardNotification',
  backgroundNotifications: 'backgroundNotifications',
} as const;

export type PerUserBoolName = typeof perUserNames.hasNotification | typeof perUserNames.dashboardNotification;

/**
 * Stands between the e-mail address and the first name in the owner "id".
 * An address ends with its domain, which cannot hold a "/", so no two users
 * share an owner: "ann@mail.com" with "ira" and "ann@mail.comi" with "ra"
 * would be one owner if the parts were joined directly.
 */
export const ownerSeparator = '/';

/** The owner of the per-user keys, as the sign-ins store it under "id". */
export function notificationOwnerId(email: string, firstName: string): string {
  return `${email}${ownerSeparator}${firstName}`;
}

/**
 * The preferences as one execution context sees them. The app has one instance,
 * `PreferenceUtils`; the background push handler makes its own over the same
 * device storage, so values written there reach the app only through `reload`.
 */
export class Preferences {
  private _cachedPreferences: PreferencesStore | undefined;
  private opening: Promise<PreferencesStore> | undefined;

  /** Opens the store once; start-up waits for it before anything reads a preference. */
  init(): Promise<PreferencesStore> {
    return this._instance();
  }

  private async _instance(): Promise<PreferencesStore> {
    if (this._cachedPreferences) return this._cachedPreferences;
    this.opening ??= openPreferences();
    try {
      this._cachedPreferences = await this.opening;
    } finally {
      this.opening = undefined;
    }
    return this._cachedPreferences;
  }

  /** Re-reads every value from the device; does nothing while the store is not open. */
  async reload(): Promise<void> {
    await this._cachedPreferences?.reload();
  }

  getStringValue(key: string): string | undefined {
    return this._cachedPreferences?.getString(key);
  }

  getBoolValue(key: string): boolean | undefined {
    return this._cachedPreferences?.getBool(key);
  }

  async setStringValue(key: string, value: string): Promise<boolean> {
    return (await this._instance()).setString(key, value);
  }

  async setBoolValue(key: string, value: boolean): Promise<boolean> {
    return (await this._instance()).setBool(key, value);
  }

  async setNotificationId(id: string): Promise<boolean> {
    return this.setStringValue(prefKeys.id, id);
  }

  getNotificationId(): string | undefined {
    return this.getStringValue(prefKeys.id);
  }

  /** The owner's flag; false when absent or the store is not open. */
  getBool(name: PerUserBoolName): boolean {
    const store = this._cachedPreferences;
    return store?.getBool(perUserKey(store, name)) ?? false;
  }

  async setBool(name: PerUserBoolName, value: boolean): Promise<boolean> {
    const store = await this._instance();
    return store.setBool(perUserKey(store, name), value);
  }

  /** Appends one item to the owner's list of notifications that arrived in the background. */
  async saveToList(title: string, time: Date): Promise<void> {
    const store = await this._instance();
    const key = perUserKey(store, perUserNames.backgroundNotifications);
    const items = readList(store.getString(key));
    items.push(new NotificationItem({ title, time }));
    await store.setString(key, JSON.stringify(items.map((item) => item.toJson())));
  }

  /** The owner's stored list, oldest first; empty when absent or the store is not open. */
  async getNotificationList(): Promise<NotificationItem[]> {
    const store = this._cachedPreferences;
    if (!store) return [];
    return readList(store.getString(perUserKey(store, perUserNames.backgroundNotifications)));
  }

  /** Empties the owner's stored list; writes nothing when none is stored. */
  async clearNotificationList(): Promise<void> {
    const store = await this._instance();
    const key = perUserKey(store, perUserNames.backgroundNotifications);
    if (store.getString(key) !== undefined) await store.setString(key, '[]');
  }
}

/** The per-user key: the current "id" (the text "null" when never written) followed by the name. */
export function perUserKey(store: PreferencesStore, name: string): string {
  return `${store.getString(prefKeys.id) ?? 'null'}${name}`;
}

function readList(text: string | undefined): NotificationItem[] {
  if (text === undefined) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) return [];
  return list.map((element) => NotificationItem.fromJson(element));
}

/** The app's preferences (the main execution context). */
export const PreferenceUtils = new Preferences();
