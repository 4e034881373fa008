/*
 * Puts text on the phone's clipboard, answering false instead of rejecting.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { TextClipboard } from './types';

/** Phone implementation on expo-clipboard. */
export const clipboard = {
  setText: async (text: string) => {
    try {
      // Awaited here so that a rejection is caught by this try.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies TextClipboard;
