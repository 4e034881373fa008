/*
 * Checks the icon name rule and the in-memory notifications that other tests can use in place of
 * the platform. `show` appends to one list, and the tray is worked out from that list on demand,
 * while the test controls decide whether calls succeed, answer "notAvailable" or throw. The
 * expected lists count from empty, so each test needs the module's state and the call record
 * cleared before it.
 */
import { recordedPlatformCalls } from '@jest/recordedCalls';

import { localNotifications, localNotificationsMemory } from './memory';
import { appSmallIcon, checkSmallIcon } from './types';

describe('small icon names', () => {
  it('takes the app icon, which is a lower-case resource name', () => {
    expect(appSmallIcon).toBe('@mipmap/oranvel_logo');
    expect(() => checkSmallIcon(appSmallIcon)).not.toThrow();
  });

  // The names fail in turn for a capital letter, no resource prefix, nothing after the prefix, a
  // different resource type and a hyphen.
  it.each(['@mipmap/Oranvel_logo', 'oranvel_logo', '@mipmap/', '@raw/oranvel_logo', '@mipmap/oranvel-logo'])('rejects %s', async (name) => {
    expect(() => checkSmallIcon(name)).toThrow(TypeError);
    await expect(localNotifications.initialize(name)).rejects.toThrow(TypeError);
    // An icon is listed only after it passes the check, so a refused name leaves no entry.
    expect(localNotificationsMemory.initializedWith).toEqual([]);
  });
});

describe('the memory notifications', () => {
  it('records the initialisation and each notification, and the tray keeps the latest per id', async () => {
    await expect(localNotifications.initialize(appSmallIcon)).resolves.toBe('ready');
    await expect(localNotifications.show(0, 'Consent granted', 'Ada approved the check', 'item x')).resolves.toBe('shown');
    // Reuses id 0: the shown list grows to two entries, while the tray, keyed by id, replaces the
    // first with this one.
    await localNotifications.show(0, 'Refund', 'Your refund has been processed', 'item x');

    expect(localNotificationsMemory.initializedWith).toEqual([appSmallIcon]);
    expect(localNotificationsMemory.shown.map((n) => n.title)).toEqual(['Consent granted', 'Refund']);
    expect(localNotificationsMemory.tray()).toEqual([
      { id: 0, title: 'Refund', body: 'Your refund has been processed', payload: 'item x' },
    ]);
    expect(recordedPlatformCalls.names()).toEqual(['localNotifications.initialize', 'localNotifications.show', 'localNotifications.show']);
  });

  it('answers notAvailable and shows nothing when the platform cannot', async () => {
    // One setting drives both calls: `initialize` returns it, and `show` stops before recording
    // the notification.
    localNotificationsMemory.setReadiness('notAvailable');
    await expect(localNotifications.initialize(appSmallIcon)).resolves.toBe('notAvailable');
    await expect(localNotifications.show(0, 'T', 'B', 'item x')).resolves.toBe('notAvailable');
    expect(localNotificationsMemory.tray()).toEqual([]);
  });

  it('fails initialisation and shows when told to', async () => {
    localNotificationsMemory.failInitialize(new Error('no channel'));
    await expect(localNotifications.initialize(appSmallIcon)).rejects.toThrow('no channel');
    // The two failures are set separately, and `show` does not depend on an earlier successful
    // `initialize`, so it reaches its own error here.
    localNotificationsMemory.failShow(new Error('tray gone'));
    await expect(localNotifications.show(0, 'T', 'B', 'item x')).rejects.toThrow('tray gone');
    expect(localNotificationsMemory.shown).toEqual([]);
  });
});
