// The browser build of laterScreensLoader.ts: a dynamic import, which the web export makes a chunk of its own.
import type * as Later from '@/screens/laterScreens';

export function loadLaterScreens(): Promise<typeof Later> {
  return import('@/screens/laterScreens');
}
