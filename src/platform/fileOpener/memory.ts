// Test counterpart of index.ts: records what was opened; every open succeeds unless a test says otherwise.
import type { FileOpener } from './types';

const opened: { path: string; mimeType: string }[] = [];
let opens = true;

export const fileOpener = {
  openFile: async (path: string, mimeType: string) => {
    if (!opens) return false;
    opened.push({ path, mimeType });
    return true;
  },
} satisfies FileOpener;

/** Test controls. */
export const fileOpenerMemory = {
  /** The files opened, in order. */
  opened,
  reset(): void {
    opened.length = 0;
    opens = true;
  },
  /** With false, no viewer takes any file. */
  setOpens(answer: boolean): void {
    opens = answer;
  },
};
