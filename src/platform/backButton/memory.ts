// Test counterpart of index.ts: the same rules, and `press` stands for the device's button.
import { BackRules } from './backRules';
import type { BackButton } from './types';

const rules = new BackRules();
let timesLeft = 0;

export const backButton = {
  addListener: (listener, layer) => rules.add(listener, layer),
  followStack: (_depth: () => number | undefined) => ({ changed: () => undefined, stop: () => undefined }),
} satisfies BackButton;

/** Test controls. */
export const backButtonMemory = {
  /** Presses the back button: runs the rules; when none handles it, the app would be left. */
  press(): boolean {
    const handled = rules.press();
    if (!handled) timesLeft += 1;
    return handled;
  },
  /** How often a press found no rule to handle it, so that the platform would have left the app. */
  get timesLeft(): number {
    return timesLeft;
  },
  reset(): void {
    rules.clear();
    timesLeft = 0;
  },
};
