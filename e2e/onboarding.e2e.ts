import { appUrl, closeBrowser, inApp } from './browser';
import { answerPrivacySheet, openOnboarding } from './journeys';

afterAll(closeBrowser);

it('pages through the onboarding and keeps the privacy answer across a reload', () =>
  inApp(async ({ context, page }) => {
    await openOnboarding(page);

    // The sheet comes up over the first page; its link opens the policy in a new tab and the sheet stays.
    const sheet = page.getByTestId('privacySheet');
    await sheet.getByText('Your Privacy Preferences').waitFor();
    const [policy] = await Promise.all([context.waitForEvent('page'), sheet.getByText('Privacy Policy').click()]);
    await policy.waitForLoadState();
    expect(policy.url()).toBe(`${appUrl}privacy_policy`);
    expect(await policy.title()).toBe('Privacy Policy');
    await policy.close();
    await sheet.getByText('Your Privacy Preferences').waitFor();
    await answerPrivacySheet(page, 'Deny');

    await page.getByText(' Secure identity').waitFor();
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('Get Started', { exact: true }).waitFor();
    await page.getByText('Your one-stop shop').waitFor();

    // "Deny" is an answer: after a reload the sheet does not come back.
    await page.reload();
    await page.getByTestId('splashLogo').waitFor();
    await page.clock.runFor(6000);
    await page.getByText('Continue', { exact: true }).waitFor();
    await page.getByTestId('onboardingMainButton').waitFor();
    expect(await page.getByTestId('privacySheet').count()).toBe(0);
  }));
