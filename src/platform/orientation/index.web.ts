// Browser counterpart of index.ts: a page has no orientation lock, so both requests answer "notAvailable".
import type { ScreenOrientation } from './types';

export const orientation = {
  lockPortrait: async () => 'notAvailable',
  allowAllOrientations: async () => 'notAvailable',
} satisfies ScreenOrientation;
