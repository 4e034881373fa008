import { act } from '@testing-library/react-native';

import { PreferenceUtils, notificationOwnerId } from '@/api/resources/sharedPrefService';
import { registerAppStores, Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { localNotificationsMemory } from '@/platform/localNotifications/memory';
import { preferencesMemory } from '@/platform/preferences/memory';
import { pushMessagingMemory } from '@/platform/pushMessaging/memory';
import type { PushMessage } from '@/platform/pushMessaging/types';
import { dialogHost } from '@/widgets/dialogHost';
import { renderApp } from '@jest/appScreens';
import { signInForTest } from '@jest/session';
import { paymentsTest } from '@server/paymentsTestClient';
import { standIn } from '@server/testClient';

import { onAppResumed, onForegroundMessage, resetBackgroundPreferences } from './pushHandlers';
import { registerBackgroundMessageHandler } from './startUp';

const ada = 'ada@oranvel.test';
// As the sign-in stores it.
const adaOwner = notificationOwnerId(ada, 'Ada');
const sent = new Date('2030-03-01T09:30:00.000Z');

let stores: Stores;

/**
 * Replaces the shared registry, so items and flags of an earlier test cannot count in this one.
 * The balance of 100 is a known start: a later 100 means that no refresh wrote to it.
 */
function freshStores(): UserState {
  stores = registerAppStores(new Stores());
  const user = stores.get(UserState);
  user.setWalletBal(100);
  return user;
}

/** The privacy answer the onboarding screen asks for, so that it does not bring up its sheet. */
const privacyAnswer = 'canTrack';

/**
 * Rendering is what makes `navigatorKey` ready. The privacy answer has to be stored before that,
 * since the onboarding screen is the first route.
 */
async function openApp(): Promise<UserState> {
  const user = freshStores();
  await PreferenceUtils.setBoolValue(privacyAnswer, true);
  await renderApp({ stores, initialRouteName: 'onboardingScreen' });
  return user;
}

/**
 * An undefined title or body leaves its key out altogether. A missing sent time is asked for with
 * null, because passing undefined would bring in the default `sent`.
 */
const message = (title: string | undefined, body: string | undefined, sentTime: Date | null = sent): PushMessage => ({
  notification: { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) },
  ...(sentTime ? { sentTime } : {}),
});

const profileFetches = async () => (await standIn.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('user/profile')).length;
const itemsOf = (user: UserState) => user.items.map((item) => [item.title, item.time.toISOString()]);
/**
 * The bell flag comes first, the dashboard flag second: `[true, false]` is what a foreground
 * refund leaves behind.
 */
const flagsOf = (user: UserState) => [user.hasNotification, user.dashboardNotification];

// The background handler keeps its preferences view in a module variable, so without the reset one
// test's view would carry over into the next.
beforeEach(async () => {
  await standIn.reset();
  resetBackgroundPreferences();
  await PreferenceUtils.init();
  await PreferenceUtils.reload();
});

