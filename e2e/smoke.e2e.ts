import { appUrl, closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

it('opens the web build served by the stand-in at 375 by 812', async () => {
  const { context, page } = await openApp();
  await page.goto(appUrl);
  await page.getByText('Oranvel', { exact: true }).waitFor();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await context.close();
});
