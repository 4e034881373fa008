/*
 * Checks which expo-notifications calls the phone implementation makes, with the package mocked so
 * that nothing reaches a device. The channel id is spelled out both where the channel is created
 * and where a notification is scheduled, so the two must agree for the tests to pass.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './index';
import { appSmallIcon } from './types';

// Jest hoists this call above the imports, so the implementation receives the mock when it loads.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

it('creates the app channel at max importance and shows notifications in front at high priority', async () => {
  await expect(localNotifications.initialize(appSmallIcon)).resolves.toBe('ready');
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('your_channel_id', {
    name: 'your_channel_name',
    description: 'your_channel_description',
    importance: 7,
    enableVibrate: true,
  });
  // The handler is only handed over, never run by the mock, so it is taken from the recorded call
  // and invoked here.
  const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
  await expect(handler.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    priority: 'high',
  });
});

it('shows each notification under its id as tray tag, on the app channel', async () => {
  await expect(localNotifications.show(0, 'Refund', 'Your refund has been processed', 'item x')).resolves.toBe('shown');
  // The numeric id 0 must arrive as the string "0".
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '0',
    content: { title: 'Refund', body: 'Your refund has been processed', data: { payload: 'item x' }, priority: 'high' },
    trigger: { channelId: 'your_channel_id' },
  });
});

it('refuses an icon name Android cannot hold before touching the platform', async () => {
  // Drops the call left by the first test, which would otherwise count against the check below.
  mocked.setNotificationChannelAsync.mockClear();
  await expect(localNotifications.initialize('@mipmap/Oranvel_logo')).rejects.toThrow(TypeError);
  expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
});
