// The browser build of lateModules.ts: the app view as there, the rest through one dynamic import, which the web export makes a chunk of its own.
import type * as AfterSplash from './afterSplash';
import type { Late } from './late';
import type * as AppView from './MyApp';
import type * as LaterScreens from './screens/laterScreens';
import type * as InactivitySignOut from './session/inactivitySignOut';
import type * as PushHandlers from './session/pushHandlers';

let loaded: typeof AfterSplash | undefined;

/** The chunk's modules: at once when it has come, else on their way. */
function fromChunk<T>(pick: (all: typeof AfterSplash) => T): Late<T> {
  if (loaded) return pick(loaded);
  return import('./afterSplash').then((all) => pick((loaded = all)));
}

// In the first bundle, for the splash screen right after the first frame: a plain require runs it only then.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadAppView = (): Late<typeof AppView> => require('./MyApp') as typeof AppView;
export const loadLaterScreens = (): Late<typeof LaterScreens> => fromChunk((all) => all.laterScreens);
export const loadPushHandlers = (): Late<typeof PushHandlers> => fromChunk((all) => all.pushHandlers);
export const loadInactivitySignOut = (): Late<typeof InactivitySignOut> => fromChunk((all) => all.inactivitySignOut);
