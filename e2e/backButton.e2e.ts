import type { Page } from 'playwright-core';

import { fixturePassword } from '../server/accounts';
import { closeBrowser, inApp } from './browser';
import { answerPrivacySheet, openDrawer, openOnboarding, shellPage, signInWithPassword } from './journeys';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';
const welcome = 'Welcome Back👋';

/** The browser's Back, then what the screen shows once the app has acted on it. */
async function back(page: Page, shows: string): Promise<void> {
  await page.goBack();
  await page.getByText(shows, { exact: true }).waitFor();
}

/** Where the shell's page stands once its move has run: shifted right while the drawer is open. */
async function pageShift(page: Page): Promise<number> {
  await page.clock.runFor(600);
  return shellPage(page).evaluate((layer) => new DOMMatrixReadOnly(getComputedStyle(layer).transform).m41);
}

it("walks the browser's Back through sign-in, sign-up, the shell and the wallet over it as the phone's back button", () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);

    // The privacy sheet closes on Back as any sheet does, storing nothing; the onboarding screen stays.
    const sheet = page.getByTestId('privacySheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('onboardingMainButton').waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('oranvel.canTrack'))).toBeNull();

    // A reload starts over, and the unanswered sheet comes up again.
    await page.reload();
    await page.getByTestId('splashLogo').waitFor();
    await page.clock.runFor(6000);
    await answerPrivacySheet(page);

    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText(welcome).waitFor();
    await page.goBack();
    await page.getByText(welcome).waitFor({ state: 'detached' });
    await page.getByTestId('onboardingMainButton').waitFor();

    // Forward has no screen to return to: the history goes back to the onboarding screen's entry.
    await page.goForward();
    await page.waitForFunction(() => (window.history.state as { oranvelBack?: number } | null)?.oranvelBack === 1);
    expect(await page.getByText(welcome).count()).toBe(0);

    // The forgotten-password form and the registration form rely on back to leave.
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText(welcome).waitFor();
    await page.getByText('Forgotten password?', { exact: true }).click();
    await page.getByText('Forgotten Password', { exact: true }).waitFor();
    await back(page, 'Forgotten password?');
    expect(await page.getByText('Forgotten Password', { exact: true }).count()).toBe(0);
    await page.getByTestId('signUpLink').click();
    await page.getByText('Create an account', { exact: true }).waitFor();
    await back(page, 'Forgotten password?');
    expect(await page.getByText('Create an account', { exact: true }).count()).toBe(0);

    // In the shell Back only opens and closes the drawer.
    await page.getByTestId('signInEmail').fill(ada);
    await page.getByTestId('signInPassword').fill(fixturePassword);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('menuShell').waitFor();
    expect(await pageShift(page)).toBe(0);
    await page.goBack();
    expect(await pageShift(page)).toBeGreaterThan(200);
    await page.goBack();
    expect(await pageShift(page)).toBe(0);
    await page.getByTestId('menuShell').waitFor();

    // The wallet's route over the shell: Back leaves it for the shell, drawer still open.
    await openDrawer(page);
    await page.clock.runFor(600);
    await page.getByTestId('menuProfileWallet').click();
    await page.getByText('Wallet Balance:', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('Wallet Balance:', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('menuShell').waitFor();

    // A dialog keeps its own rule: Back leaves the log-out confirmation open.
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await page.getByText('CONFIRM LOGOUT?').waitFor();
    await page.goBack();
    await page.waitForFunction(() => (window.history.state as { oranvelBack?: number } | null)?.oranvelBack === 3);
    await page.getByText('CONFIRM LOGOUT?').waitFor();
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page.getByText('CONFIRM LOGOUT?').waitFor({ state: 'detached' });
  }));

it('starts over on a reload, after which Back from the first screen leaves the app', () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    await signInWithPassword(page, ada, fixturePassword);
    await page.getByTestId('menuShell').waitFor();

    await page.reload();
    await page.getByTestId('splashLogo').waitFor();
    await page.clock.runFor(6000);
    await page.getByTestId('onboardingMainButton').waitFor();
    await page.goBack();
    await page.waitForURL('about:blank');
  }));
