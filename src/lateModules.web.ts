// The browser build of lateModules.ts: one dynamic import of them all, which the web export makes a chunk of its own.
import type { Late } from './late';
import type * as LaterScreens from './screens/laterScreens';
import type * as InactivitySignOut from './session/inactivitySignOut';
import type * as PushHandlers from './session/pushHandlers';

const afterSplash = () => import('./afterSplash');

export const loadLaterScreens = (): Late<typeof LaterScreens> => afterSplash().then((all) => all.laterScreens);
export const loadPushHandlers = (): Late<typeof PushHandlers> => afterSplash().then((all) => all.pushHandlers);
export const loadInactivitySignOut = (): Late<typeof InactivitySignOut> => afterSplash().then((all) => all.inactivitySignOut);