describe('a message while the app is in front', () => {
  // Each row passes through the same checks. The rows differ in where the handler stops: a missing
  // body or sent time ends it before the item, a missing title after the item but before the
  // flags.
  it.each([
    {
      name: 'about a granted consent: an item with the body and both flags',
      msg: message('Consent granted', 'Consent granted for your NIN verification.'),
      items: [['Consent granted for your NIN verification.', sent.toISOString()]],
      flags: [true, true],
    },
    {
      name: 'titled "Refund processed" (capital R): not a refund, both flags',
      msg: message('Refund processed', 'NGN 2000.0 has been returned.'),
      items: [['NGN 2000.0 has been returned.', sent.toISOString()]],
      flags: [true, true],
    },
    {
      name: 'without a title: its item and no flag',
      msg: message(undefined, 'Something happened'),
      items: [['Something happened', sent.toISOString()]],
      flags: [false, false],
    },
    { name: 'without a body: no item, no flag', msg: message('Consent granted', undefined), items: [], flags: [false, false] },
    { name: 'without a sent time: no item, no flag', msg: message('Consent granted', 'body', null), items: [], flags: [false, false] },
    { name: 'without a notification part: no item, no flag', msg: { sentTime: sent }, items: [], flags: [false, false] },
  ])('$name', async ({ msg, items, flags }) => {
    const user = await openApp();
    await act(async () => onForegroundMessage(msg, stores));
    // The notification is shown before any part of the message is checked, so even a message
    // without a notification part gives one, with empty title and body.
    expect(localNotificationsMemory.shown).toEqual([
      { id: 0, title: msg.notification?.title ?? '', body: msg.notification?.body ?? '', payload: 'item x' },
    ]);
    expect(itemsOf(user)).toEqual(items);
    expect(flagsOf(user)).toEqual(flags);
    // No row has lower-case "refund" in its title, so the balance keeps its 100 and no profile is
    // requested.
    expect(user.walletBalance).toBe(100);
    expect(await profileFetches()).toBe(0);
    // The foreground handler leaves the preferences alone.
    expect([...preferencesMemory.device.keys()].filter((key) => key !== privacyAnswer)).toEqual([]);
  });

  // The server's wallet holds 5000.25 while the store starts at 100, so the new balance can only
  // come from the one profile fetch counted at the end.
  it('with "refund" in its title fetches the balance again and flags the bell, not the dashboard', async () => {
    await signInForTest(ada);
    await paymentsTest.wallet(ada, 5000.25);
    const user = await openApp();
    await act(async () =>
      onForegroundMessage(message('Your refund has been processed', 'A refund of NGN 2000.0 has been made to your wallet.'), stores),
    );
    expect(user.walletBalance).toBe(5000.25);
    expect(flagsOf(user)).toEqual([true, false]);
    expect(itemsOf(user)).toEqual([['A refund of NGN 2000.0 has been made to your wallet.', sent.toISOString()]]);
    expect(await profileFetches()).toBe(1);
  });

  // The bell flag is raised before the fetch, so it stands although the server answers 500. The
  // result is then no `Success`, the balance write is skipped, and neither a dialog nor a snackbar
  // appears.
  it('keeps the balance, without a word, when the profile cannot be fetched again', async () => {
    await signInForTest(ada);
    await standIn.faults({ 'GET user/profile': { status: 500 } });
    const user = await openApp();
    await act(async () => onForegroundMessage(message('Your refund has been processed', 'returned'), stores));
    expect(user.walletBalance).toBe(100);
    expect(flagsOf(user)).toEqual([true, false]);
    expect(dialogHost.getSnapshot()).toEqual({ dialogs: [], snackbar: undefined });
  });

  // Both notifications go out under id 0, so the second replaces the first in the tray, while the
  // list in the store gets an item for each message.
  it('leaves one notification in the tray after two messages, and adds both items', async () => {
    const user = await openApp();
    await act(async () => {
      await Promise.all([
        onForegroundMessage(message('Consent granted', 'first'), stores),
        onForegroundMessage(message('Consent denied', 'second'), stores),
      ]);
    });
    expect(localNotificationsMemory.tray()).toEqual([{ id: 0, title: 'Consent denied', body: 'second', payload: 'item x' }]);
    expect(user.items.map((item) => item.title)).toEqual(['first', 'second']);
  });

  // `showNotification` catches the failure itself; if it were passed on, the handler would end
  // before `addItem`.
  it('still takes the item when the notification cannot be shown', async () => {
    const user = await openApp();
    localNotificationsMemory.failShow(new Error('no channel'));
    await act(async () => onForegroundMessage(message('Consent granted', 'body'), stores));
    expect(itemsOf(user)).toEqual([['body', sent.toISOString()]]);
  });

  // Uses `freshStores` without rendering, so `navigatorKey` is not ready and the handler returns
  // right after showing the notification.
  it('only shows the notification while there is no navigator yet', async () => {
    const user = freshStores();
    await onForegroundMessage(message('Consent granted', 'body'), stores);
    expect(localNotificationsMemory.shown).toHaveLength(1);
    expect(itemsOf(user)).toEqual([]);
  });
});

