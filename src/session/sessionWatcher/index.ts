/** The session inactivity watcher: one implementation for phone and browser (react-native-web maps page visibility to the app states). */
export { SessionWatcher } from './SessionWatcher';
export { SessionWatcherController } from './controller';
