/*
 * Covers two separate ways in which the user store passes on changes: MobX notifications for its
 * fields and list, and the event stream that switches the watcher. The first group counts autorun
 * reruns around single writes and batched ones. The second group drives the stream through adding,
 * listening, cancelling and a failing listener, and waits for microtasks before it looks at what
 * was delivered.
 */
import { autorun, runInAction } from 'mobx';

import { SessionStateStream, SessionWatchEvent, UserState } from './userState';

/** Runs `read` in an autorun and counts the runs after the first. */
function countRuns(read: () => unknown): { runs: () => number; stop: () => void } {
  // Starts at -1 because `autorun` runs its body at once, which brings the count to 0 before any
  // write.
  let count = -1;
  const stop = autorun(() => {
    read();
    count += 1;
  });
  return { runs: () => count, stop };
}

/**
 * A zero timeout fires after the microtasks queued so far, including a flush that another flush
 * has scheduled.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('UserState notifications', () => {
  it('notifies nobody for an equal write and once for a different one', () => {
    const user = new UserState();
    user.setWalletBal(150.5);
    const balance = countRuns(() => user.walletBalance);
    const name = countRuns(() => user.firstName);
    user.setWalletBal(150.5);
    expect(balance.runs()).toBe(0);
    user.setWalletBal(20);
    expect(balance.runs()).toBe(1);
    expect(name.runs()).toBe(0);
    balance.stop();
    name.stop();
  });

  it('notifies a reader of three fields once when one action writes all three', () => {
    const user = new UserState();
    const card = countRuns(() => `${user.firstName} ${user.lastName} ${user.email}`);
    // Each setter is an action of its own and would notify separately; the outer action holds the
    // reruns back until all three fields are written.
    runInAction(() => {
      user.setFirstName('Ada');
      user.setLastName('Obi');
      user.setEmail('ada@example.com');
    });
    expect(card.runs()).toBe(1);
    card.stop();
  });

  it('keeps the action usable after a body that failed', () => {
    const user = new UserState();
    const balance = countRuns(() => user.walletBalance);
    expect(() =>
      runInAction(() => {
        user.setWalletBal(5);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The failed action keeps its write of 5 and still closes its batch, which gives the first
    // rerun; this write of 6 gives the second. Were the batch left open, the autorun would stay
    // silent.
    user.setWalletBal(6);
    expect(user.walletBalance).toBe(6);
    expect(balance.runs()).toBe(2);
    balance.stop();
  });

  it('starts empty, keeps id at 0 and appends equal items twice', () => {
    const user = new UserState();
    expect(user.toString()).toContain('walletBalance: 0');
    user.setId();
    expect(user.id).toBe(0);
    const time = new Date('2024-03-04T05:06:07.000Z');
    const list = countRuns(() => user.items.length);
    user.addItem('Consent granted', time);
    user.addItem('Consent granted', time);
    expect(user.items.map((item) => [item.title, item.time])).toEqual([
      ['Consent granted', time],
      ['Consent granted', time],
    ]);
    // The list is changed in place, so each push is seen through `length`, even for an item equal
    // to the last.
    expect(list.runs()).toBe(2);
    list.stop();
  });
});

describe('sessionStateStream', () => {
  it('keeps events added before the listener and delivers them in order once it subscribes', async () => {
    const stream = new SessionStateStream();
    stream.add(SessionWatchEvent.stop);
    stream.add(SessionWatchEvent.start);
    await flush();
    const seen: SessionWatchEvent[] = [];
    stream.listen((event) => seen.push(event));
    stream.add(SessionWatchEvent.stop);
    // Subscribing only schedules the flush; the third event joins the queue behind the two waiting
    // ones before that flush runs.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['stop', 'start', 'stop']);
  });

  it('never runs the listener inside the producer', async () => {
    const stream = new SessionStateStream();
    const seen: string[] = [];
    stream.listen((event) => seen.push(`listener ${event}`));
    stream.add('start');
    seen.push('producer done');
    // One microtask turn is enough: `listen` queued the flush before this await, and the flush
    // finds the event added since.
    await Promise.resolve();
    expect(seen).toEqual(['producer done', 'listener start']);
  });

  it('refuses a second listener while the first listens', () => {
    const stream = new UserState().sessionStateStream;
    stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow('already has a listener');
  });

  it('holds events after a cancel for the next listener', async () => {
    const stream = new SessionStateStream();
    const first: SessionWatchEvent[] = [];
    const cancel = stream.listen((event) => first.push(event));
    // The flush that `listen` scheduled still runs, finds no listener and leaves the queue
    // untouched, so the event goes to the second listener.
    cancel();
    stream.add('start');
    await flush();
    const second: SessionWatchEvent[] = [];
    stream.listen((event) => second.push(event));
    await flush();
    expect(first).toEqual([]);
    expect(second).toEqual(['start']);
  });

  it('delivers the rest when the listener throws on one event', async () => {
    const stream = new SessionStateStream();
    const seen: SessionWatchEvent[] = [];
    const errors: unknown[] = [];
    const original = queueMicrotask;
    // Catch what the failing delivery rethrows instead of letting it reach Jest.
    global.queueMicrotask = (task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          errors.push(error);
        }
      });
    try {
      stream.listen((event) => {
        seen.push(event);
        // Throws on the first event only. The stream schedules another flush before it rethrows,
        // so 'start' arrives in a later microtask and just one error is collected.
        if (seen.length === 1) throw new Error('watcher failed');
      });
      stream.add('stop');
      stream.add('start');
      await flush();
    } finally {
      // Restored even when the case fails, so later cases get the real function.
      global.queueMicrotask = original;
    }
    expect(seen).toEqual(['stop', 'start']);
    expect(errors).toHaveLength(1);
  });
});
