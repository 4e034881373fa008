/**
 * Modules the first screen does not need: every screen after the splash, and
 * the push and session handlers (which bring the services and the dialogs).
 * On the phone they are in the one bundle, and requiring them on first use
 * only puts their set-up off until then; the browser build fetches them as
 * one chunk of its own (lateModules.web.ts, afterSplash.ts).
 */
import type * as PushHandlers from './pushHandlers';
import type * as LaterScreens from './screens/laterScreens';
import type * as SessionHandlers from './sessionHandlers';

import type { Late } from './late';

// Plain requires on purpose: they run the modules when asked, and need no chunk.
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadLaterScreens = (): Late<typeof LaterScreens> => require('./screens/laterScreens') as typeof LaterScreens;
export const loadPushHandlers = (): Late<typeof PushHandlers> => require('./pushHandlers') as typeof PushHandlers;
export const loadSessionHandlers = (): Late<typeof SessionHandlers> => require('./sessionHandlers') as typeof SessionHandlers;
/* eslint-enable @typescript-eslint/no-require-imports */
