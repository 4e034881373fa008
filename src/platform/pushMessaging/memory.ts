// Test counterpart of index.ts: tests deliver messages in front or behind, set the token's answer and read what the app asked for.
import { recordPlatformCall } from '@jest/recordedCalls';

import {
  appPushPermissions,
  type PushMessage,
  type PushMessageHandler,
  type PushMessaging,
  type PushPermission,
  type PushPermissionRequest,
  type PushProjectConfig,
} from './types';

type TokenAnswer = { token: string } | { error: Error } | 'never';

const initializedWith: PushProjectConfig[] = [];
const permissionRequests: PushPermissionRequest[] = [];
const foregroundHandlers = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | undefined;
let initializeFailure: Error | undefined;
let permissionAnswer: PushPermission = 'granted';
let tokenAnswer: TokenAnswer = { token: 'memory-device-token' };
let tokenRequests = 0;

export const pushMessaging = {
  initializeApp: async (config) => {
    recordPlatformCall('pushMessaging', 'initializeApp', config);
    if (initializeFailure) throw initializeFailure;
    initializedWith.push({ ...config });
  },
  setBackgroundMessageHandler: (handler) => {
    recordPlatformCall('pushMessaging', 'setBackgroundMessageHandler', handler);
    backgroundHandler = handler;
  },
  onMessage: (handler) => {
    recordPlatformCall('pushMessaging', 'onMessage', handler);
    const subscription: PushMessageHandler = (message) => handler(message);
    foregroundHandlers.add(subscription);
    return () => {
      foregroundHandlers.delete(subscription);
    };
  },
  requestPermission: async () => {
    recordPlatformCall('pushMessaging', 'requestPermission', { ...appPushPermissions });
    permissionRequests.push({ ...appPushPermissions });
    return permissionAnswer;
  },
  getToken: () => {
    recordPlatformCall('pushMessaging', 'getToken');
    tokenRequests += 1;
    const answer = tokenAnswer;
    if (answer === 'never') return new Promise<string>(() => undefined);
    return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.token);
  },
} satisfies PushMessaging;

/** Test controls. */
export const pushMessagingMemory = {
  /** The configurations `initializeApp` accepted. */
  initializedWith,
  /** Every permission request, with the kinds it asked for. */
  permissionRequests,
  tokenRequests: () => tokenRequests,
  /** How many foreground subscriptions are live. */
  foregroundSubscriptions: () => foregroundHandlers.size,
  /** The handler registered for messages behind, if any. */
  backgroundHandler: () => backgroundHandler,
  /** Hands a message to every foreground subscription, as the service does while the app is in front; resolves when they are done. */
  async deliverForeground(message: PushMessage): Promise<void> {
    await Promise.all([...foregroundHandlers].map((handler) => handler(message)));
  },
  /** Hands a message to the background handler; resolves when it is done. Throws when none is registered. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!backgroundHandler) throw new Error('no background message handler registered');
    await backgroundHandler(message);
  },
  failInitialize(error: Error | undefined): void {
    initializeFailure = error;
  },
  answerPermission(answer: PushPermission): void {
    permissionAnswer = answer;
  },
  /** What `getToken` answers: a token, a failure, or never. */
  answerToken(answer: TokenAnswer): void {
    tokenAnswer = answer;
  },
  reset(): void {
    initializedWith.length = 0;
    permissionRequests.length = 0;
    foregroundHandlers.clear();
    backgroundHandler = undefined;
    initializeFailure = undefined;
    permissionAnswer = 'granted';
    tokenAnswer = { token: 'memory-device-token' };
    tokenRequests = 0;
  },
};
