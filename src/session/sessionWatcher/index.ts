/** The session inactivity watcher: one implementation for phone and browser. */
export { SessionWatcher } from './SessionWatcher';
export { SessionWatcherController } from './controller';
