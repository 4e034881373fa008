import { fixturePassword } from '@server/accounts';
import { standIn } from '@server/testClient';

import { closeBrowser, inApp } from './browser';
import { chooseDrawerItem, openDrawer, shellPage, signInToShell } from './journeys';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';

it('signs in with the right password into the shell, whose drawer shows each page', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, ada, fixturePassword);
    await shellPage(page).getByText('Select Profile', { exact: true }).waitFor();

    await openDrawer(page);
    await page.getByTestId('menuProfileCard').getByText('Ada Obi').waitFor();
    expect(await page.getByTestId('menuProfileWallet').innerText()).toContain('₦125,000.50');
    // Pairs of a drawer entry and a text its page shows. "Verification" comes last because the
    // shell starts on that page: by then another page is showing, so "Select Profile" proves a
    // real change.
    for (const [item, title] of [
      ['Dashboard', 'Dashboard'],
      ['Wallet', 'Wallet'],
      ['FAQ', 'Frequently Asked Questions'],
      ['Need Help?', 'Contact us'],
      ['Verification', 'Select Profile'],
    ]) {
      await chooseDrawerItem(page, item);
      await shellPage(page).getByText(title, { exact: true }).waitFor();
      // Choosing closes the drawer: the page's menu tile opens it again.
      await openDrawer(page);
    }
  }));

it('keeps dark mode across a reload', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, ada, fixturePassword);
    await openDrawer(page);
    await page.getByTestId('darkModeSwitch').locator('input').check();
    // The reload must not overtake the write, or the new page would start without the setting.
    await page.waitForFunction(() => window.localStorage.getItem('oranvel.isDarkMode') === 'true');
    // Once it has moved, the knob of the switched-on switch is brand green (the browser build's own colour for it is teal).
    const knob = await page.getByTestId('darkModeSwitch').elementHandle();
    // The function runs inside the page, which takes an element handle but not a locator. Polling
    // covers the time the knob needs to change colour.
    await page.waitForFunction(
      (root) => Array.from(root!.querySelectorAll('div')).some((part) => getComputedStyle(part).backgroundColor === 'rgb(9, 201, 58)'),
      knob,
    );

    await page.reload();
    const splashLogo = page.getByTestId('splashLogo').locator('img');
    // Only the src is read, so being in the document is enough; the image need not count as
    // visible.
    await splashLogo.waitFor({ state: 'attached' });
    expect(await splashLogo.getAttribute('src')).toContain('Oranvel_logo_drk');
    await page.clock.runFor(6000);
    const logo = page.getByTestId('onboardingLogo').locator('img');
    await logo.waitFor({ state: 'attached' });
    expect(await logo.getAttribute('src')).toContain('Oranvel_logo_drk');
  }));

it('puts the badge on "Dashboard" when the stand-in pushes a message', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, ada, fixturePassword);
    await openDrawer(page);
    // Zero beforehand ties the badge to the push below.
    expect(await page.getByTestId('dashboardBadge').count()).toBe(0);
    await expect(standIn.push({ title: 'Consent granted', body: 'Ada Obi approved your check', sentTime: Date.now() })).resolves.toEqual({
      delivered: 1,
    });
    await page.getByTestId('dashboardBadge').waitFor();
  }));

it('logs out through "CONFIRM LOGOUT?", after a "CANCEL" that changes nothing', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, ada, fixturePassword);
    await openDrawer(page);
    await chooseDrawerItem(page, 'Log out');
    await page.getByText('CONFIRM LOGOUT?').waitFor();
    await page.getByText('You will be logged out of the app').waitFor();
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page.getByText('CONFIRM LOGOUT?').waitFor({ state: 'detached' });
    // Cancelling must leave the session and the page as they were, and the second attempt starts
    // from here.
    await shellPage(page).getByText('Select Profile', { exact: true }).waitFor();

    await openDrawer(page);
    await chooseDrawerItem(page, 'Log out');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('onboardingLogo').waitFor();
    expect(await page.getByTestId('menuShell').count()).toBe(0);
    // The answered privacy sheet does not come back.
    await page.getByText('Continue', { exact: true }).waitFor();
    // count() answers at once, so it is read only after "Continue" shows that the onboarding page
    // is up.
    expect(await page.getByTestId('privacySheet').count()).toBe(0);
  }));
