import { readFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { connectedTokens, openPushStream, registerDeviceToken, sendPush, type WirePushMessage } from './push';
import { resetTenant, tenantFor } from './state';
import { standIn } from './testClient';
import { certificatePath } from './tls';

/** A device's side of the stream: the messages it has received so far. */
interface Device {
  status: number;
  /**
   * This is the live array the stream handler appends to, so its length grows while a test runs;
   * `received` gives a copy of the first messages instead.
   */
  messages: WirePushMessage[];
  /** Resolves once `count` messages have arrived. */
  received(count: number): Promise<WirePushMessage[]>;
  close(): void;
}

/**
 * Resolves as soon as the response headers arrive, before any message. A refused stream therefore
 * resolves too, and the test reads its status.
 */
function connect(request: (onResponse: (res: http.IncomingMessage) => void) => http.ClientRequest): Promise<Device> {
  return new Promise((resolve, reject) => {
    const waiters: Array<{ count: number; done: (messages: WirePushMessage[]) => void }> = [];
    const messages: WirePushMessage[] = [];
    let buffered = '';
    const req = request((res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // Network chunks need not match frames: one may hold half a frame or several. Text is
        // buffered, and only what ends in a blank line is taken out; the rest waits for the next
        // chunk.
        buffered += chunk;
        let end: number;
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const frame = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // The opening "retry" frame and the keep-alive comments have no data line, so they yield
          // no message.
          const data = frame.split('\n').filter((line) => line.startsWith('data: '));
          if (data.length) messages.push(JSON.parse(data.map((line) => line.slice(6)).join('\n')) as WirePushMessage);
        }
        // `filter` makes a new array, so removing waiters from the original inside the loop skips
        // none. A waiter for 2 stays queued while only 1 message is there.
        for (const waiter of waiters.filter((w) => messages.length >= w.count)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.done(messages.slice(0, waiter.count));
        }
      });
      resolve({
        status: res.statusCode ?? 0,
        messages,
        // Messages that came before the call count as well, so a test may push first and ask
        // afterwards.
        received: (count) =>
          messages.length >= count ? Promise.resolve(messages.slice(0, count)) : new Promise((done) => waiters.push({ count, done })),
        close: () => req.destroy(),
      });
    });
    // Destroying a request can surface as a connection reset, which is expected when a device
    // closes. Other errors reject, which has no effect once the response has resolved the promise.
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET') reject(error);
    });
    req.end();
  });
}

/** A stream on the shared stand-in, over HTTPS, on this worker's tenant. */
function openDevice(token: string | undefined): Promise<Device> {
  // No token leaves the query out altogether, which is the case the server answers with 400.
  const query = token === undefined ? '' : `?token=${encodeURIComponent(token)}`;
  return connect((onResponse) =>
    https.request(
      {
        host: process.env.EXPO_PUBLIC_API_HOST,
        port: 8443,
        path: `/push/stream${query}`,
        ca: readFileSync(certificatePath, 'utf8'),
        agent: false,
      },
      onResponse,
    ),
  );
}

const devices: Device[] = [];
async function device(token: string | undefined): Promise<Device> {
  const opened = await openDevice(token);
  devices.push(opened);
  return opened;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its devices, so the next test starts with
  // none. Closing them matters because resetting the push state leaves streams open, and a
  // leftover one would count in a push to all devices.
  for (const opened of devices.splice(0)) opened.close();
});

describe('the stand-in push stream over HTTPS', () => {
  beforeEach(async () => {
    await standIn.reset();
  });

  it('delivers a test push to the one device it names, with its notification and sent time', async () => {
    const ada = await device('token-ada');
    const other = await device('token-other');
    expect(ada.status).toBe(200);

    await expect(
      standIn.push({ token: 'token-ada', title: 'Consent granted', body: 'Ada approved the check', sentTime: '2025-03-01T09:00:00Z' }),
    ).resolves.toEqual({ delivered: 1 });

    expect(await ada.received(1)).toEqual([
      { notification: { title: 'Consent granted', body: 'Ada approved the check' }, sentTime: Date.parse('2025-03-01T09:00:00Z') },
    ]);
    // A marker proves that nothing came earlier: messages on one stream keep their order, so if
    // Ada's push had reached this device too, it would be first here. No waiting for silence is
    // needed.
    await standIn.push({ token: 'token-other', body: 'marker' });
    expect(await other.received(1)).toEqual([{ notification: { body: 'marker' }, sentTime: expect.any(Number) }]);
  });

  it('sends to every connected device of the tenant when no token is named', async () => {
    const first = await device('first');
    const second = await device('second');
    await expect(standIn.push({ title: 'Refund', sentTime: null })).resolves.toEqual({ delivered: 2 });
    // An empty push still counts as a message. It has no notification part, only the current time,
    // whereas the null `sentTime` above leaves the time out.
    await expect(standIn.push({})).resolves.toEqual({ delivered: 2 });
    for (const opened of [first, second]) {
      expect(await opened.received(2)).toEqual([{ notification: { title: 'Refund' } }, { sentTime: expect.any(Number) }]);
    }
  });

  it('records every push, delivered or not', async () => {
    await device('here');
    await standIn.push({ token: 'here', body: 'one' });
    // No stream is open for this token, so nothing is delivered, yet the push is still recorded
    // with `delivered` false.
    await standIn.push({ token: 'gone', body: 'two' });
    const sent = await standIn.sentPushes();
    expect(sent.map(({ token, delivered, message }) => [token, delivered, message.notification?.body])).toEqual([
      ['here', true, 'one'],
      ['gone', false, 'two'],
    ]);
  });

  it.each([
    [{ sentTime: 'soon' }, 'sentTime must be an ISO date-time, epoch milliseconds or null'],
    [{ title: 3 }, 'title must be a text'],
    [{ token: '' }, 'token must be a non-empty text'],
  ])('refuses the test push %j', async (body, message) => {
    await expect(standIn.push(body as never)).rejects.toThrow(`400 {"message":"${message}"}`);
  });

  it('refuses a stream without a token', async () => {
    const refused = await device(undefined);
    expect(refused.status).toBe(400);
  });
});

