import { secureStoreMemory } from '@/platform/secureStore/memory';
import { standIn } from '@server/testClient';

import { MissingValueError } from '../models/reader';
import {
  apiBaseUrl,
  describe as describeRow,
  Failure,
  pathSegment,
  runOperation,
  ServiceClassBase,
  setAuthHeader,
  Success,
  type Result,
} from './services';
import { SecureStorage } from './storeToken';

/** A small operation of the tests' own, written like the real ones. */
class ProbeService extends ServiceClassBase {
  /**
   * The 401 row is a function that reads the answer's body, and the 404 row is a fixed text. There
   * is no `everyError` row, so problems other than a client error come out as a description.
   */
  static echo(query = ''): Promise<Result<unknown, unknown>> {
    return runOperation({
      client: this.serviceClient,
      token: true,
      otherSuccess: 'nil',
      statuses: { 401: (data) => String(data), 404: 'Not there' },
      clientError: 'No Internet Connection',
      request: (client) => client.get(`probe/echo${query}`),
      build: (answer) => new Success(answer.data),
    });
  }

  /**
   * The only probe with `connectTimeout`, which changes the time-out of the client it shares with
   * the other probes.
   */
  static timedEcho(): Promise<Result> {
    return runOperation({
      client: this.serviceClient,
      connectTimeout: true,
      otherSuccess: 'nil',
      clientError: 'No Internet Connection',
      request: (client) => client.get('probe/echo'),
      build: (answer) => new Success(answer.data),
    });
  }

  static missing(): Promise<Result> {
    return runOperation({
      client: this.serviceClient,
      otherSuccess: 'nil',
      missingValue: 'not active account',
      clientError: 'No Internet Connection',
      request: (client) => client.get('probe/echo'),
      build: () => {
        // The request itself succeeds; the failure arises while building, as when a real answer
        // lacks a required value.
        throw new MissingValueError('jwtToken');
      },
    });
  }
}

/**
 * Has no operations. It exists to show that a second service class gets a client of its own.
 */
class OtherService extends ServiceClassBase {}

beforeEach(async () => {
  await standIn.reset();
});

describe('the operation template against the stand-in', () => {
  it('builds the Success from the accepted status', async () => {
    const result = await ProbeService.echo('?a=1');
    expect(result).toBeInstanceOf(Success);
    expect((result as Success).value).toEqual({ ok: true, query: { a: '1' } });
  });

  // A code is present only for a listed status: 404 gives one, while 500 falls through to the
  // client-error text without it. `toEqual` would fail on a code that should not be there.
  it.each([
    ['an other 2xx gives the fixed word without code', { status: 201, body: {} }, new Failure('nil')],
    ['a listed status gives its text and code', { status: 404, body: {} }, new Failure('Not there', 404)],
    [
      'a listed status can read a plain-text body',
      { status: 401, body: 'Incorrect email or password', type: 'text/plain' },
      new Failure('Incorrect email or password', 401),
    ],
    ['an unlisted error status gives the client-error text without code', { status: 500, body: {} }, new Failure('No Internet Connection')],
    ['a dropped connection is a client error without an answer', { drop: true }, new Failure('No Internet Connection')],
  ])('%s', async (_name, fault, expected) => {
    await standIn.faults({ 'GET probe/echo': fault });
    expect(await ProbeService.echo()).toEqual(expected);
  });

  it('describes a malformed JSON answer instead of building from it', async () => {
    await standIn.faults({ 'GET probe/echo': { status: 200, body: '{"broken', type: 'application/json' } });
    const result = await ProbeService.echo();
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).code).toBeUndefined();
    // The status was accepted, so this is no client error and its fixed text does not apply.
    expect((result as Failure).message).toMatch(/wrong shape/);
  });

  it('keeps a text/plain "true" as text and decodes an empty JSON answer to absent', async () => {
    // `times: 1` uses the fault up with one request, leaving the route free for the next one. The
    // content type decides the outcome: as text/plain, 'true' stays a string and does not become a
    // boolean.
    await standIn.faults({ 'GET probe/echo': { status: 200, body: 'true', type: 'text/plain', times: 1 } });
    expect((await ProbeService.echo()) as Success).toEqual(new Success('true'));
    await standIn.faults({ 'GET probe/echo': { status: 200, body: '', type: 'application/json', times: 1 } });
    expect((await ProbeService.echo()) as Success).toEqual(new Success(undefined));
  });

  it('maps a missing value only where the operation lists that row', async () => {
    expect(await ProbeService.missing()).toEqual(new Failure('not active account'));
  });

  it('gives a description when the secure store fails', async () => {
    // The store is read for the token, and its error is not a client error. The result is the
    // error's own text, not 'No Internet Connection'.
    secureStoreMemory.failWith(new Error('keystore locked'));
    const result = await ProbeService.echo();
    expect(result).toEqual(new Failure('Error: keystore locked'));
  });
});