describe('messages while the app is not in front', () => {
  // Gives messages distinct, ordered sent times: `later(2)` is 09:30:02. The read-back compares
  // items by text and time together.
  const later = (seconds: number) => new Date(sent.getTime() + seconds * 1000);
  /** The owner's stored list as the device holds it (a preference text holding JSON). */
  const storedFor = (owner: string) => {
    // The key is the owner followed directly by the name. The first parse yields the stored text,
    // the second the list inside it; with no stored item the key is absent and the result is
    // undefined.
    const raw = preferencesMemory.device.get(`${owner}backgroundNotifications`);
    return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
  };

  // The owner has to be set before a message is delivered, because it decides under which keys the
  // handler writes.
  beforeEach(async () => {
    await PreferenceUtils.setNotificationId(adaOwner);
    registerBackgroundMessageHandler();
  });

  it('are stored per user and reach the store once, however often the app resumes', async () => {
    const user = freshStores();
    for (const [index, body] of ['one', 'two', 'three'].entries()) {
      await pushMessagingMemory.deliverBackground(message('Consent granted', body, later(index)));
    }
    expect(localNotificationsMemory.shown.map((shown) => shown.body)).toEqual(['one', 'two', 'three']);
    expect(storedFor(adaOwner)).toEqual([
      { title: 'one', time: later(0).toISOString() },
      { title: 'two', time: later(1).toISOString() },
      { title: 'three', time: later(2).toISOString() },
    ]);
    expect(preferencesMemory.device.get(`${adaOwner}hasNotification`)).toBe('true');
    expect(preferencesMemory.device.get(`${adaOwner}dashboardNotification`)).toBe('true');
    // The handler has its own view of the preferences: the app's sees nothing before it re-reads.
    expect(PreferenceUtils.getBool('hasNotification')).toBe(false);

    // The second resume reads the same three stored items, but the store now holds each of them
    // once, so the read-back filters out all three.
    await onAppResumed(stores);
    await onAppResumed(stores);
    expect(user.items.map((item) => item.title)).toEqual(['one', 'two', 'three']);
    expect(flagsOf(user)).toEqual([true, true]);
    // The stored list stays until the notification list empties it.
    expect(storedFor(adaOwner)).toHaveLength(3);
  });

  // Both lists have to be emptied. With only `user.items` cleared, the next resume would find
  // "one" stored but not held and add it again. The two resumes at the end show that "two" is
  // added once.
  it('after the notification list has emptied both, a resume adds only what came since', async () => {
    const user = freshStores();
    await pushMessagingMemory.deliverBackground(message('Consent granted', 'one', later(0)));
    await onAppResumed(stores);
    await PreferenceUtils.clearNotificationList();
    user.items.clear();
    await pushMessagingMemory.deliverBackground(message('Consent granted', 'two', later(1)));
    await onAppResumed(stores);
    await onAppResumed(stores);
    expect(user.items.map((item) => item.title)).toEqual(['two']);
  });

  // Here the background handler differs from the foreground one: a refund flags the dashboard too
  // and fetches no profile, and even an empty message raises both flags. With no body in either
  // message, the stored list is never created.
  it('set both flags for every message, refunds and messages without a body included, and store only what has a body', async () => {
    const user = freshStores();
    await pushMessagingMemory.deliverBackground(message('Your refund has been processed', undefined));
    await pushMessagingMemory.deliverBackground({});
    expect(storedFor(adaOwner)).toBeUndefined();
    await onAppResumed(stores);
    expect(flagsOf(user)).toEqual([true, true]);
    expect(user.items).toHaveLength(0);
    expect(await profileFetches()).toBe(0);
  });

  // The owner changes between delivery and resume, so the read-back looks under the second owner's
  // keys, where no flag or item was written.
  it("wait under their owner's keys: another user's resume reads none of them", async () => {
    await pushMessagingMemory.deliverBackground(message('Consent granted', 'for ada'));
    await PreferenceUtils.setNotificationId('bayo@acme.testBayo');
    const user = freshStores();
    await onAppResumed(stores);
    expect(flagsOf(user)).toEqual([false, false]);
    expect(user.items).toHaveLength(0);
  });

  // The read-back joins stored and held flags with "or": a stored false leaves the held true
  // standing, and the dashboard flag, false on both sides, stays false.
  it('keep the flags the store already has when nothing is stored', async () => {
    const user = freshStores();
    user.hasNotification = true;
    await onAppResumed(stores);
    expect(flagsOf(user)).toEqual([true, false]);
  });
});
