/*
 * Checks the in-memory push service that tests use in place of the real one, then the parser that
 * turns raw messages into PushMessage. The first part calls pushMessaging as the app would and
 * reads or steers the outcome through pushMessagingMemory, which shares its module-level state.
 * The exact counts therefore hold only when each test begins from the state that reset leaves. The
 * parser cases are pure input and output.
 */
import { settings } from '@/config/settings';
import { recordedPlatformCalls } from '@jest/recordedCalls';

import { pushMessaging, pushMessagingMemory } from './memory';
import { toPushMessage } from './message';
import { pushProjectConfig } from './projectConfig';
import { appPushPermissions, type PushMessage } from './types';

describe('the memory push service', () => {
  it('records the start-up calls in order, with the project settings and the permissions asked for', async () => {
    const background = jest.fn();
    pushMessaging.setBackgroundMessageHandler(background);
    await pushMessaging.initializeApp(pushProjectConfig());
    pushMessaging.onMessage(jest.fn());
    await expect(pushMessaging.requestPermission()).resolves.toBe('granted');

    expect(recordedPlatformCalls.names()).toEqual([
      'pushMessaging.setBackgroundMessageHandler',
      'pushMessaging.initializeApp',
      'pushMessaging.onMessage',
      'pushMessaging.requestPermission',
    ]);
    expect(pushMessagingMemory.initializedWith).toEqual([
      {
        apiKey: settings.pushApiKey,
        appId: settings.pushAppId,
        messagingSenderId: settings.pushSenderId,
        projectId: settings.pushProjectId,
        storageBucket: settings.pushStorageBucket,
      },
    ]);
    expect(pushMessagingMemory.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
    // Identity can be checked here because the background handler is stored as given; onMessage
    // wraps its handler, so a foreground one would not compare equal.
    expect(pushMessagingMemory.backgroundHandler()).toBe(background);
  });

  it('delivers foreground messages to every live subscription and background ones to the handler', async () => {
    const seen: string[] = [];
    const message: PushMessage = { notification: { title: 'Consent granted', body: 'Ada approved' }, sentTime: new Date(0) };
    const unsubscribe = pushMessaging.onMessage((m) => {
      seen.push(`front 1: ${m.notification?.title}`);
    });
    pushMessaging.onMessage(async (m) => {
      seen.push(`front 2: ${m.notification?.body}`);
    });
    pushMessaging.setBackgroundMessageHandler(async (m) => {
      seen.push(`behind: ${m.sentTime?.toISOString()}`);
    });

    // Handlers are called in subscription order and each records its line before any await, which
    // fixes the order in seen. Two live subscriptions give two lines, the delivery after
    // unsubscribe gives one, and the background delivery gives the last.
    await pushMessagingMemory.deliverForeground(message);
    unsubscribe();
    await pushMessagingMemory.deliverForeground(message);
    await pushMessagingMemory.deliverBackground(message);

    expect(seen).toEqual([
      'front 1: Consent granted',
      'front 2: Ada approved',
      'front 2: Ada approved',
      'behind: 1970-01-01T00:00:00.000Z',
    ]);
    expect(pushMessagingMemory.foregroundSubscriptions()).toBe(1);
  });

  it('answers the token as told: a token, a failure or never', async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('memory-device-token');
    pushMessagingMemory.answerToken({ error: new Error('no service') });
    await expect(pushMessaging.getToken()).rejects.toThrow('no service');
    pushMessagingMemory.answerToken('never');
    let settled = false;
    // Both outcomes set the flag, so a rejection would be noticed as well as a token, and would
    // not go unhandled.
    pushMessaging.getToken().then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise(setImmediate);
    expect(settled).toBe(false);
    // The count rises before the answer is chosen, so the failed request and the pending one count
    // along with the successful one.
    expect(pushMessagingMemory.tokenRequests()).toBe(3);
  });

  it('fails initialisation when told to and refuses a background delivery without a handler', async () => {
    // The failure stays in force until it is replaced or reset. initializeApp still records the
    // call but throws before adding the configuration to initializedWith.
    pushMessagingMemory.failInitialize(new Error('bad project'));
    await expect(pushMessaging.initializeApp(pushProjectConfig())).rejects.toThrow('bad project');
    await expect(pushMessagingMemory.deliverBackground({})).rejects.toThrow('no background message handler');
  });

  it('asks for exactly alert, badge and sound', () => {
    // The comparison covers order too: Object.entries follows the order in which
    // appPushPermissions declares its keys.
    expect(
      Object.entries(appPushPermissions)
        .filter(([, wanted]) => wanted)
        .map(([kind]) => kind),
    ).toEqual(['alert', 'badge', 'sound']);
  });
});

describe('reading a raw message', () => {
  // Each bad field is dropped by itself. In "wrong kinds" the title 7 and the null body go, yet
  // notification stays as an empty object because it was an object, and "soon" parses to NaN, so
  // no sent time is set. Text made only of digits is read as milliseconds; other text goes through
  // Date.parse.
  it.each([
    [
      'a full message',
      { notification: { title: 'T', body: 'B' }, sentTime: 1_700_000_000_000 },
      { notification: { title: 'T', body: 'B' }, sentTime: new Date(1_700_000_000_000) },
    ],
    [
      'digits as sent time',
      { notification: { body: 'B' }, sentTime: '1700000000000' },
      { notification: { body: 'B' }, sentTime: new Date(1_700_000_000_000) },
    ],
    ['an ISO sent time', { sentTime: '2025-03-01T09:00:00Z' }, { sentTime: new Date('2025-03-01T09:00:00Z') }],
    ['no notification part', { data: { kind: 'refund' } }, {}],
    ['an empty notification part', { notification: {} }, { notification: {} }],
    ['wrong kinds', { notification: { title: 7, body: null }, sentTime: 'soon' }, { notification: {} }],
    ['not an object', 'hello', {}],
    ['null', null, {}],
  ])('%s', (_label, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});
