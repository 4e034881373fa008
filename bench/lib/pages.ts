/** Where each build's first screen is, and how a bench gets there. */
import type { Page } from 'playwright-core';

import type { App } from './builds';

export const splashMs = 6000;

/** The first thing each build paints: the app's splash logo, the baseline's one text. */
export const firstScreen: Record<App, string> = { app: 'splashLogo', baseline: 'baselineReady' };

/** Loads `url` on Playwright's clock (so the splash's 6 s can be skipped) and waits for the first screen. */
export async function openOn(page: Page, url: string, app: App): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await page.getByTestId(firstScreen[app]).waitFor();
}

/** Navigation start to the first contentful paint, from the browser's paint timing (not the page's faked clock). */
export async function firstContentfulPaint(page: Page): Promise<number> {
  // As text: the bench runs under tsx, whose helpers a function handed to the page would miss.
  return (await page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) {
        observer.disconnect();
        resolve(entry.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
  })`)) as number;
}

/**
 * Loads the app on the page's own clock and waits out its splash: the
 * onboarding with its privacy sheet. For a figure taken after the splash:
 * Playwright's clock, once installed, runs every timer and animation frame
 * of the page through its own script, which no user's browser does.
 */
export async function openPastRealSplash(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('onboardingLogo').waitFor({ timeout: splashMs + 15_000 });
}

/** From the app's splash, lets the clock pass the 6 s and answers nothing yet: the onboarding with its privacy sheet. */
export async function pastSplash(page: Page): Promise<void> {
  await page.clock.runFor(splashMs);
  await page.getByTestId('onboardingLogo').waitFor();
}

/** The first button each build offers, once it takes a click (Playwright's actionability checks, no click sent). */
export async function firstButtonTakesClick(page: Page, app: App): Promise<void> {
  const target =
    app === 'app' ? page.getByTestId('privacySheet').getByText('Accept All', { exact: true }) : page.getByTestId(firstScreen.baseline);
  await target.click({ trial: true });
}
