/** A back rule: true when it handled the press, false to leave it to the next rule. */
export type BackListener = () => boolean;

/**
 * Whose rule it is. Dialogs are asked before screens and screens before the
 * navigator's own rule (closing the top screen), whatever order they were
 * added in; within a layer the newest rule is asked first.
 */
export type BackLayer = 'dialogs' | 'screens' | 'navigator';

/** Told of every change of the app's screen stack while the button follows it. */
export interface StackFollower {
  /** The stack changed: a push, a pop, a replace or a reset. */
  changed(): void;
  /** Stops following (the navigator is gone). */
  stop(): void;
}

/** The device's back button, and in the browser the Back button, which stands for it. */
export interface BackButton {
  /** Adds a rule; returns the function that removes it. Rules run only when the button is pressed. */
  addListener(listener: BackListener, layer?: BackLayer): () => void;
  /**
   * Follows the app's screen stack: `depth` reads how many screens it holds
   * now (undefined while the navigator is not ready). The browser keeps one
   * history entry per screen, so that Back has something to go back over;
   * the phone keeps no history.
   */
  followStack(depth: () => number | undefined): StackFollower;
}
