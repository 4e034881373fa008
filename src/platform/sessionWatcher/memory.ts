// Test counterpart of index.ts: the real watcher, so tests drive it with fake timers and the mocked AppState.
export { SessionWatcher } from './SessionWatcher';
export { SessionWatcherController } from './controller';
