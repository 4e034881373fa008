/**
 * Where the stand-in listens. By default only on loopback: one socket per
 * tenant address (127.0.0.1 to 127.0.0.64, the names of its certificate) and
 * ::1 for "localhost", so nothing outside the machine reaches its test
 * interface. Opened to the network, it listens on every interface instead.
 */
import type { Server } from 'node:net';

import { tenantAddresses } from './tls';

export interface ListenHost {
  host: string;
  /** With "::": take IPv4 connections as well. */
  ipv6Only?: boolean;
  /** Skipped when the machine has no such address (only 127.0.0.1 on some systems, no IPv6 on others). */
  optional?: boolean;
}

/** The addresses to listen on: loopback only, or every interface when opened to the network. */
export function listenHosts(openToNetwork: boolean): ListenHost[] {
  if (openToNetwork) return [{ host: '::', ipv6Only: false }];
  return [...tenantAddresses.map((host, i) => ({ host, optional: i > 0 })), { host: '::1', optional: true }];
}

/** The port is in use already; its message says what to do in one line. */
export class PortTakenError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is taken: stop the other stand-in or whatever uses it, then start again.`);
    this.name = 'PortTakenError';
  }
}

function listenOne(server: Server, port: number, { host, ipv6Only }: ListenHost): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen({ port, host, ipv6Only: ipv6Only ?? false }, () => {
      server.off('error', failed);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function closeAll(servers: Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          (server as Server & { closeAllConnections?: () => void }).closeAllConnections?.();
          server.close(() => resolve());
        }),
    ),
  ).then(() => undefined);
}

/** Servers on one port, one per address, that stop together. */
export interface ListeningGroup {
  port: number;
  /** The addresses listened on, in order. */
  hosts: string[];
  close(): Promise<void>;
}

/**
 * Listens on `port` at every host, each through a server of its own from `makeServer`. Port 0 takes a free port
 * at the first host and the same one at the rest. Nothing stays open when one fails.
 */
export async function listenOnHosts(port: number, hosts: ListenHost[], makeServer: () => Server): Promise<ListeningGroup> {
  const servers: Server[] = [];
  const listened: string[] = [];
  let chosen = port;
  try {
    for (const host of hosts) {
      const server = makeServer();
      try {
        chosen = await listenOne(server, chosen, host);
      } catch (error) {
        if (host.optional && (error as NodeJS.ErrnoException).code === 'EADDRNOTAVAIL') continue;
        throw error;
      }
      servers.push(server);
      listened.push(host.host);
    }
  } catch (error) {
    await closeAll(servers);
    throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE' ? new PortTakenError(chosen) : error;
  }
  return { port: chosen, hosts: listened, close: () => closeAll(servers) };
}
