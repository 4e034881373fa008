import { appUrl, closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

it("paints the splash before any font is fetched, and its ripples run as the browser's own animations", async () => {
  const { context, page } = await openApp();
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request.url());
  });
  await page.clock.install();
  await page.goto(appUrl);
  await page.getByTestId('splashLogo').waitFor();
  expect(fonts).toEqual([]);
  // The rings show 100 ms in: four CSS animations, no JavaScript frame loop behind them.
  await page.clock.runFor(100);
  await page.waitForFunction(() => document.getAnimations().filter((a) => a instanceof CSSAnimation).length === 4);
  const running = await page.evaluate(() => document.getAnimations().map((a) => [(a as CSSAnimation).animationName !== '', a.playState]));
  expect(running).toEqual(Array(4).fill([true, 'running']));
  await context.close();
});
