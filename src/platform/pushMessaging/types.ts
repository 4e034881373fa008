/** A push message as far as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** When the push service sent it. */
  sentTime?: Date;
}

/** Handles one message; the push service waits for the returned promise. */
export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push project's settings the default app is initialised with. */
export interface PushProjectConfig {
  apiKey: string;
  appId: string;
  /** The project number. */
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The kinds of permission the app asks for. */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** What `requestPermission` asks for: alert, badge and sound, nothing else. */
export const appPushPermissions: Readonly<PushPermissionRequest> = Object.freeze({
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
});

/** The user's answer; `notAvailable` where the platform has no permission prompt. */
export type PushPermission = 'granted' | 'denied' | 'notDetermined' | 'notAvailable';

/**
 * The push service. `setBackgroundMessageHandler` is synchronous and may be
 * called before `initializeApp`: the phone needs it registered at the entry
 * point, before the root component, so that a message that wakes the app in
 * the background finds it.
 */
export interface PushMessaging {
  /** Initialises the default app with the project's settings; rejects on failure. */
  initializeApp(config: PushProjectConfig): Promise<void>;
  /** The handler of messages that arrive while the app is not in front (the last one set counts). */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Subscribes to messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Asks the user for `appPushPermissions`; never rejects. */
  requestPermission(): Promise<PushPermission>;
  /** The device token the server addresses this device by; rejects when the service gives none. */
  getToken(): Promise<string>;
}