describe('pushing to a signed-in user', () => {
  // Streams are kept by tenant address, so this address gives the group a set of its own, apart
  // from other tenants in this process.
  const tenant = tenantFor('127.0.0.200');
  let server: http.Server;
  let port: number;

  beforeAll(async () => {
    server = http.createServer((req, res) => openPushStream(req, res, tenant, new URL(req.url ?? '/', 'http://stand-in')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and a push stream does not end by itself, so they
    // are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const local = (token: string) =>
    connect((onResponse) => http.request({ host: '127.0.0.1', port, path: `/push/stream?token=${token}`, agent: false }, onResponse)).then(
      (opened) => {
        devices.push(opened);
        return opened;
      },
    );

  beforeEach(() => resetTenant(tenant, 'default'));

  it("reaches the devices registered for the user's e-mail and no other", async () => {
    const phone = await local('ada-phone');
    const laptop = await local('ada-laptop');
    const bayo = await local('bayo-phone');
    registerDeviceToken(tenant, 'ada@oranvel.test', 'ada-phone');
    registerDeviceToken(tenant, 'ada@oranvel.test', 'ada-laptop');
    registerDeviceToken(tenant, 'bayo@acme.test', 'bayo-phone');
    // An empty token is ignored, so this adds no second device for Bayo.
    registerDeviceToken(tenant, 'bayo@acme.test', '');

    expect(sendPush(tenant, { email: 'ada@oranvel.test' }, { title: 'Consent granted', body: 'Approved' })).toBe(2);
    for (const opened of [phone, laptop])
      expect((await opened.received(1))[0].notification).toEqual({ title: 'Consent granted', body: 'Approved' });
    expect(sendPush(tenant, { token: 'bayo-phone' }, { body: 'direct' })).toBe(1);
    expect((await bayo.received(1))[0].notification).toEqual({ body: 'direct' });
    expect(phone.messages).toHaveLength(1);
  });

  it('moves a token to the user who signed in with it last, and forgets owners on reset but keeps streams', async () => {
    const shared = await local('shared-device');
    registerDeviceToken(tenant, 'ada@oranvel.test', 'shared-device');
    registerDeviceToken(tenant, 'bayo@acme.test', 'shared-device');
    // Owners are stored by token, so Bayo's registration replaced Ada's. Her address now matches
    // no token and the count is 0, although the device is still connected.
    expect(sendPush(tenant, { email: 'ada@oranvel.test' }, { body: 'for Ada' })).toBe(0);
    expect(sendPush(tenant, { email: 'bayo@acme.test' }, { body: 'for Bayo' })).toBe(1);

    resetTenant(tenant, 'default');
    // The reset cleared the owners but not the open streams: a push by e-mail finds no token,
    // while the next one, by token, still gets through.
    expect(sendPush(tenant, { email: 'bayo@acme.test' }, { body: 'after reset' })).toBe(0);
    expect(sendPush(tenant, { token: 'shared-device' }, { body: 'still connected' })).toBe(1);
    expect((await shared.received(2)).map((m) => m.notification?.body)).toEqual(['for Bayo', 'still connected']);
  });

  it('stops delivering to a device that has left', async () => {
    const leaving = await local('leaving');
    expect(connectedTokens(tenant)).toEqual(['leaving']);
    leaving.close();
    // The server learns of the closed socket on a later turn of its event loop.
    for (let turns = 0; turns < 1000 && connectedTokens(tenant).length > 0; turns += 1) await new Promise(setImmediate);
    expect(connectedTokens(tenant)).toEqual([]);
    expect(sendPush(tenant, { token: 'leaving' }, { body: 'too late' })).toBe(0);
  });
});
