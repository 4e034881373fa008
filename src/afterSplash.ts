/**
 * What the first screen does not need, in one module, so the browser build
 * makes it one chunk (modules shared by two chunks would go into a common
 * chunk loaded before the first screen). Reached only through lateModules.
 */
export * as laterScreens from './screens/laterScreens';
export * as inactivitySignOut from './session/inactivitySignOut';
export * as pushHandlers from './session/pushHandlers';
