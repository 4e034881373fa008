/** Runs the two stand-ins of `servers.ts` in a process of their own, so the browser's driver never holds up an answer. */
import { startStandIn } from '../../server/standIn';

async function main(): Promise<void> {
  const config = JSON.parse(process.argv[2]) as { ports: { apiPort: number; ipPort: number; facePort: number }; webRoot: string }[];
  const started = await Promise.all(config.map(({ ports, webRoot }) => startStandIn({ ...ports, webRoot })));
  process.stdout.write('ready\n');
  const stop = () => void Promise.all(started.map((server) => server.close())).then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // Ends with the bench that started it.
  process.stdin.resume();
  process.stdin.on('end', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
