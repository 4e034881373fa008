/**
 * The two push-message handlers that start-up registers. What they do with a
 * message (the local notification, the stores, the per-user preferences) is
 * filled in with the session and push handling.
 */
import type { PushMessage } from '@/platform/pushMessaging/types';

/** Messages that arrive while the app is in front. */
export async function onForegroundMessage(_message: PushMessage): Promise<void> {}

/** Messages that arrive while the app is not in front, possibly in a fresh execution context. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}
