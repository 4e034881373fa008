import type { ReactElement, ReactNode } from 'react';

/** Switches the watcher: `start` begins counting inactivity, `stop` ends it. */
export type SessionSwitch = 'start' | 'stop';

/** What the watcher reports. */
export type SessionReportKind = 'userInactivity' | 'appFocus';

/** A source of switch events; the stores' session stream fits it as it is. */
export interface SessionSwitchEvents {
  /** Starts delivering events to the listener; returns the function that stops it. */
  listen(listener: (event: SessionSwitch) => void): () => void;
}

/** The time source the watcher reads and its one-shot timer. */
export interface SessionClock {
  /** Wall-clock milliseconds (Date.now()). */
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SessionWatcherTimings {
  /** Time without a counted touch before user inactivity is reported. */
  userInactivityMs: number;
  /** Time away from the foreground that must be exceeded for an app-focus report. */
  appFocusMs: number;
  /** After a counted touch, further touches are ignored for this long. */
  debounceMs: number;
}

/** The timings the app uses: 600 s, 5 s, 1 s. */
export const appSessionTimings: Readonly<SessionWatcherTimings> = Object.freeze({
  userInactivityMs: 600_000,
  appFocusMs: 5_000,
  debounceMs: 1_000,
});

export interface SessionWatcherProps extends Partial<SessionWatcherTimings> {
  /** The one view the watcher wraps (the whole app). */
  children: ReactNode;
  /** Switches the watcher on and off; listened to once, from mount to unmount. */
  events: SessionSwitchEvents;
  /**
   * Called once per report, with the wall-clock time it fell due: the end of
   * the inactivity time, or the return for an app-focus report. A timer held
   * back in the background makes an inactivity report come later than that.
   */
  onReport(kind: SessionReportKind, dueAt: number): void;
}

/** The watcher component: wraps one child and watches every touch-down inside it and the app's lifecycle. */
export type SessionWatcherComponent = (props: SessionWatcherProps) => ReactElement;
