/*
 * Drives the session watcher's controller through faked time with the app's own timings of 600 s,
 * 5 s and 1 s. Each test builds a fresh controller, moves the clock between its calls, and
 * compares the collected reports with the expected list. Time moves in two ways:
 * advanceTimersByTime moves Date.now() and runs the timers that come due, while setSystemTime
 * moves Date.now() alone, which imitates a timer the platform held back. Comparing whole arrays
 * also catches a report that comes twice or in the wrong order.
 */
import { SessionWatcherController } from './controller';
import { appSessionTimings, type SessionReportKind } from './types';

const minutes = (n: number) => n * 60_000;

/**
 * No clock is passed, so the controller falls back to systemClock, which looks up Date.now() and
 * setTimeout on each call and so meets the fakes. The returned array is the one the callback
 * pushes into, so later reports show up in it too.
 */
function makeWatcher() {
  const reports: SessionReportKind[] = [];
  const watcher = new SessionWatcherController({ ...appSessionTimings, onReport: (kind) => reports.push(kind) });
  return { watcher, reports };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('user inactivity', () => {
  it('reports once 600 s after start, and stays on', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    jest.advanceTimersByTime(599_999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual(['userInactivity']);
    jest.advanceTimersByTime(minutes(30));
    expect(reports).toEqual(['userInactivity']);
    expect(watcher.isOn).toBe(true);
  });

  // The first report clears the deadline and leaves no timer, so without a touch nothing more
  // would come. The touch at 600 s is well past the 1 s debounce, is counted, and sets a new
  // deadline at 1,200 s.
  it('starts a new 600 s on the next counted touch after a report', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    jest.advanceTimersByTime(minutes(10));
    watcher.touch();
    jest.advanceTimersByTime(minutes(10));
    expect(reports).toEqual(['userInactivity', 'userInactivity']);
  });

  it('restarts the time once for ten touches within one second', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    jest.advanceTimersByTime(5_000);
    // Ten steps of 99 ms put the touches at 5,000 to 5,891 ms and leave the clock at 5,990 ms. The
    // nine later touches lie less than 1,000 ms after the counted one, so they do not move the
    // deadline.
    for (let i = 0; i < 10; i += 1) {
      watcher.touch();
      jest.advanceTimersByTime(99);
    }
    // Counted at 5 s: the report is due at 605 s, not 600 s later than the last touch (5.891 s).
    jest.advanceTimersByTime(605_000 - 5_990 - 1);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual(['userInactivity']);
  });

  it('ignores touches for 1 s after a counted one, the start included, and counts the one at 1 s', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    jest.advanceTimersByTime(999);
    watcher.touch(); // ignored: the report stays due at 600 s
    jest.advanceTimersByTime(599_001);
    expect(reports).toEqual(['userInactivity']);

    // This touch at 600 s is counted and would be due at 1,200 s. The one at 601 s is exactly
    // 1,000 ms later, which is no longer inside the debounce, so it moves the deadline to 1,201 s.
    // The empty stretch up to 1,200.999 s proves that the move took place.
    watcher.touch();
    jest.advanceTimersByTime(1_000);
    watcher.touch(); // counted: due 600 s from here
    jest.advanceTimersByTime(599_999);
    expect(reports).toEqual(['userInactivity']);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual(['userInactivity', 'userInactivity']);
  });

  it('reports once when the timer is held back past its deadline and fires late', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    // The platform kept timers from running while the wall clock moved on.
    jest.setSystemTime(Date.now() + minutes(25));
    // The fake timer still has its full 600 s to run after the clock jump, so it fires at 35
    // minutes, 25 minutes past the deadline. The time left is negative, which reports at once and
    // clears the deadline.
    jest.advanceTimersByTime(600_000);
    expect(reports).toEqual(['userInactivity']);
    jest.advanceTimersByTime(minutes(30));
    expect(reports).toEqual(['userInactivity']);
  });

  it('reports on resume when the held-back timer has not fired yet, and not again when it does', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    watcher.appWentAway();
    jest.setSystemTime(Date.now() + minutes(11));
    watcher.appResumed();
    // The order matters: appResumed checks the inactivity deadline before it works out the time
    // away. That check also cancels the pending timer, so the 30 minutes that follow add nothing.
    expect(reports).toEqual(['userInactivity', 'appFocus']);
    jest.advanceTimersByTime(minutes(30));
    expect(reports).toEqual(['userInactivity', 'appFocus']);
  });

  it('tells when a held-back report fell due, not when it came', () => {
    const reports: [SessionReportKind, number][] = [];
    const watcher = new SessionWatcherController({ ...appSessionTimings, onReport: (kind, dueAt) => reports.push([kind, dueAt]) });
    const startedAt = Date.now();
    watcher.start();
    watcher.appWentAway();
    jest.setSystemTime(startedAt + minutes(60));
    watcher.appResumed();
    // The inactivity report carries its deadline, 10 minutes after the start, although it is
    // delivered at 60 minutes. The app-focus report falls due on the return itself, so it carries
    // the time of the resume.
    expect(reports).toEqual([
      ['userInactivity', startedAt + 600_000],
      ['appFocus', startedAt + minutes(60)],
    ]);
  });

  it('waits for the rest when the timer fires before the wall-clock deadline', () => {
    const reports: SessionReportKind[] = [];
    let now = 0;
    const pending: Array<{ at: number; run: () => void }> = [];
    // A hand-made clock lets a callback run while the wall clock still lies before the deadline.
    // The pending entry itself serves as the timer handle, so clearTimeout finds it by identity.
    const clock = {
      now: () => now,
      setTimeout: (run: () => void, ms: number) => {
        const entry = { at: now + ms, run };
        pending.push(entry);
        return entry;
      },
      clearTimeout: (handle: unknown) => {
        const i = pending.indexOf(handle as (typeof pending)[number]);
        // An entry already taken out gives -1, and splice(-1, 1) would remove the last pending
        // timer instead.
        if (i >= 0) pending.splice(i, 1);
      },
    };
    const watcher = new SessionWatcherController({ ...appSessionTimings, clock, onReport: (kind) => reports.push(kind) });
    watcher.start();
    now = 590_000; // the clock was set back: the timer fires 10 s early
    pending.shift()!.run();
    expect(reports).toEqual([]);
    // At 590,000 ms there are 10,000 ms left, so a new timer is set for just that rest and lands
    // on the original deadline, not 600 s after the early call.
    expect(pending.map((entry) => entry.at)).toEqual([600_000]);
    now = 600_000;
    pending.shift()!.run();
    expect(reports).toEqual(['userInactivity']);
  });
});

