/**
 * The history export (`npm run build:web:history`): the web build whose
 * first route is the verification history, which no screen of the app opens.
 * Its journey (e2e/history.e2e.ts) and its render bench (bench/historyRender.ts)
 * open it signed in, through the session its first-route module reads from
 * the window.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { paymentsTest } from '@server/paymentsTestClient';

import { appUrl } from './browser';

export const historyExportDir = path.join(__dirname, '..', 'dist-history');

/** Stops with a clear message when the export has not been built. */
export function assertHistoryExport(): void {
  if (!existsSync(path.join(historyExportDir, 'index.html'))) {
    throw new Error(`No history export in ${historyExportDir}: run npm run build:web:history first`);
  }
}

/** Every page of the context starts signed in as `email`, with a fresh token of the stand-in's. */
export async function signInBeforeLoad(context: BrowserContext, email: string): Promise<void> {
  const session = await paymentsTest.token(email);
  await context.addInitScript((value) => {
    (window as { __oranvelFirstRouteSession?: unknown }).__oranvelFirstRouteSession = value;
  }, session);
}

/**
 * Serves the export's page and files to this context in place of the web
 * build the stand-in serves; the API and everything else still go to the stand-in.
 */
export async function serveHistoryExport(context: BrowserContext): Promise<void> {
  assertHistoryExport();
  const origin = new URL(appUrl).origin;
  await context.route(
    (url) => url.origin === origin && (url.pathname === '/' || /^\/(_expo|assets)\//.test(url.pathname) || url.pathname === '/favicon.ico'),
    async (route) => {
      const wanted = path.normalize(path.join(historyExportDir, decodeURIComponent(new URL(route.request().url()).pathname)));
      const inside = wanted.startsWith(historyExportDir + path.sep);
      const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : path.join(historyExportDir, 'index.html');
      await route.fulfill({ path: file });
    },
  );
}
