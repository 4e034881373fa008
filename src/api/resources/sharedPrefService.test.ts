/*
 * Exercises the preferences over an in-memory device store, covering plain keys as well as
 * per-user ones whose stored key starts with the current "id". Getters read only a store that the
 * instance has already opened, while setters open it on demand, so a further instance made inside
 * a test shows the unopened or the stale view. Where the exact key or encoding matters, the tests
 * look into the device map directly instead of going through the getters.
 */
import { preferencesMemory } from '@/platform/preferences/memory';

import { NotificationItem } from '../models/notificationItem';
import { notificationOwnerId, perUserNames, Preferences, prefKeys, prefKeyTypes } from './sharedPrefService';

let prefs: Preferences;

beforeEach(async () => {
  // Getters never open the store, so without this `init` they would answer absent or false
  // whatever the device holds.
  prefs = new Preferences();
  await prefs.init();
});

const at = (iso: string) => new Date(iso);

describe('plain preferences', () => {
  it('answers absent for keys never written and before the store is open', async () => {
    expect(prefs.getBoolValue(prefKeys.isDarkMode)).toBeUndefined();
    expect(prefs.getStringValue(prefKeys.savedUserEmail)).toBeUndefined();
    // Never initialised: the plain getter passes the absence on as undefined, while `getBool`
    // turns it into false and the list into an empty array.
    const closed = new Preferences();
    expect(closed.getBoolValue(prefKeys.isDarkMode)).toBeUndefined();
    expect(closed.getBool('hasNotification')).toBe(false);
    expect(await closed.getNotificationList()).toEqual([]);
  });

  it('keeps an empty text apart from an absent one', async () => {
    await prefs.setStringValue(prefKeys.savedUserEmail, '');
    expect(prefs.getStringValue(prefKeys.savedUserEmail)).toBe('');
  });

  it('lists a type for every key', () => {
    expect(Object.keys(prefKeyTypes).sort()).toEqual(Object.keys(prefKeys).sort());
  });

  it('opens the store on a write when nothing opened it', async () => {
    const fresh = new Preferences();
    // The write waits for the store to open and caches it, so the synchronous getter on the next
    // line can already see the value.
    expect(await fresh.setBoolValue(prefKeys.canTrack, true)).toBe(true);
    expect(fresh.getBoolValue(prefKeys.canTrack)).toBe(true);
  });

  it('reports a write the device refused', async () => {
    preferencesMemory.failWrites(true);
    expect(await prefs.setBoolValue(prefKeys.isDarkMode, true)).toBe(false);
  });
});

describe('per-user keys', () => {
  it('uses "null" as the owner before any sign-in', async () => {
    await prefs.setBool('hasNotification', true);
    expect(preferencesMemory.device.has('nullhasNotification')).toBe(true);
    expect(prefs.getBool('hasNotification')).toBe(true);
  });

  it.each([
    ['ann@mail.com', 'ira', 'ann@mail.comi', 'ra'],
    ['a@x.co', 'm', 'a@x.com', ''],
  ])('makes two owners of %s with %s and %s with %s', async (firstEmail, firstName, secondEmail, secondName) => {
    const first = notificationOwnerId(firstEmail, firstName);
    const second = notificationOwnerId(secondEmail, secondName);
    expect(first).not.toBe(second);
    await prefs.setNotificationId(first);
    await prefs.setBool('hasNotification', true);
    await prefs.setNotificationId(second);
    // The flag is still stored under the first owner; changing the id only changes the key that is
    // looked up.
    expect(prefs.getBool('hasNotification')).toBe(false);
  });

  it("keeps each user's flags and list under that user's id", async () => {
    await prefs.setNotificationId('a@x.comAda');
    await prefs.setBool('dashboardNotification', true);
    await prefs.saveToList('consent granted', at('2024-01-02T03:04:05.000Z'));
    await prefs.setNotificationId('b@x.comBen');
    expect(prefs.getBool('dashboardNotification')).toBe(false);
    expect(await prefs.getNotificationList()).toEqual([]);
    await prefs.setBool('dashboardNotification', true);
    // Reading Ben's list must not create it, so his flag is the only key under his id.
    expect([...preferencesMemory.device.keys()].filter((k) => k.startsWith('b@x.comBen'))).toEqual(['b@x.comBendashboardNotification']);
    await prefs.setNotificationId('a@x.comAda');
    expect(await prefs.getNotificationList()).toEqual([
      new NotificationItem({ title: 'consent granted', time: at('2024-01-02T03:04:05.000Z') }),
    ]);
  });

  it('appends to the stored list as JSON objects {title, time}', async () => {
    await prefs.saveToList('one', at('2024-01-02T03:04:05.000Z'));
    // Two layers of JSON: the device holds each value encoded, and the list is itself a JSON text,
    // so one parse yields that text, not the array.
    expect(JSON.parse(preferencesMemory.device.get(`null${perUserNames.backgroundNotifications}`)!)).toBe(
      JSON.stringify([{ title: 'one', time: '2024-01-02T03:04:05.000Z' }]),
    );
    await prefs.saveToList('two', at('2024-01-02T03:04:06.000Z'));
    expect((await prefs.getNotificationList()).map((item) => item.title)).toEqual(['one', 'two']);
  });

  it('clears a stored list to "[]" and leaves an absent one absent', async () => {
    const key = `null${perUserNames.backgroundNotifications}`;
    await prefs.clearNotificationList();
    // Clearing writes only over a list that exists; otherwise it would leave a needless "[]" under
    // the key.
    expect(preferencesMemory.device.has(key)).toBe(false);
    await prefs.saveToList('one', at('2024-01-02T03:04:05.000Z'));
    await prefs.clearNotificationList();
    expect(JSON.parse(preferencesMemory.device.get(key)!)).toBe('[]');
    expect(await prefs.getNotificationList()).toEqual([]);
  });
});

describe('a second context over the same storage', () => {
  it("sees nothing until it opens, and the app sees the other context's writes only after reload", async () => {
    const background = new Preferences();
    await background.reload(); // not open yet: nothing happens
    // This write opens the background store. No id is stored, so both contexts use the "null"
    // prefix and meet at the same key.
    await background.setBool('hasNotification', true);
    await background.saveToList('refund', at('2024-01-02T03:04:05.000Z'));
    expect(prefs.getBool('hasNotification')).toBe(false);
    await prefs.reload();
    expect(prefs.getBool('hasNotification')).toBe(true);
    expect(await prefs.getNotificationList()).toHaveLength(1);
  });
});
