/*
 * Checks which sign-in screen follows an inactivity sign-out. A remembered user gets a screen with
 * the saved name and email, opened by password or by the device prompt; a user who was not
 * remembered gets the plain form. The tests share sitIdleUntilSignedOut, which moves the page's
 * clock instead of waiting in real time and needs a signed-in shell to start from.
 */
import type { Page } from 'playwright-core';

import { fixturePassword } from '@server/accounts';

import { closeBrowser, inApp } from './browser';
import { signInToShell } from './journeys';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';

/** Ten idle minutes, then the unanswered session-timeout dialog's ten seconds. */
async function sitIdleUntilSignedOut(page: Page): Promise<void> {
  await page.clock.runFor(600_000);
  await page.getByText('Session Timeout', { exact: true }).waitFor();
  await page.getByText('Stay Signed In (', { exact: false }).waitFor();
  // The dialog has to be up before the clock moves again, because its own countdown starts with
  // it.
  await page.clock.runFor(10_000);
  await page.getByText('Session Timeout', { exact: true }).waitFor({ state: 'detached' });
}

it('after the inactivity sign-out opens the remembered-user screen, which signs in with the password', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, ada, fixturePassword);
    await sitIdleUntilSignedOut(page);

    await page.getByText('Switch Account', { exact: true }).waitFor();
    await page.getByTestId('savedName').getByText('Ada Obi').waitFor();
    await page.getByTestId('savedEmail').getByText(ada).waitFor();
    // A browser cannot authenticate its user: no fingerprint block.
    expect(await page.getByText('Use biometric login').count()).toBe(0);

    await page.getByTestId('savedSignInPassword').fill(fixturePassword);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('menuShell').waitFor();
  }));

it('signs the remembered user in through the device prompt where the device offers one', () =>
  inApp(async ({ context, page }) => {
    // An init script runs only in documents loaded after it is added, before their own scripts, so
    // it has to come ahead of the sign-in.
    await context.addInitScript(() => {
      Object.assign(window, { __oranvelDeviceAuth: { biometric: true, device: true, outcome: 'pass' } });
    });
    await signInToShell(page, ada, fixturePassword);
    await sitIdleUntilSignedOut(page);

    await page.getByText('Use biometric login').waitFor();
    await page.getByTestId('biometricLogin').click();
    await page.getByTestId('menuShell').waitFor();
  }));

it('after the sign-out of a user who was not remembered opens the plain sign-in', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, ada, fixturePassword);
    await sitIdleUntilSignedOut(page);
    await page.getByText('Switch Account', { exact: true }).click();
    await page.getByTestId('signInEmail').waitFor();
    // A click toggles the box. The first sign-out led to the remembered-user screen, so this click
    // has to turn remembering off for the second one to end at the plain form.
    await page.getByTestId('rememberMe').click();
    await page.getByTestId('signInEmail').fill(ada);
    await page.getByTestId('signInPassword').fill(fixturePassword);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('menuShell').waitFor();
    await sitIdleUntilSignedOut(page);
    await page.getByTestId('signInEmail').waitFor();
    // Read after the email field has appeared, since count() does not wait.
    expect(await page.getByText('Switch Account').count()).toBe(0);
  }));
