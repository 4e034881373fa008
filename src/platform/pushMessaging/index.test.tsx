/*
 * Tests the phone push module with Firebase and the Expo permission request mocked. Tests load
 * their own copy of the module, then call it as the app would or take the listener it handed to
 * the mocked Firebase and feed that a message. They cover when the background handler is
 * registered, how messages are converted and how permission answers are mapped.
 */
import * as FirebaseApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { pushProjectConfig } from './projectConfig';
import type { PushMessaging } from './types';

// By default there is no Firebase app yet, so a test that needs one made natively overrides
// getApps.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn(async () => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ messaging: true })),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })) }));

const app = FirebaseApp as jest.Mocked<typeof FirebaseApp>;
const messaging = Messaging as jest.Mocked<typeof Messaging>;

function loadPhonePush(): PushMessaging {
  let loaded: PushMessaging | undefined;
  // An isolated registry gives a new module instance, so a handler or app state kept by one test
  // is not seen by the next. The callback runs synchronously, which is why loaded is set by the
  // time it is returned.
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index') as { pushMessaging: PushMessaging }).pushMessaging;
  });
  return loaded!;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the native app set up in one test
  // would still be reported in later ones.
  app.getApps.mockReturnValue([]);
});

it('keeps a background handler set at the entry until the default app exists, then registers it', async () => {
  const push = loadPhonePush();
  const handler = jest.fn();
  push.setBackgroundMessageHandler(handler);
  // Registering has to wait here, since getApps reports no default app.
  expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();

  await push.initializeApp(pushProjectConfig());
  expect(app.initializeApp).toHaveBeenCalledWith({ ...pushProjectConfig(), databaseURL: '' });
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);

  // The second argument is the listener passed to Firebase; the first is the messaging instance.
  const registered = messaging.setBackgroundMessageHandler.mock.calls[0][1];
  await registered({ notification: { title: 'Refund', body: 'Processed' }, sentTime: 1_700_000_000_000, data: { x: 'y' } });
  // The raw message is reduced on its way: sentTime goes from milliseconds to a Date, and data is
  // left out, as an extra key would fail this match.
  expect(handler).toHaveBeenCalledWith({ notification: { title: 'Refund', body: 'Processed' }, sentTime: new Date(1_700_000_000_000) });
});

it('uses a default app the build made natively and registers the handler at once', async () => {
  app.getApps.mockReturnValue([{ name: '[DEFAULT]' } as never]);
  const push = loadPhonePush();
  push.setBackgroundMessageHandler(jest.fn());
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  await push.initializeApp(pushProjectConfig());
  expect(app.initializeApp).not.toHaveBeenCalled();
  // Still one call: initializing after an immediate registration must not register the handler a
  // second time.
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
});

it('converts foreground messages and keeps a failing handler away from the service', async () => {
  const push = loadPhonePush();
  const seen: unknown[] = [];
  push.onMessage(async (message) => {
    seen.push(message);
    throw new Error('handler broke');
  });
  const listener = messaging.onMessage.mock.calls[0][1];
  // The handler throws after noting the message, yet the listener must resolve. With no sentTime
  // in the input, none is expected in the result.
  await expect(listener({ notification: { body: 'Only a body' } })).resolves.toBeUndefined();
  expect(seen).toEqual([{ notification: { body: 'Only a body' } }]);
});

// The system's "undetermined" becomes "notDetermined"; the other two words pass through unchanged.
it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'notDetermined'],
])('asks the system for alert, badge and sound only; answer %s gives %s', async (status, expected) => {
  const request = Notifications.requestPermissionsAsync as jest.Mock;
  // Holds for one call, after which the mock answers "granted" again.
  request.mockResolvedValueOnce({ status });
  await expect(loadPhonePush().requestPermission()).resolves.toBe(expected);
  expect(request).toHaveBeenCalledWith({
    ios: {
      allowAlert: true,
      allowBadge: true,
      allowSound: true,
      allowDisplayInCarPlay: false,
      allowCriticalAlerts: false,
      allowProvisional: false,
    },
  });
});

// A rejected request counts as a question not yet answered, so the caller gets a status and no
// exception.
it('answers notDetermined when the request fails', async () => {
  (Notifications.requestPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
  await expect(loadPhonePush().requestPermission()).resolves.toBe('notDetermined');
});
