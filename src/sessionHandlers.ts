/**
 * What the root view does when the session watcher reports inactivity and
 * when the app comes back to the front; filled in with the session handling.
 */
import type { Stores } from '@/app_state/stores';

/** Runs when the watcher reports 600 seconds without a touch. */
export function onInactivityTimeout(_stores: Stores): void {}

/** Runs when the app is resumed: the read-back of what the background push handler stored. */
export async function onAppResumed(_stores: Stores): Promise<void> {}
