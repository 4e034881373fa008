// Browser counterpart of index.ts: react-native-web's BackHandler never fires, so the History API stands in. Each screen of the stack has a history entry, and the browser's Back runs the same rules as the device's button; Forward has nothing to return to.
import { BackRules } from './backRules';
import type { BackButton, BackLayer, BackListener, StackFollower } from './types';

/** The part of `window` the button uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  addEventListener(type: 'pageshow', listener: (event: PageTransitionEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'pageshow', listener: (event: PageTransitionEvent) => void): void;
}

const stateKey = 'oranvelBack';

/** The place of one of the app's history entries: 0 is the entry the page was loaded on, n the entry of the n-th screen. */
function placeOf(state: unknown): number | undefined {
  const place = (state as Record<string, unknown> | null | undefined)?.[stateKey];
  return typeof place === 'number' && Number.isInteger(place) && place >= 0 ? place : undefined;
}

const entry = (place: number) => ({ [stateKey]: place });

/** Runs `work` later, off the task that changed the stack. */
export type Later = (work: () => void) => void;

/**
 * In a task of its own, after the one that changed the stack: a history entry
 * costs tens of milliseconds on a slow phone, which the new screen's first
 * frame need not wait for. A message, not a timer, so a held clock does not hold it.
 */
const inNextTask: Later = (work) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
};

/**
 * Keeps the browser's history in step with the app's stack: the entry the
 * page was loaded on stands below the first screen, and screen n has the
 * entry at place n. A Back lands one place lower; the rules then run as for
 * the device's button, and the history is brought back in step with what
 * they did (an entry put back when they only closed a dialog or the drawer).
 * When no rule takes a Back from the first screen, the browser goes on back
 * and so leaves the app, as the phone does.
 */
export class HistoryBackButton implements BackButton {
  private readonly rules = new BackRules();
  private depth: (() => number | undefined) | undefined;
  /** Where the browser stands now. */
  private place = 0;
  /** The place one of our own `history.go` calls is on its way to: its popstate is no press. */
  private goingTo: number | undefined;
  /** A change of the stack whose history update waits for `later`. */
  private syncDue = false;

  /**
   * `later` is when the history follows a change of the stack (at once by
   * default). A Back that comes first still runs one rule per press, against
   * the stack as it is then, and the history follows after it.
   */
  constructor(
    private readonly win: HistoryWindow,
    private readonly later: Later = (work) => work(),
  ) {}

  addListener(listener: BackListener, layer?: BackLayer): () => void {
    return this.rules.add(listener, layer);
  }

  followStack(depth: () => number | undefined): StackFollower {
    this.depth = depth;
    this.win.addEventListener('popstate', this.onPopState);
    this.win.addEventListener('pageshow', this.onPageShow);
    const reloadedAt = placeOf(this.win.history.state);
    if (reloadedAt !== undefined && reloadedAt > 0) {
      // A reload starts the app over: back to its first entry, so that Back does not walk over screens that are gone.
      this.place = reloadedAt;
      this.go(0);
    } else {
      this.place = 0;
      this.win.history.replaceState(entry(0), '');
      this.sync();
    }
    return {
      changed: () => this.syncLater(),
      stop: () => {
        this.win.removeEventListener('popstate', this.onPopState);
        this.win.removeEventListener('pageshow', this.onPageShow);
        if (this.depth === depth) this.depth = undefined;
      },
    };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = placeOf(event.state);
    if (this.goingTo !== undefined) {
      this.syncDue = false;
      this.place = landed ?? this.goingTo;
      this.goingTo = undefined;
      this.sync();
      return;
    }
    // An entry the app did not make (a link to a fragment): not a press.
    if (landed === undefined) return;
    // Each way on from here brings the history in step itself (or leaves the app).
    this.syncDue = false;
    const presses = this.place - landed;
    this.place = landed;
    let handled = true;
    for (let press = 0; press < presses && handled; press += 1) handled = this.rules.press();
    if (!handled && landed === 0) {
      this.win.history.back();
      return;
    }
    // After a Forward, or a Back the rules only partly followed, the history goes back in step.
    this.sync();
  };

  /** A page restored from the browser's cache after the app was left: its entries are put back. */
  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (!event.persisted) return;
    this.goingTo = undefined;
    this.place = placeOf(this.win.history.state) ?? 0;
    this.sync();
  };

  private syncLater(): void {
    if (this.syncDue) return;
    this.syncDue = true;
    this.later(() => {
      if (!this.syncDue) return;
      this.syncDue = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.goingTo !== undefined || !this.depth) return;
    const depth = this.depth();
    if (depth === undefined) return;
    if (this.place < depth) {
      for (let place = this.place + 1; place <= depth; place += 1) this.win.history.pushState(entry(place), '');
      this.place = depth;
    } else if (this.place > depth) {
      this.go(depth);
    }
  }

  private go(place: number): void {
    if (place === this.place) return;
    this.goingTo = place;
    this.win.history.go(place - this.place);
  }
}

let instance: HistoryBackButton | undefined;
const browserButton = () => (instance ??= new HistoryBackButton(window, inNextTask));

export const backButton = {
  addListener: (listener, layer) => browserButton().addListener(listener, layer),
  followStack: (depth) => browserButton().followStack(depth),
} satisfies BackButton;
