/**
 * Runs the stand-in until stopped: `npx tsx server/main.ts [--log] [--lan]`.
 * --log prints one line per request; --lan opens it to the network (see the README).
 */
import { networkInterfaces } from 'node:os';

import { PortTakenError } from './listen';
import { startStandIn } from './standIn';

const flags = { log: '--log', lan: '--lan' };

/** The machine's IPv4 addresses on its networks, where a phone would reach it. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((addresses) => addresses ?? [])
    .filter((address) => address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

async function run(args: string[]): Promise<void> {
  const unknown = args.filter((arg) => !Object.values(flags).includes(arg));
  if (unknown.length > 0) {
    console.error(`Unknown option ${unknown[0]}: use ${flags.log} (one line per request) or ${flags.lan} (open to the network).`);
    process.exit(2);
  }
  const openToNetwork = args.includes(flags.lan);
  const standIn = await startStandIn({ log: args.includes(flags.log), openToNetwork });
  const port = standIn.ports.api;
  console.log(`Oranvel is running: open https://localhost:${port}/`);
  if (standIn.certificateMade) {
    console.log('The stand-in made a new certificate of its own (server/.cert/): the browser warns about it once.');
  }
  if (openToNetwork) {
    const addresses = networkAddresses().map((address) => `https://${address}:${port}/`);
    console.log(
      `Open to the network${addresses.length ? ` at ${addresses.join(', ')}` : ''}: anyone on it can use the test interface too.`,
    );
  }
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run(process.argv.slice(2)).catch((error: unknown) => {
  // A taken port is an everyday case: one line that says what to do, no stack trace.
  console.error(error instanceof PortTakenError ? error.message : error);
  process.exit(1);
});
