import type { Request } from 'playwright-core';

import { appUrl, closeBrowser, inApp } from './browser';

afterAll(closeBrowser);

it("paints the splash before any font is fetched, and its ripples run as the browser's own animations", () =>
  inApp(async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.clock.install();
    await page.goto(appUrl);
    await page.getByTestId('splashLogo').waitFor();
    expect(fonts).toEqual([]);
    // The rings show 100 ms in: four endless Web Animations, no JavaScript frame loop behind them,
    // and no CSS animation, which the browser would service on the main thread every frame.
    await page.clock.runFor(100);
    await page.waitForFunction(() => document.getAnimations().length === 4);
    const running = await page.evaluate(() =>
      document.getAnimations().map((a) => [a instanceof CSSAnimation, a.playState, a.effect?.getTiming().iterations]),
    );
    expect(running).toEqual(Array(4).fill([false, 'running', Infinity]));
  }));
