import { standIn, standInCall } from '../server/testClient';

import { appUrl, closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

const email = 'chidi.okafor@oranvel.test';
const password = 'Str0ng!pass';

it('registers an individual, activates the account with its code and signs in as that user', async () => {
  const { context, page } = await openApp();
  await page.clock.install();
  await page.goto(appUrl);
  await page.getByTestId('splashLogo').waitFor();
  await page.clock.runFor(6000);

  // Onboarding: answer the privacy sheet, then the two pages lead to the individual form.
  await page.getByRole('button', { name: 'Accept All' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('INDIVIDUAL ACCOUNT').waitFor();

  await page.getByLabel('First name').fill('Chidi');
  await page.getByLabel('Last name').fill('Okafor');
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('e.g. +234 81********').fill('8031234567');
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
  await page.getByRole('checkbox', { name: 'Accept the privacy policy and terms' }).click();
  await page.getByRole('button', { name: 'Register' }).click();

  // The activation screen, counting down from five minutes.
  await page.getByText('Enter OTP').waitFor();
  await page.getByText('+2348031234567', { exact: true }).waitFor();
  await page.getByText('Expires in 05 : 00').waitFor();
  await page.clock.runFor(1000);
  await page.getByText('Expires in 04 : 59').waitFor();

  const registered = (await standIn.requests()).find((request) => request.path === 'auth/registration');
  expect(JSON.parse(registered?.body ?? '{}')).toMatchObject({ email, userType: 'individual', phoneNumber: '+2348031234567' });

  const { code } = await standInCall<{ code: string }>('GET', `activation-code?email=${encodeURIComponent(email)}`);
  await page.getByTestId('otpCodeField').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Account verified successfully').waitFor();

  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Sign in to your account').waitFor();
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();

  // Signed in: the stand-in has handed out a token to the new user and the shell opened.
  await page.waitForFunction(() => !document.body.innerText.includes('Sign in to your account'));
  const account = await standInCall<{ active: boolean; firstName: string }>('GET', `account?email=${encodeURIComponent(email)}`);
  expect(account).toMatchObject({ active: true, firstName: 'Chidi' });
  const signIns = (await standIn.requests()).filter((request) => request.path === 'auth/login');
  expect(signIns).toHaveLength(1);
  expect((await standIn.requests()).some((request) => request.path === 'user/profile')).toBe(true);
  await context.close();
});
