import type { SessionClock, SessionReportKind, SessionWatcherTimings } from './types';

/** Global timers and Date.now(), looked up on each call so test fake timers apply. */
export const systemClock: SessionClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SessionWatcherControllerOptions extends SessionWatcherTimings {
  /** Called once per report, with the wall-clock time it fell due. */
  onReport(kind: SessionReportKind, dueAt: number): void;
  clock?: SessionClock;
}

/**
 * The inactivity watcher's logic, free of views. Deadlines are wall-clock
 * times: a timer that the platform held back while the app was behind still
 * reports once it fires, or when the app comes back, whichever is first.
 */
export class SessionWatcherController {
  private readonly clock: SessionClock;
  private on = false;
  private lastCountedAt: number | undefined;
  private deadline: number | undefined;
  private timer: unknown;
  private awaySince: number | undefined;

  constructor(private readonly options: SessionWatcherControllerOptions) {
    this.clock = options.clock ?? systemClock;
  }

  get isOn(): boolean {
    return this.on;
  }

  /** Switches on and counts a touch at once, which starts the inactivity time. */
  start(): void {
    this.on = true;
    this.count(this.clock.now());
  }

  /** Switches off, cancelling the inactivity time; nothing while off. */
  stop(): void {
    if (!this.on) return;
    this.switchOff();
  }

  /** A touch-down anywhere in the app. */
  touch(): void {
    if (!this.on) return;
    const now = this.clock.now();
    if (this.lastCountedAt !== undefined) {
      const since = now - this.lastCountedAt;
      // A clock set back counts the touch rather than ignoring touches until it catches up.
      if (since >= 0 && since < this.options.debounceMs) return;
    }
    this.count(now);
  }

  /** The app became inactive or went to the background. */
  appWentAway(): void {
    if (!this.on || this.awaySince !== undefined) return;
    this.awaySince = this.clock.now();
  }

  /** The app is in front again. */
  appResumed(): void {
    this.checkDeadline();
    if (this.awaySince === undefined) return;
    const now = this.clock.now();
    const away = now - this.awaySince;
    this.awaySince = undefined;
    if (away > this.options.appFocusMs) this.options.onReport('appFocus', now);
  }

  /** Cancels the timer and switches off; a later `start` switches on again. */
  dispose(): void {
    this.switchOff();
  }

  private switchOff(): void {
    this.cancelTimer();
    this.on = false;
    this.deadline = undefined;
    this.lastCountedAt = undefined;
    this.awaySince = undefined;
  }

  private count(now: number): void {
    this.lastCountedAt = now;
    this.deadline = now + this.options.userInactivityMs;
    this.schedule(this.options.userInactivityMs);
  }

  private schedule(ms: number): void {
    this.cancelTimer();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.checkDeadline();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Reports inactivity once when the deadline has passed; a timer woken early waits for the rest. */
  private checkDeadline(): void {
    if (!this.on || this.deadline === undefined) return;
    const left = this.deadline - this.clock.now();
    if (left > 0) {
      if (this.timer === undefined) this.schedule(left);
      return;
    }
    const dueAt = this.deadline;
    this.deadline = undefined;
    this.cancelTimer();
    this.options.onReport('userInactivity', dueAt);
  }
}