describe('switching', () => {
  it('cancels the time on stop while on and reports nothing more', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    jest.advanceTimersByTime(minutes(9));
    watcher.stop();
    expect(watcher.isOn).toBe(false);
    // While off, a touch must not set a timer and going away must not be noted. Otherwise the hour
    // that follows would bring an inactivity report or, on resume, an app-focus report.
    watcher.touch();
    watcher.appWentAway();
    jest.advanceTimersByTime(minutes(60));
    watcher.appResumed();
    expect(reports).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('changes nothing on a stop before any start, and starts normally after it', () => {
    const { watcher, reports } = makeWatcher();
    watcher.stop();
    watcher.touch();
    expect(watcher.isOn).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    watcher.start();
    jest.advanceTimersByTime(600_000);
    expect(reports).toEqual(['userInactivity']);
  });

  it('restarts the full time on a start while on', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    jest.advanceTimersByTime(minutes(5));
    // A start skips the debounce and replaces the running timer. The old deadline at 10 minutes
    // passes silently within the next 599,999 ms, and the report comes at 15 minutes.
    watcher.start();
    jest.advanceTimersByTime(599_999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual(['userInactivity']);
  });

  it('cancels its timer on dispose', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    watcher.dispose();
    jest.advanceTimersByTime(minutes(20));
    expect(reports).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('app focus', () => {
  // The time away must exceed 5,000 ms, so exactly 5 s reports nothing and 5,001 ms does. These
  // spans stay far below 600 s, which keeps inactivity reports out of the lists.
  it.each([
    ['5 s exactly', 5_000, []],
    ['5.001 s', 5_001, ['appFocus']],
    ['6 s', 6_000, ['appFocus']],
    ['a moment', 200, []],
  ])('away for %s reports %j', (_label, awayMs, expected) => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    watcher.appWentAway();
    jest.advanceTimersByTime(awayMs);
    watcher.appResumed();
    expect(reports).toEqual(expected);
  });

  it('keeps the first noted time when the app goes from inactive to the background', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    watcher.appWentAway(); // inactive
    jest.advanceTimersByTime(3_000);
    // Had this second call replaced the noted time, the app would count as away for 3 s, too short
    // for a report. With the first time kept it is 6 s.
    watcher.appWentAway(); // paused
    jest.advanceTimersByTime(3_000);
    watcher.appResumed();
    expect(reports).toEqual(['appFocus']);
  });

  it('forgets the noted time on resume, so a second resume reports nothing', () => {
    const { watcher, reports } = makeWatcher();
    watcher.start();
    watcher.appWentAway();
    jest.advanceTimersByTime(6_000);
    watcher.appResumed();
    jest.advanceTimersByTime(6_000);
    // If the first resume had left the noted time in place, this one would measure 12 s away and
    // report again.
    watcher.appResumed();
    expect(reports).toEqual(['appFocus']);
  });

  it('notes nothing while off', () => {
    const { watcher, reports } = makeWatcher();
    watcher.appWentAway();
    jest.advanceTimersByTime(10_000);
    watcher.start();
    // The departure came 10 s earlier, before the start. Had it been noted while off, this resume
    // would count 10 s away and report.
    watcher.appResumed();
    expect(reports).toEqual([]);
  });
});
