/**
 * Modules loaded after the first frame: the app view (the navigator and the
 * splash screen), and what the first screen does not need: every screen after
 * the splash, the push handlers and the inactivity sign-out (which bring the
 * services and the dialogs). On the phone they are in the one bundle, and
 * requiring them on first use only puts their set-up off until then; the
 * browser build keeps the app view in its first bundle (run only after the
 * first frame) and fetches the rest as one chunk of its own
 * (lateModules.web.ts, afterSplash.ts).
 */
import type { Late } from './late';
import type * as AppView from './MyApp';
import type * as LaterScreens from './screens/laterScreens';
import type * as InactivitySignOut from './session/inactivitySignOut';
import type * as PushHandlers from './session/pushHandlers';

// Plain requires on purpose: they run the modules when asked, and need no chunk.
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadAppView = (): Late<typeof AppView> => require('./MyApp') as typeof AppView;
export const loadLaterScreens = (): Late<typeof LaterScreens> => require('./screens/laterScreens') as typeof LaterScreens;
export const loadPushHandlers = (): Late<typeof PushHandlers> => require('./session/pushHandlers') as typeof PushHandlers;
export const loadInactivitySignOut = (): Late<typeof InactivitySignOut> =>
  require('./session/inactivitySignOut') as typeof InactivitySignOut;
/* eslint-enable @typescript-eslint/no-require-imports */
