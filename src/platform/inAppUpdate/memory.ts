// Test counterpart of index.ts: no update unless a test offers one or makes a call fail; counts the flows started.
import type { InAppUpdate, UpdateInfo } from './types';

const noUpdate: UpdateInfo = { availability: 'notAvailable', immediateAllowed: false };
let answer: UpdateInfo = noUpdate;
let checkFailure: string | undefined;
let startFailure: string | undefined;
let starts = 0;

export const inAppUpdate = {
  checkForUpdate: async () => {
    if (checkFailure !== undefined) throw new Error(checkFailure);
    return answer;
  },
  startImmediateUpdate: async () => {
    starts += 1;
    if (startFailure !== undefined) throw new Error(startFailure);
    return answer.availability === 'available';
  },
} satisfies InAppUpdate;

/** Test controls. */
export const inAppUpdateMemory = {
  /** How many times the immediate flow was started. */
  get starts(): number {
    return starts;
  },
  reset(): void {
    answer = noUpdate;
    checkFailure = undefined;
    startFailure = undefined;
    starts = 0;
  },
  /** What the next checks answer; an available update by default. */
  answer(next: UpdateInfo = { availability: 'available', immediateAllowed: true }): void {
    answer = next;
  },
  /** Makes the check reject with this platform text (undefined: stop failing). */
  failCheckWith(text: string | undefined): void {
    checkFailure = text;
  },
  /** Makes the immediate flow reject with this platform text (undefined: stop failing). */
  failStartWith(text: string | undefined): void {
    startFailure = text;
  },
};
