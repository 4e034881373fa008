import { fixturePassword } from '@server/accounts';

import { closeBrowser, inApp } from './browser';
import { answerPrivacySheet, openOnboarding, signInWithPassword, snackbarText } from './journeys';

afterAll(closeBrowser);

it('a wrong password shows "Invalid credentials." and keeps the screen', () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    await signInWithPassword(page, 'ada@oranvel.test', 'not-the-password');
    expect(await snackbarText(page)).toBe('Invalid credentials.');
    await page.getByText('Login', { exact: true }).waitFor();
    expect(await page.getByTestId('signInEmail').inputValue()).toBe('ada@oranvel.test');
  }));

it('an account that is not activated yet is told so', () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    await signInWithPassword(page, 'pending@oranvel.test', fixturePassword);
    expect(await snackbarText(page)).toBe('Please activate your account before logging in.');
  }));
