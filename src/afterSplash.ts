/**
 * What the first frame does not need, in one module, so the browser build
 * makes it one chunk (modules shared by two chunks would go into a common
 * chunk loaded before the first frame): the app view with its navigator and
 * every screen. Reached only through lateModules.
 */
export * as appView from './MyApp';
export * as laterScreens from './screens/laterScreens';
export * as inactivitySignOut from './session/inactivitySignOut';
export * as pushHandlers from './session/pushHandlers';
