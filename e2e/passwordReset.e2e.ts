import { accountsTest } from '@server/accountsTestClient';

import { closeBrowser, inApp } from './browser';
import { answerPrivacySheet, openOnboarding, snackbarText } from './journeys';

afterAll(closeBrowser);

it('resets a forgotten password from the sign-in screen, sends the link again and returns to the sign-in screen', () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Welcome Back👋').waitFor();
    await page.getByText('Forgotten password?', { exact: true }).click();

    await page.getByText('Forgotten Password', { exact: true }).waitFor();
    const email = page.getByTestId('forgotPasswordEmail');
    const send = page.getByRole('button', { name: 'Send', exact: true });
    // The domain has no dot, so the form refuses it. That no mail went out for it shows below,
    // where the list holds just the corrected address.
    await email.fill('ada@oranvel');
    await send.click();
    await page.getByText('Enter a valid email address').waitFor();
    await email.fill('Ada@Oranvel.test');
    // Editing the field has to clear the message before "Send" is pressed again.
    await page.getByText('Enter a valid email address').waitFor({ state: 'detached' });
    await send.click();

    await page.getByText('Check your email', { exact: true }).waitFor();
    await page.getByText('Ada@Oranvel.test', { exact: true }).waitFor();
    // The address is kept as typed, capitals included, though the account is known in lower case
    // elsewhere.
    expect((await accountsTest.resetMails()).map((mail) => mail.requested)).toEqual(['Ada@Oranvel.test']);

    await page.getByText('Click to resend', { exact: true }).click();
    expect(await snackbarText(page)).toBe('Password reset link sent.');
    expect(await accountsTest.resetMails()).toHaveLength(2);

    // The form left the stack: "Check Email" goes back to the sign-in screen.
    await page.getByRole('button', { name: 'Check Email', exact: true }).click();
    // `count()` does not wait, so the screen must be gone before the next line looks for the form.
    await page.getByText('Check your email', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText('Forgotten Password', { exact: true }).count()).toBe(0);
    await page.getByText('Welcome Back👋').waitFor();
  }));

it('an unknown address is told so and the form stays', () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Forgotten password?', { exact: true }).click();
    await page.getByTestId('forgotPasswordEmail').fill('nobody@oranvel.test');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    expect(await snackbarText(page)).toBe('User does not exist.');
    await page.getByText('Forgotten Password', { exact: true }).waitFor();
    // Read after the snack bar, when the request has been answered, so an empty list means that no
    // mail was made.
    expect(await accountsTest.resetMails()).toEqual([]);
  }));
