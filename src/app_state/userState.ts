import { makeAutoObservable, observable } from 'mobx';

import { NotificationItem } from '@/api/models/notificationItem';

import { describeMembers } from './describe';

/** Switches the inactivity watcher: `start` begins counting inactivity, `stop` ends it. */
export const SessionWatchEvent = { start: 'start', stop: 'stop' } as const;
export type SessionWatchEvent = 'start' | 'stop';

export type SessionWatchListener = (event: SessionWatchEvent) => void;

/**
 * A single-listener event stream with asynchronous delivery. Events added while
 * nobody listens wait in order for the listener; delivery runs in a microtask,
 * so `add` never runs the listener inside the producer's code.
 */
export class SessionStateStream {
  private readonly pending: SessionWatchEvent[] = [];
  private listener: SessionWatchListener | undefined;
  private flushScheduled = false;

  add(event: SessionWatchEvent): void {
    this.pending.push(event);
    this.scheduleFlush();
  }

  /**
   * Subscribes the one listener; returns the function that cancels it. A second
   * listener while one is subscribed is refused. After a cancel a new listener
   * may subscribe (a remounted watcher) and gets what was added meanwhile.
   */
  listen(listener: SessionWatchListener): () => void {
    if (this.listener) throw new Error('sessionStateStream already has a listener');
    this.listener = listener;
    this.scheduleFlush();
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  private scheduleFlush(): void {
    if (!this.listener || this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    while (this.listener && this.pending.length > 0) {
      const event = this.pending.shift() as SessionWatchEvent;
      try {
        this.listener(event);
      } catch (error) {
        // The rest still reaches the listener; the failure surfaces as an uncaught error.
        this.scheduleFlush();
        throw error;
      }
    }
  }
}

/** The signed-in user, the push token, the notification flags and list, and the watcher switch. */
export class UserState {
  id = 0;
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber: string | undefined = '';
  userType = '';
  deviceToken: string | undefined = '';
  profileImage = '';
  currency = '';
  country = '';
  referrerClickID = '';
  walletBalance = 0;
  currencySymbol = '';
  hasNotification = false;
  dashboardNotification = false;
  /** Never replaced and never closed. */
  readonly sessionStateStream = new SessionStateStream();
  /** Changed in place only; the items themselves are immutable. */
  readonly items = observable.array<NotificationItem>([], { deep: false, name: 'UserStateBase.items' });

  constructor() {
    makeAutoObservable(this, { sessionStateStream: false, items: false }, { autoBind: true, name: 'UserStateBase' });
  }

  setFirstName(value: string): void {
    this.firstName = value;
  }

  setLastName(value: string): void {
    this.lastName = value;
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setPhoneNumber(value: string | undefined): void {
    this.phoneNumber = value;
  }

  setUserType(value: string): void {
    this.userType = value;
  }

  setCountry(value: string): void {
    this.country = value;
  }

  setCurrency(value: string): void {
    this.currency = value;
  }

  setCurrencySymbol(value: string): void {
    this.currencySymbol = value;
  }

  setProfileImg(value: string): void {
    this.profileImage = value;
  }

  setWalletBal(value: number): void {
    this.walletBalance = value;
  }

  /** The id is not used by any view; sign-out resets it to 0. */
  setId(): void {
    this.id = 0;
  }

  addItem(title: string, time: Date): void {
    this.items.push(new NotificationItem({ title, time }));
  }

  toString(): string {
    return describeMembers(this, [
      'id',
      'firstName',
      'lastName',
      'email',
      'phoneNumber',
      'userType',
      'deviceToken',
      'profileImage',
      'currency',
      'country',
      'referrerClickID',
      'walletBalance',
      'currencySymbol',
      'hasNotification',
      'dashboardNotification',
      'sessionStateStream',
      'items',
    ]);
  }
}
