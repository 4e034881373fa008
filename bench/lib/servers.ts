/**
 * The app's and the baseline's web builds, each served by the stand-in's
 * HTTPS code on its own ports, in a child process (serveMain.ts).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureExport, projectRoot, type App } from './builds';

/** The app needs the stand-in's usual ports: its build talks to the API on localhost:8443. */
const ports: Record<App, { apiPort: number; ipPort: number; facePort: number }> = {
  app: { apiPort: 8443, ipPort: 8444, facePort: 9443 },
  baseline: { apiPort: 18443, ipPort: 18444, facePort: 19443 },
};

export interface Served {
  url: Record<App, string>;
  close(): Promise<void>;
}

export async function serveBoth(): Promise<Served> {
  const config = (['app', 'baseline'] as const).map((app) => ({ ports: ports[app], webRoot: ensureExport(app, 'web') }));
  const child = spawn(
    path.join(projectRoot, 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'serveMain.ts'), JSON.stringify(config)],
    {
      cwd: projectRoot,
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-ins stopped (exit ${code})`)));
    child.stdout.on('data', (data: Buffer) => {
      if (data.toString().includes('ready')) resolve();
    });
  });
  child.removeAllListeners('exit');
  return {
    url: { app: `https://localhost:${ports.app.apiPort}/`, baseline: `https://localhost:${ports.baseline.apiPort}/` },
    close: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
