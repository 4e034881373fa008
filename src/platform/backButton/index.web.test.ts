/*
 * Exercises HistoryBackButton against a fake browser history whose traversals wait in a queue
 * until they are settled, so that a `go` or `back` returns before the move happens. openApp ties a
 * plain number, the depth of the stack, to the button through a navigator rule and a follower; the
 * tests then push, reset or press, and compare that depth with the entries and the current place.
 * The shared `browser` is replaced before each test and must exist before openApp runs, since the
 * default button is built on it.
 */
import { HistoryBackButton, type HistoryWindow } from './index.web';

/** The page before the app, then the app's own entries: a browser history that traverses when the test settles it. */
class FakeBrowser implements HistoryWindow {
  entries: { state: unknown; app: boolean }[] = [
    { state: null, app: false },
    { state: null, app: true },
  ];
  /**
   * Entry 1, the app's own page; entry 0 is the one whose visit counts as leaving.
   */
  index = 1;
  /** The app's page was left for the page before it. */
  left = false;
  private readonly pending: number[] = [];
  private readonly listeners = new Map<string, Set<(event: never) => void>>();

  readonly history: HistoryWindow['history'] = {
    // Read through the getter below, so that it is always the current entry's.
    state: undefined,
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one, as browsers do: after a reset from
      // place 4 to place 1, the next push cuts places 2 to 4 and leaves 0, 1, 2.
      this.entries.splice(this.index + 1, Infinity, { state, app: true });
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = { state, app: true };
    },
    // Only queued, so between this call and the popstate the button has to remember which place it
    // is heading for.
    go: (delta: number) => void this.pending.push(delta),
    back: () => void this.pending.push(-1),
  };

  constructor() {
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index].state });
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** The user's Back (-1) or Forward (+1) button. */
  press(delta: number): void {
    this.pending.push(delta);
    this.settle();
  }

  /** Runs the traversals asked for so far, and those their popstate handlers ask for. */
  settle(): void {
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      // A delta past either end stops at the end, and one that moves nowhere sends no popstate.
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) continue;
      this.index = target;
      // Outside the app its page hears nothing more: no popstate is sent and the remaining
      // traversals are dropped.
      if (!this.entries[target].app) {
        this.left = true;
        this.pending.length = 0;
        return;
      }
      // A handler may queue another traversal here, which the same loop then runs.
      this.dispatch('popstate', { state: this.entries[target].state });
    }
  }

  dispatch(type: string, event: object): void {
    // Iterates over a copy, so a handler that adds or removes listeners does not change who hears
    // this event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event as never);
  }

  /** Places of the app's entries, and where the browser stands among them. */
  get places(): { entries: unknown[]; at: unknown } {
    // The key must match the one the button writes into its states; a null state gives undefined.
    const placeOf = (state: unknown) => (state as { oranvelBack?: number } | null)?.oranvelBack;
    return { entries: this.entries.filter((e) => e.app).map((e) => placeOf(e.state)), at: placeOf(this.entries[this.index].state) };
  }
}

let browser: FakeBrowser;

/** The app's stack as a depth, with the navigator's own rule: close the top screen while there is one above the first. */
function openApp(button = new HistoryBackButton(browser), startDepth = 1) {
  const app = { depth: startDepth, button, follower: undefined as ReturnType<HistoryBackButton['followStack']> | undefined };
  button.addListener(() => {
    // Refusing at depth 1 is what lets a Back from the first screen leave the app.
    if (app.depth <= 1) return false;
    app.depth -= 1;
    return true;
  }, 'navigator');
  app.follower = button.followStack(() => app.depth);
  // On a fresh page followStack writes its entries at once; after a reload it asks for a
  // traversal, which needs settling.
  browser.settle();
  return {
    app,
    /** Opens screens above the current one, as a push does. */
    push(count = 1) {
      // The depth changes before `changed` is called, because the button reads it from there,
      // possibly during that very call.
      app.depth += count;
      app.follower?.changed();
      browser.settle();
    },
    /** Leaves one screen as the whole stack, as a sign-out does. */
    reset() {
      app.depth = 1;
      app.follower?.changed();
      browser.settle();
    },
  };
}

beforeEach(() => {
  browser = new FakeBrowser();
});

describe('the browser history follows the stack', () => {
  it('gives the first screen an entry above the one the page loaded on, and each pushed screen one more', () => {
    const { push } = openApp();
    expect(browser.places).toEqual({ entries: [0, 1], at: 1 });
    // One change may cover several screens: the depth goes from 1 to 3, and places 2 and 3 are
    // both pushed.
    push(2);
    expect(browser.places).toEqual({ entries: [0, 1, 2, 3], at: 3 });
  });

  it('goes back over the entries of the screens a reset removed', () => {
    const { push, reset } = openApp();
    push(3);
    reset();
    // Only the current place is checked: places 2 to 4 still lie ahead as forward entries until
    // the next push drops them.
    expect(browser.places.at).toBe(1);
    push();
    expect(browser.places).toEqual({ entries: [0, 1, 2], at: 2 });
  });
});

