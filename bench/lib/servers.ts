/** The app's and the baseline's web builds, each served by the stand-in's HTTPS code on its own ports. */
import { startStandIn, type StandIn } from '../../server/standIn';

import { ensureExport, type App } from './builds';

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
  const started: StandIn[] = [];
  try {
    for (const app of ['app', 'baseline'] as const) {
      started.push(await startStandIn({ ...ports[app], webRoot: ensureExport(app, 'web') }));
    }
  } catch (error) {
    await Promise.all(started.map((server) => server.close()));
    throw error;
  }
  return {
    url: { app: `https://localhost:${ports.app.apiPort}/`, baseline: `https://localhost:${ports.baseline.apiPort}/` },
    close: async () => void (await Promise.all(started.map((server) => server.close()))),
  };
}
