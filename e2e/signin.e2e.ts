import { fixturePassword } from '@server/accounts';
import { standIn } from '@server/testClient';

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
    // The typed address is still there, so the form was neither left nor reset.
    expect(await page.getByTestId('signInEmail').inputValue()).toBe('ada@oranvel.test');
  }));

it('an account that is not activated yet is told so', () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    // The shared fixture password is used here, so the refusal comes from the account's state.
    await signInWithPassword(page, 'pending@oranvel.test', fixturePassword);
    expect(await snackbarText(page)).toBe('Please activate your account before logging in.');
  }));

it("a focused field shows its one outline, brand green, and red with a message, without the browser's own ring", () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    await page.getByText('Sign In', { exact: true }).click();
    const email = page.getByTestId('signInEmail');
    await email.click();
    // The input's own ring, and the colour of the field's outline: the nearest box around it with a 1-pixel border.
    const look = () =>
      email.evaluate((input) => {
        // Climbs from the input's parent until a box has a 1px top border. If none has, box ends
        // as null and the outline reads "none", which fails the comparison.
        let box: Element | null = input.parentElement;
        while (box && getComputedStyle(box).borderTopWidth !== '1px') box = box.parentElement;
        return { ring: getComputedStyle(input).outlineStyle, outline: box ? getComputedStyle(box).borderTopColor : 'none' };
      });
    expect(await look()).toEqual({ ring: 'none', outline: 'rgb(9, 201, 58)' });
    await page.getByTestId('loginButton').click();
    await page.getByText('Enter a valid email address').waitFor();
    // Pressing the button took the focus away, so the field is clicked again to see the red
    // outline in the focused state.
    await email.click();
    expect(await look()).toEqual({ ring: 'none', outline: 'rgb(235, 3, 24)' });
  }));

it("while the sign-in waits, the button's spinner turns as an endless Web Animation, not a CSS one", () =>
  inApp(async ({ page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    // The answer is held long enough to look at the spinner, and the flow waits for it.
    await standIn.faults({ 'POST auth/login': { delayMs: 3000 } });
    await signInWithPassword(page, 'ada@oranvel.test', fixturePassword);
    await page.getByText('Please wait...').waitFor();
    const turning = await page
      .getByRole('progressbar')
      .evaluate((spinner) =>
        spinner.getAnimations().map((a) => [a instanceof CSSAnimation, a.playState, a.effect?.getTiming().iterations]),
      );
    expect(turning).toEqual([[false, 'running', Infinity]]);
    await page.getByTestId('menuShell').waitFor();
  }));

it('a sign-in sends no XSRF header, even with a cookie of that name in the browser', () =>
  inApp(async ({ context, page }) => {
    await openOnboarding(page);
    await answerPrivacySheet(page);
    // Some HTTP clients, axios among them, copy a cookie of this name into an X-XSRF-TOKEN header
    // by default.
    await context.addCookies([{ name: 'XSRF-TOKEN', value: 'planted', url: new URL(page.url()).origin }]);
    const sent: Array<Record<string, string>> = [];
    // Attached before the sign-in so that its first request is caught as well.
    page.on('request', (request) => {
      if (request.url().includes('/api/v2/')) sent.push(request.headers());
    });
    await signInWithPassword(page, 'ada@oranvel.test', fixturePassword);
    await page.getByTestId('menuShell').waitFor();
    // Without this, an empty list would pass the next check. Playwright gives header names in
    // lower case, hence the lower-case key there.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((headers) => 'x-xsrf-token' in headers)).toEqual([]);
  }));