describe('Back', () => {
  it('runs the navigator rule, which closes the top screen', () => {
    const { app, push } = openApp();
    push(2);
    // From place 3 to 2 is one press; the rule lowers the depth to 2, so history and stack already
    // agree and nothing is pushed.
    browser.press(-1);
    expect(app.depth).toBe(2);
    expect(browser.places.at).toBe(2);
  });

  it.each([
    ['a dialog rule', 'dialogs'],
    ['a screen rule (the shell: the drawer)', 'screens'],
  ] as const)('puts the entry back when %s takes it without closing a screen', (_name, layer) => {
    const { app, push } = openApp();
    push();
    let taken = 0;
    app.button.addListener(() => {
      taken += 1;
      return true;
    }, layer);
    // Each press lands on place 1 while the depth stays 2, so place 2 is pushed again and the
    // second press finds the same history as the first.
    browser.press(-1);
    browser.press(-1);
    expect(taken).toBe(2);
    expect(app.depth).toBe(2);
    expect(browser.places).toEqual({ entries: [0, 1, 2], at: 2 });
    expect(browser.left).toBe(false);
  });

  it('on the first screen, when no rule takes it, leaves the app', () => {
    openApp();
    // Lands on place 0, where the navigator rule refuses at depth 1; the button then asks for one
    // more step back, which leaves the app.
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('on the first screen runs its rules first: a sheet that closes keeps the app', () => {
    const { app } = openApp();
    let sheetOpen = true;
    const remove = app.button.addListener(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    }, 'dialogs');
    browser.press(-1);
    expect([sheetOpen, browser.left]).toEqual([false, false]);
    expect(browser.places.at).toBe(1);
    remove();
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('over several entries at once runs the rules once per entry', () => {
    const { app, push } = openApp();
    push(3);
    // A jump sends a single popstate, from place 4 to 1; the button counts the difference as three
    // presses, and the depth drops from 4 to 1.
    browser.press(-3);
    expect(app.depth).toBe(1);
    expect(browser.places.at).toBe(1);
  });
});

describe('Forward and reload', () => {
  it('Forward has no screen to return to and leaves the app as it was', () => {
    const { app, push } = openApp();
    push(2);
    browser.press(-1);
    // Forward lands on place 3, a difference of -1, so no rule runs; the depth is still 2 and the
    // button goes back to place 2.
    browser.press(+1);
    expect(app.depth).toBe(2);
    expect(browser.places.at).toBe(2);
  });

  it('a reload in the middle of the stack starts the history over with the app, so Back then leaves', () => {
    const { push, app } = openApp();
    push(3);
    // Removes the first button's listeners, so that only the new one hears the shared browser, as
    // after a real reload.
    app.follower?.stop();
    // The reloaded page finds the state of the entry it was on.
    openApp(new HistoryBackButton(browser));
    // The new button finds place 4, goes back to place 0 and pushes place 1, which cuts off the
    // old entries above it.
    expect(browser.places).toEqual({ entries: [0, 1], at: 1 });
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('a page the browser restores from its cache after the app was left gets its entries back', () => {
    openApp();
    browser.press(-1);
    expect(browser.left).toBe(true);
    // Moved by hand, without a popstate: the browser stands on place 0 again, and only pageshow
    // tells the button to push place 1.
    browser.index = 1;
    browser.left = false;
    browser.dispatch('pageshow', { persisted: true });
    expect(browser.places).toEqual({ entries: [0, 1], at: 1 });
  });

  it('ignores an entry it did not make', () => {
    const { app, push } = openApp();
    push();
    // The state lacks the button's key, so it has no place and counts neither as a press nor as a
    // move.
    browser.dispatch('popstate', { state: { other: 1 } });
    expect(app.depth).toBe(2);
  });
});

describe('with the history following the stack later', () => {
  /** A button whose history updates wait until `runLater` is called. */
  function laterApp() {
    const waiting: (() => void)[] = [];
    // The first entries do not wait for `later`: followStack brings the history in step directly,
    // so only later changes land in `waiting`.
    const opened = openApp(new HistoryBackButton(browser, (work) => void waiting.push(work)));
    const runLater = () => {
      // Emptied before the work runs, so anything queued meanwhile waits for the next call.
      for (const work of waiting.splice(0)) work();
      browser.settle();
    };
    return { ...opened, runLater, waiting };
  }

  it('adds the entries of a push once, when the later work runs', () => {
    const { push, runLater, waiting } = laterApp();
    push();
    push();
    expect(browser.places).toEqual({ entries: [0, 1], at: 1 });
    // The second push finds an update already due; the one waiting piece of work reads the depth
    // when it runs, 3 by then.
    expect(waiting).toHaveLength(1);
    runLater();
    expect(browser.places).toEqual({ entries: [0, 1, 2, 3], at: 3 });
  });

  it('a Back before the entry is added closes the new top screen and leaves the history in step', () => {
    const { app, push, runLater } = laterApp();
    push();
    push();
    runLater();
    push();
    // The depth is 4 but the history still ends at place 3. Back lands on 2, the rule lowers the
    // depth to 3, and place 3 is pushed again at once.
    browser.press(-1);
    expect(app.depth).toBe(3);
    expect(browser.places).toEqual({ entries: [0, 1, 2, 3], at: 3 });
    expect(browser.left).toBe(false);
    // The work still waiting finds its update no longer due and adds nothing.
    runLater();
    expect(browser.places).toEqual({ entries: [0, 1, 2, 3], at: 3 });
  });

  it('on the first screen a Back before the entry of the second is added closes the second, and the app stays', () => {
    const { app, push, runLater } = laterApp();
    push();
    // Lands on place 0 with the depth at 2: the rule closes the second screen, so the press is
    // handled and place 1 is put back instead of leaving.
    browser.press(-1);
    expect(app.depth).toBe(1);
    expect(browser.left).toBe(false);
    expect(browser.places.at).toBe(1);
    runLater();
    expect(browser.places).toEqual({ entries: [0, 1], at: 1 });
  });

  it('goes back over the entries of the screens a reset removed, after the later work', () => {
    const { push, reset, runLater } = laterApp();
    push(3);
    runLater();
    reset();
    // The traversal has not been asked for yet, so the browser still stands on the entry of the
    // removed top screen.
    expect(browser.places.at).toBe(4);
    runLater();
    expect(browser.places.at).toBe(1);
  });
});
