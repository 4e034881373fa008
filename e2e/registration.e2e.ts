import { standIn, standInCall } from '@server/testClient';

import { closeBrowser, inApp } from './browser';
import { answerPrivacySheet, openOnboarding } from './journeys';

afterAll(closeBrowser);

const email = 'chidi.okafor@oranvel.test';
const password = 'Str0ng!pass';

it('registers an individual, activates the account with its code and signs in as that user', () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    // The two onboarding pages lead to the individual form.
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('Get Started', { exact: true }).click();
    await page.getByText('INDIVIDUAL ACCOUNT').waitFor();

    await page.getByLabel('First name').fill('Chidi');
    await page.getByLabel('Last name').fill('Okafor');
    await page.getByLabel('Email address').fill(email);
    // The number is typed without its country code; the form adds +234, so 8031234567 is shown and
    // sent as +2348031234567.
    await page.getByLabel('e.g. +234 81********').fill('8031234567');
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByLabel('Confirm Password').fill(password);
    await page.getByRole('checkbox', { name: 'Accept the privacy policy and terms' }).click();
    await page.getByTestId('registerButton').click();

    // The activation screen, counting down from five minutes on the page's clock.
    await page.getByText('Enter OTP').waitFor();
    await page.getByText('+2348031234567', { exact: true }).waitFor();
    await page.getByText('Expires in 05 : 00').waitFor();
    // The six cells spread evenly across the row, within its margins of 35.
    const cells = await page.getByTestId('otpCell').evaluateAll((all) =>
      all.map((cell) => {
        const box = cell.getBoundingClientRect();
        return { left: box.left, right: box.right };
      }),
    );
    expect(cells).toHaveLength(6);
    // Five gaps from six cells: slice(1) shifts the index by one, so cells[i] is the left
    // neighbour of cell.
    const gaps = cells.slice(1).map((cell, i) => cell.left - cells[i].right);
    expect(Math.min(...gaps)).toBeGreaterThan(4);
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThanOrEqual(1);
    // The row's inner edges lie at 35 and 375 - 35 = 340. The room outside the first and last cell
    // must equal the gap between cells, to within a pixel.
    const [leftRoom, rightRoom] = [cells[0].left - 35, 375 - 35 - cells[5].right];
    expect(Math.abs(leftRoom - gaps[0])).toBeLessThanOrEqual(1);
    expect(Math.abs(rightRoom - gaps[0])).toBeLessThanOrEqual(1);
    await page.clock.runFor(1000);
    await page.getByText('Expires in 04 : 59').waitFor();

    const registered = (await standIn.requests()).find((request) => request.path === 'auth/registration');
    // If no such request was recorded, the empty object fails the match with a readable diff.
    // Fields not listed here are ignored.
    expect(JSON.parse(registered?.body ?? '{}')).toMatchObject({
      email,
      userType: 'individual',
      phoneNumber: '+2348031234567',
      newsletter: true,
    });

    const { code } = await standInCall<{ code: string }>('GET', `activation-code?email=${encodeURIComponent(email)}`);
    await page.getByTestId('otpCodeField').fill(code);
    await page.getByTestId('verifyButton').click();
    await page.getByText('Account verified successfully').waitFor();

    await page.getByTestId('verifiedLoginButton').click();
    await page.getByText('Welcome Back👋').waitFor();
    await page.getByTestId('signInEmail').fill(email);
    await page.getByTestId('signInPassword').fill(password);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('menuShell').waitFor();

    // The server's own record must say active, so the success text on the page is not the only
    // evidence.
    const account = await standInCall<{ active: boolean; firstName: string }>('GET', `account?email=${encodeURIComponent(email)}`);
    expect(account).toMatchObject({ active: true, firstName: 'Chidi' });
    const profileReads = (await standIn.requests()).filter((request) => request.path === 'user/profile');
    expect(profileReads.length).toBeGreaterThan(0);
  }));
