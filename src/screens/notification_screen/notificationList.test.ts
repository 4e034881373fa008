/*
 * Checks the pure list functions with fixed inputs, then the two preference steps against an
 * in-memory device storage. For the latter, several `Preferences` instances share that storage:
 * one plays the app, one the background push handler, and a new one reads back the result. What is
 * checked is thus what was really stored, not what the app's instance remembers.
 */
import { NotificationItem } from '@/api/models/notificationItem';
import { perUserNames, Preferences } from '@/api/resources/sharedPrefService';
import { preferencesMemory } from '@/platform/preferences/memory';

import { clearNotifications, elapsedLabel, newestFirst, notificationKind, notificationText, updateNotification } from './notificationList';

// Capitals decide: "Granted" and "Refund" both give the red card. A title with both lower-case
// words is green but keeps its text, because "refund" rules out the dashboard sentence.
describe('the card of a message', () => {
  it.each([
    [
      'Consent granted for your NIN verification.',
      'granted',
      'Consent granted for your NIN verification. Navigate to the dashboard to view results.',
    ],
    ['A refund of NGN 2000.0 has been made to your wallet.', 'granted', 'A refund of NGN 2000.0 has been made to your wallet.'],
    ['Consent granted; your refund is on its way.', 'granted', 'Consent granted; your refund is on its way.'],
    ['Consent Granted for your BVN verification.', 'denied', 'Consent Granted for your BVN verification.'],
    ['Refund processed', 'denied', 'Refund processed'],
    ['Consent denied for your NIN verification.', 'denied', 'Consent denied for your NIN verification.'],
    ['', 'denied', ''],
  ])('%p is %s and reads %p', (title, kind, text) => {
    expect(notificationKind(title)).toBe(kind);
    expect(notificationText(title)).toBe(text);
  });
});

describe('the order of the list', () => {
  // The times end in Z, so they are UTC and the order does not depend on the machine's time zone.
  const item = (title: string, iso: string) => new NotificationItem({ title, time: new Date(iso) });

  it('is newest first, equal times in store order, without reordering the store', () => {
    const stored = [
      item('old', '2030-01-01T10:00:00Z'),
      item('newest', '2030-01-03T10:00:00Z'),
      item('same time, first', '2030-01-02T10:00:00Z'),
      item('same time, second', '2030-01-02T10:00:00Z'),
    ];
    // Copied before the call: comparing the array with itself would pass even if it had been
    // sorted in place.
    const before = [...stored];
    // Equal times compare as 0, and the sort is stable, so "first" stays ahead of "second".
    expect(newestFirst(stored).map((entry) => entry.title)).toEqual(['newest', 'same time, first', 'same time, second', 'old']);
    expect(stored).toEqual(before);
  });
});

describe('elapsedLabel', () => {
  const now = new Date('2030-06-15T12:00:00.000Z');
  // The table counts in milliseconds. Each unit is rounded down: 59 minutes and 59 seconds are
  // 3599 seconds, hence 59 minutes; 2 days and 5 hours are 53 hours, hence 2 days.
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  it.each([
    [0, '0 SECONDS AGO'],
    [999, '0 SECONDS AGO'],
    [59 * second, '59 SECONDS AGO'],
    [60 * second, '1 MINS. AGO'],
    [5 * minute, '5 MINS. AGO'],
    [59 * minute + 59 * second, '59 MINS. AGO'],
    [hour, '1 HOURS AGO'],
    [23 * hour + 59 * minute, '23 HOURS AGO'],
    [day, '1 DAYS AGO'],
    [2 * day + 5 * hour, '2 DAYS AGO'],
    [400 * day, '400 DAYS AGO'],
    // Sent "later" than the device clock says it is now: never a negative count.
    [-90 * second, '0 SECONDS AGO'],
  ])('%d ms ago reads %p', (ago, label) => {
    // A negative `ago` puts the time ahead of `now`: -90 seconds gives a difference of -90000,
    // which is raised to 0.
    expect(elapsedLabel(now, new Date(now.getTime() - ago))).toBe(label);
  });
});

describe('the preference steps', () => {
  const owner = 'ada@oranvel.test/Ada';
  let app: Preferences;
  /** The background push handler's own view of the same device storage. */
  let background: Preferences;

  beforeEach(async () => {
    // The owner is set before the background instance initialises. That instance is never given
    // the owner directly, yet its writes are expected under the same owner's keys.
    app = new Preferences();
    background = new Preferences();
    await app.setNotificationId(owner);
    await background.init();
  });

  /** What the device holds under the owner's key, as a fresh context reads it. */
  async function stored(name: string): Promise<string | boolean | undefined> {
    const fresh = new Preferences();
    await fresh.init();
    // `??` lets a stored `false` through; `||` would drop it and go on to the string.
    return fresh.getBoolValue(`${owner}${name}`) ?? fresh.getStringValue(`${owner}${name}`);
  }

  it('marks the notifications as seen, also what the background handler flagged after the app last read', async () => {
    await background.setBool(perUserNames.hasNotification, true);
    await updateNotification(app);
    expect(await stored('hasNotification')).toBe(false);
  });

  it('empties a stored list to "[]", also one the background handler wrote after the app last read', async () => {
    await background.saveToList('Consent granted for your NIN verification.', new Date('2030-01-01T10:00:00Z'));
    await clearNotifications(app);
    expect(await stored('backgroundNotifications')).toBe('[]');
  });

  it('leaves a list that was never stored absent', async () => {
    await clearNotifications(app);
    expect(await stored('backgroundNotifications')).toBeUndefined();
    // Looks into the storage itself, so that the absence does not rest on how the getters treat a
    // missing key.
    expect(preferencesMemory.device.has(`${owner}backgroundNotifications`)).toBe(false);
  });

  it('notes a failed step and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both steps re-read first, so this one failure stops each before it writes anything. They
    // must still resolve, because the screen starts them without waiting and nobody would catch a
    // rejection.
    jest.spyOn(app, 'reload').mockRejectedValue(new Error('storage gone'));
    await expect(updateNotification(app)).resolves.toBeUndefined();
    await expect(clearNotifications(app)).resolves.toBeUndefined();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'notification list: the seen flag could not be stored',
      'notification list: the stored notifications could not be emptied',
    ]);
  });
});
