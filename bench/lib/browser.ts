/** Chromium as the browser flows launch it, with a fresh context per run and the CPU slowed four times. */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { closeBrowser, launch } from '../../e2e/browser';

export const cpuSlowdown = 4;

export interface Run {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context at 375 by 812, throttled before anything loads. */
export async function freshRun(): Promise<Run> {
  const context = await (await launch()).newContext({ viewport: { width: 375, height: 812 }, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** The JS heap in use after two forced collections, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export { closeBrowser };
