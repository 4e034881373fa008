// Test counterpart of index.ts: records every text put on the clipboard; a test may make it refuse.
import type { TextClipboard } from './types';

const texts: string[] = [];
let refusing = false;

export const clipboard = {
  setText: async (text: string) => {
    if (refusing) return false;
    texts.push(text);
    return true;
  },
} satisfies TextClipboard;

/** Test controls. */
export const clipboardMemory = {
  /** Texts put on the clipboard, in order; the last one is what it holds. */
  texts,
  reset(): void {
    texts.length = 0;
    refusing = false;
  },
  refuse(on: boolean): void {
    refusing = on;
  },
};
