// Browser counterpart of index.ts: the asynchronous Clipboard API, which only secure pages have; elsewhere, or when refused, it answers false.
import type { TextClipboard } from './types';

export const clipboard = {
  setText: async (text: string) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies TextClipboard;
