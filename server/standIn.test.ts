import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { listenHosts, listenOnHosts, PortTakenError } from './listen';
import { startStandIn, type StandIn } from './standIn';
import { certificatePath, tenantAddresses } from './tls';

/**
 * What the health route of the test interface answers on `host`, or the connection's error code. The chain is
 * checked, not the name: the certificate names loopback only, and this asks whether anything answers at all.
 */
function health(host: string, port: number): Promise<number | string> {
  // Never rejects: a refused connection resolves to its code, such as "ECONNREFUSED", so callers
  // compare either result as a plain value.
  return new Promise((resolve) => {
    https
      .get(
        {
          host,
          port,
          path: '/__test/health',
          ca: readFileSync(certificatePath, 'utf8'),
          checkServerIdentity: () => undefined,
          agent: false,
        },
        (res) => {
          // The body is not needed, but it has to be drained for the response to end and release
          // its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      )
      .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
  });
}

const isLoopback = (host: string) => host === '::1' || (net.isIPv4(host) && host.startsWith('127.'));

/** An address of this machine outside loopback, if it has one (a bare network namespace has none). */
const outside = Object.values(networkInterfaces())
  .flatMap((addresses) => addresses ?? [])
  .find((address) => !address.internal && address.family === 'IPv4')?.address;
/**
 * On a machine with loopback only, the case is skipped instead of failing.
 */
const withOutsideAddress = outside ? it : it.skip;

describe('where the stand-in listens', () => {
  it('is loopback only unless opened to the network: every tenant address and ::1', () => {
    const hosts = listenHosts(false).map((listen) => listen.host);
    expect(hosts).toEqual([...tenantAddresses, '::1']);
    expect(hosts.every(isLoopback)).toBe(true);
    // One socket is enough here: on "::" with ipv6Only false it takes IPv4 connections as well.
    expect(listenHosts(true)).toEqual([{ host: '::', ipv6Only: false }]);
  });

  describe.each([
    ['on loopback', false],
    ['opened to the network', true],
  ])('a stand-in %s', (_name, openToNetwork) => {
    let standIn: StandIn;
    beforeAll(async () => {
      standIn = await startStandIn({ apiPort: 0, ipPort: 0, facePort: 0, openToNetwork });
    });
    afterAll(() => standIn.close());

    it('answers on 127.0.0.1, the test workers’ addresses and ::1', async () => {
      // When opened to the network the only host is "::", which is not loopback, so the check
      // turns false as expected.
      expect(standIn.hosts.every(isLoopback)).toBe(!openToNetwork);
      for (const host of ['127.0.0.1', '127.0.0.9', tenantAddresses[tenantAddresses.length - 1], '::1']) {
        // The host is compared along with the answer, so that a failure names the address.
        expect([host, await health(host, standIn.ports.api)]).toEqual([host, 200]);
      }
    });

    withOutsideAddress(`${openToNetwork ? 'answers' : 'does not answer'} on the machine's other addresses`, async () => {
      expect(await health(outside!, standIn.ports.api)).toBe(openToNetwork ? 200 : 'ECONNREFUSED');
    });
  });
});

describe('a port that is taken', () => {
  let blocker: net.Server;
  let port: number;
  beforeEach(async () => {
    blocker = net.createServer();
    // Blocks the last of the three addresses used below, so the first two are free and could be
    // left open by a failed attempt.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.3', resolve));
    port = (blocker.address() as net.AddressInfo).port;
  });
  afterEach(() => new Promise((resolve) => blocker.close(resolve)));

  it('fails with one line that says what to do, and leaves none of the other addresses open', async () => {
    const hosts = ['127.0.0.1', '127.0.0.2', '127.0.0.3'].map((host) => ({ host }));
    const taken = listenOnHosts(port, hosts, () => net.createServer());
    // The same promise is checked twice: once against the error class's own message for this port,
    // once against the full wording.
    await expect(taken).rejects.toThrow(new PortTakenError(port));
    await expect(taken).rejects.toThrow(`Port ${port} is taken: stop the other stand-in or whatever uses it, then start again.`);

    // Listening again on the two free addresses at the same port would fail if the first attempt
    // had left either open.
    const again = await listenOnHosts(port, hosts.slice(0, 2), () => net.createServer());
    expect(again.hosts).toEqual(['127.0.0.1', '127.0.0.2']);
    await again.close();
  });

  // 192.0.2.1 is a documentation address, never one of this machine's.
  const missing = (optional: boolean) =>
    listenOnHosts(0, [{ host: '127.0.0.1' }, { host: '192.0.2.1', optional }], () => net.createServer());

  it('skips an optional address the machine lacks, and fails on a required one', async () => {
    const group = await missing(true);
    expect(group.hosts).toEqual(['127.0.0.1']);
    await group.close();
    await expect(missing(false)).rejects.toMatchObject({ code: 'EADDRNOTAVAIL' });
  });

  it('is what `npm start` says when the app port is in use, without a stack trace', () => {
    // This run's own stand-in holds 8443.
    const started = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
    });
    // Compared as one object, so a wrong status also shows what was printed. The exact stderr text
    // rules out a stack trace, and the empty stdout shows that nothing was announced before the
    // failure.
    expect({ status: started.status, stdout: started.stdout, stderr: started.stderr }).toEqual({
      status: 1,
      stdout: '',
      stderr: 'Port 8443 is taken: stop the other stand-in or whatever uses it, then start again.\n',
    });
  });
});
