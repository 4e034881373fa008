/*
 * Drives the browser push module through a fake EventSource and a fake document, without a
 * network. loadBrowserPush gives a test its own copy of the module, so token, stream and handlers
 * start empty; getToken or initializeApp then opens a stream, which the fake records in a static
 * list. Frames emitted on that stream come out at the handlers. The fakes outlive each copy, so
 * their state is put back before every test.
 */
import type { PushMessage, PushMessaging } from './types';

/** Stands in for the browser's EventSource: the test hands it frames. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  emit(data: string): void {
    this.onmessage?.({ data });
  }
}

const page = { visibilityState: 'visible' as 'visible' | 'hidden' };

/** A fresh module, with the push stream setting as given (undefined: not set, the default). */
function loadBrowserPush(streamSetting?: string): PushMessaging {
  const saved = process.env.EXPO_PUBLIC_WEB_PUSH_STREAM_URL;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // value has to be deleted, here and when restoring.
  if (streamSetting === undefined) delete process.env.EXPO_PUBLIC_WEB_PUSH_STREAM_URL;
  else process.env.EXPO_PUBLIC_WEB_PUSH_STREAM_URL = streamSetting;
  let loaded: PushMessaging | undefined;
  try {
    // The callback runs synchronously, so the module and its imports load while the variable holds
    // the test's value. configuredStream looks the address up only after the restore, so settings
    // must have taken it at load.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./index.web') as { pushMessaging: PushMessaging }).pushMessaging;
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_PUSH_STREAM_URL;
    else process.env.EXPO_PUBLIC_WEB_PUSH_STREAM_URL = saved;
  }
  return loaded!;
}

const projectConfig = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

/**
 * onmessage starts dispatch without awaiting it; setImmediate fires after the queued promise
 * callbacks, so handlers behind an await have run by then.
 */
const flush = () => new Promise(setImmediate);

beforeAll(() => {
  Object.assign(globalThis, { EventSource: FakeEventSource, document: page });
});

afterAll(() => {
  const globals = globalThis as Record<string, unknown>;
  delete globals.EventSource;
  delete globals.document;
});

beforeEach(() => {
  FakeEventSource.opened = [];
  page.visibilityState = 'visible';
});

it('opens one stream for the page token, by default on the push path of the API host', async () => {
  const push = loadBrowserPush();
  await push.initializeApp(projectConfig);
  const token = await push.getToken();
  expect(await push.getToken()).toBe(token);
  expect(token).toMatch(/^web-[0-9a-f]{32}$/);
  expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
    `https://${process.env.EXPO_PUBLIC_API_HOST}:8443/push/stream?token=${token}`,
  ]);
  // A second copy draws its own 16 random bytes. Its getToken also adds a stream to the shared
  // list, so this must follow the check for exactly one.
  expect(await loadBrowserPush().getToken()).not.toBe(token);
});

it('opens the stream at the address the setting gives, keeping its own query', async () => {
  const push = loadBrowserPush('https://push.oranvel.example/events?app=web');
  await push.initializeApp(projectConfig);
  const token = await push.getToken();
  expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([`https://push.oranvel.example/events?app=web&token=${token}`]);
});

// The empty text returns early, "push stream" makes the URL constructor throw, and the javascript
// address parses but fails the protocol check.
it.each([
  ['empty (switched off)', ''],
  ['not an address', 'push stream'],
  ['not http(s)', 'javascript:alert(1)'],
])('opens no stream and gives no token when the setting is %s', async (_label, setting) => {
  const push = loadBrowserPush(setting);
  await expect(push.initializeApp(projectConfig)).resolves.toBeUndefined();
  await expect(push.getToken()).rejects.toThrow('no push stream');
  expect(FakeEventSource.opened).toEqual([]);
});

it('hands messages to the foreground subscriptions while visible and to the background handler while hidden', async () => {
  const push = loadBrowserPush();
  const front: PushMessage[] = [];
  const behind: PushMessage[] = [];
  const unsubscribe = push.onMessage((message) => {
    front.push(message);
  });
  push.setBackgroundMessageHandler(async (message) => {
    behind.push(message);
  });
  await push.getToken();
  const [stream] = FakeEventSource.opened;

  stream.emit(JSON.stringify({ notification: { title: 'Consent granted', body: 'Ada approved' }, sentTime: 1_700_000_000_000 }));
  // dispatch reads the visibility and picks its handlers before its first await, still inside
  // emit, so this change cannot redirect the message before it.
  page.visibilityState = 'hidden';
  stream.emit(JSON.stringify({ notification: { body: 'Behind' } }));
  page.visibilityState = 'visible';
  unsubscribe();
  stream.emit(JSON.stringify({ notification: { body: 'Nobody listens' } }));
  stream.emit('not json');
  await flush();

  expect(front).toEqual([{ notification: { title: 'Consent granted', body: 'Ada approved' }, sentTime: new Date(1_700_000_000_000) }]);
  expect(behind).toEqual([{ notification: { body: 'Behind' } }]);
});

it('keeps delivering after a handler fails', async () => {
  const push = loadBrowserPush();
  const seen: string[] = [];
  // Subscribed first, so dispatch awaits its rejection before calling the second handler; without
  // a catch around each handler, seen would stay empty.
  push.onMessage(async () => {
    throw new Error('handler broke');
  });
  push.onMessage((message) => {
    seen.push(message.notification?.body ?? '');
  });
  await push.getToken();
  FakeEventSource.opened[0].emit(JSON.stringify({ notification: { body: 'one' } }));
  FakeEventSource.opened[0].emit(JSON.stringify({ notification: { body: 'two' } }));
  await flush();
  expect(seen).toEqual(['one', 'two']);
});

it('answers notAvailable for the permission where the page has no Notification API', async () => {
  await expect(loadBrowserPush().requestPermission()).resolves.toBe('notAvailable');
});
