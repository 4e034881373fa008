/*
 * Loads the app and checks its size, title and the step from splash to onboarding.
 */
import { appUrl, closeBrowser, inApp } from './browser';

afterAll(closeBrowser);

it('starts on the splash and after 6 seconds shows the onboarding screen', () =>
  inApp(async ({ page }) => {
    // Installed before the page loads, so the splash's timer runs on the controlled clock.
    await page.clock.install();
    await page.goto(appUrl);
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
    await page.getByTestId('splashLogo').waitFor();
    await page.waitForFunction(() => document.title === 'Oranvel™');
    expect(await page.getByTestId('onboardingLogo').count()).toBe(0);
    await page.clock.runFor(6000);
    await page.getByTestId('onboardingLogo').waitFor();
    await page.getByText('Continue', { exact: true }).waitFor();
  }));
