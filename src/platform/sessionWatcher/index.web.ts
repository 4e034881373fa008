// Browser counterpart of index.ts: the same component; react-native-web maps page visibility to the app states it follows.
export { SessionWatcher } from './SessionWatcher';
export { SessionWatcherController } from './controller';
