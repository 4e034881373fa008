// The browser build of lateModules.ts: one dynamic import of them all, which the web export makes a chunk of its own.
import type * as PushHandlers from './pushHandlers';
import type * as LaterScreens from './screens/laterScreens';
import type * as SessionHandlers from './sessionHandlers';

import type { Late } from './late';

const afterSplash = () => import('./afterSplash');

export const loadLaterScreens = (): Late<typeof LaterScreens> => afterSplash().then((all) => all.laterScreens);
export const loadPushHandlers = (): Late<typeof PushHandlers> => afterSplash().then((all) => all.pushHandlers);
export const loadSessionHandlers = (): Late<typeof SessionHandlers> => afterSplash().then((all) => all.sessionHandlers);
