/**
 * Browser flows drive Debian's Chromium through playwright-core against the web
 * build that the stand-in serves, at the reference size of 375 by 812.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { standIn } from '@server/testClient';

export const appUrl = 'https://localhost:8443/';

/** Chromium from the setting CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera and a microphone that exist without hardware; only the camera is granted (below).
      '--use-fake-device-for-media-stream',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** An app page, fresh in a context of its own. */
export interface AppPage {
  context: BrowserContext;
  page: Page;
}

/**
 * Runs a flow on a fresh page on a reset stand-in, and closes the page's context whatever the
 * flow's outcome; only this test browser ignores the stand-in's own certificate, and the
 * context holds the camera permission.
 */
export async function inApp(flow: (app: AppPage) => Promise<void>, scenario = 'default'): Promise<void> {
  await standIn.reset(scenario);
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 375, height: 812 },
    ignoreHTTPSErrors: true,
    // The face-capture page may have the camera, as the app's permission gives it on the phone; the microphone it never asks.
    permissions: ['camera'],
  });
  try {
    await flow({ context, page: await context.newPage() });
  } finally {
    await context.close();
  }
}
