import { startStandIn } from './standIn';

/** Runs the stand-in until stopped: `npx tsx server/main.ts [--log]`. */
async function run(): Promise<void> {
  const standIn = await startStandIn({ log: process.argv.includes('--log') });
  console.log(`Oranvel stand-in: app at https://localhost:${standIn.ports.api}/ (API under /api/v2/)`);
  console.log(`  public-IP lookup on ${standIn.ports.ip}, face-capture page on ${standIn.ports.face}`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