describe('the token header and the time-out stay on their client', () => {
  it('sends no Authorization on a fresh client when no token is stored', async () => {
    // Must run before any test that stores a token, because the probe client keeps its last
    // Authorization header.
    await ProbeService.echo();
    const [request] = await standIn.requests();
    expect(request.headers.authorization).toBeUndefined();
  });

  it('sends the stored token, and keeps the last value when the token is gone', async () => {
    await SecureStorage.storeJwtToken('token-1', '2030-01-01T00:00:00Z');
    await ProbeService.echo();
    // Empties the store but not the client. The second request finds no token to set and goes out
    // with the header left from the first.
    secureStoreMemory.reset();
    await ProbeService.echo();
    const requests = await standIn.requests();
    expect(requests.map((r) => r.headers.authorization)).toEqual(['Bearer token-1', 'Bearer token-1']);
  });

  it('keeps one client per service class', async () => {
    await SecureStorage.storeJwtToken('token-2', '2030-01-01T00:00:00Z');
    await setAuthHeader(ProbeService.serviceClient);
    // Reading the property twice gives the same object. A new client each time would lose the
    // header and the time-out.
    expect(ProbeService.serviceClient).toBe(ProbeService.serviceClient);
    expect(OtherService.serviceClient).not.toBe(ProbeService.serviceClient);
    expect(OtherService.serviceClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('leaves the 30-second time-out on the client for later operations', async () => {
    // Holds only while no earlier test has called `timedEcho`, since nothing sets the time-out
    // back.
    expect(ProbeService.serviceClient.defaults.timeout).toBe(60_000);
    await ProbeService.timedEcho();
    // `echo` asks for no time-out of its own, yet runs with the 30 seconds left by the call before
    // it.
    await ProbeService.echo();
    expect(ProbeService.serviceClient.defaults.timeout).toBe(30_000);
  });
});

describe('addresses', () => {
  it('uses https, the API host, port 8443 and /api/v2/', () => {
    expect(apiBaseUrl()).toBe(`https://${process.env.EXPO_PUBLIC_API_HOST}:8443/api/v2/`);
  });

  it.each([
    ['a@b.com', 'a%40b.com'],
    ['x/../admin', 'x%2F..%2Fadmin'],
    ['a?b#c', 'a%3Fb%23c'],
    ['1.2.3.4', '1.2.3.4'],
  ])('sends %s as one path segment', (input, encoded) => {
    expect(pathSegment(input)).toBe(encoded);
  });

  it('refuses dot segments, which no encoding keeps in place', () => {
    expect(() => pathSegment('..')).toThrow();
    expect(() => pathSegment('.')).toThrow();
  });

  it('never reaches another path with an outside value', async () => {
    await runOperation({
      client: ProbeService.serviceClient,
      otherSuccess: 'nil',
      clientError: describeRow,
      // Unencoded, the two '..' would cancel `probe/echo` and lead to `x`, with the rest read as a
      // query and a fragment.
      request: (client) => client.get(`probe/${pathSegment('echo/../../x?y#z')}`),
      build: () => new Success(),
    });
    const [request] = await standIn.requests();
    // Only the path matters here; the result of the operation is deliberately not looked at.
    expect(request.path).toBe('probe/echo%2F..%2F..%2Fx%3Fy%23z');
  });
});
