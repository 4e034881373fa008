/*
 * Tests the wallet page: topping up through a checkout in an embedded frame, sorting the
 * transaction log, how dates are shown and the way in from the drawer. openWalletPage signs in and
 * waits for the first log card, so later reads find a loaded list. startTopUp goes from the amount
 * to the open checkout and returns its frame, leaving each test to pay, cancel or go back.
 * Balances are compared on the page and, after a top-up, with the server's wallet too.
 */
import type { Page } from 'playwright-core';

import { fixturePassword } from '@server/accounts';
import { paymentsTest } from '@server/paymentsTestClient';

import { closeBrowser, inApp } from './browser';
import { chooseDrawerItem, openDrawer, shellPage, signInToShell } from './journeys';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';

/** Signs Ada in and shows the shell's "Wallet" page with its log. */
async function openWalletPage(page: Page): Promise<void> {
  await signInToShell(page, ada, fixturePassword);
  await openDrawer(page);
  await chooseDrawerItem(page, 'Wallet');
  await shellPage(page).getByTestId('transactionHistoryCard').first().waitFor();
}

const balance = (page: Page) => page.getByTestId('walletBalance');
/**
 * The reference in each card, in display order: "ORV-", two capitals and four digits, such as
 * ORV-VR-0007, or "EA0" and more digits. A card with neither gives an empty string, so positions
 * still match the cards.
 */
const logRefs = (page: Page) =>
  page
    .getByTestId('transactionHistoryCard')
    .evaluateAll((cards) => cards.map((card) => /ORV-[A-Z]{2}-\d{4}|EA0\d+/.exec(card.textContent ?? '')?.[0] ?? ''));

/** From the wallet page: "Top Up", the amount typed, "Proceed to payment", up to the stand-in's checkout in the web view. */
async function startTopUp(page: Page, typed: string) {
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  const sheet = page.getByTestId('topUpSheet');
  await sheet.getByText('Input topup amount below:').waitFor();
  await sheet.getByTestId('topUpAmount').fill(typed);
  await sheet.getByRole('button', { name: 'Proceed to payment', exact: true }).click();
  // The checkout lives in an iframe, which page locators do not look into. A frame locator is
  // resolved again on each use, so the returned one stays usable as the checkout moves to its next
  // screen.
  const checkout = page.frameLocator('[data-testid="checkoutWebView"] iframe');
  await checkout.getByText('Stand-in checkout').waitFor();
  // The sheet closed as the checkout opened.
  expect(await sheet.count()).toBe(0);
  return checkout;
}

describe('the wallet', () => {
  it('tops up through the checkout in the web view: "Payment successful!", the balance raised here, in the drawer and on the server', () =>
    inApp(async ({ page }) => {
      await openWalletPage(page);
      expect(await balance(page).innerText()).toBe('₦125,000.50');
      // The last two digits typed are the decimals: 150000 means 1,500.00, and 125,000.50 +
      // 1,500.00 = 126,500.50.
      const checkout = await startTopUp(page, '150000');
      await checkout.getByText('Pay now', { exact: true }).click();
      await checkout.getByText('Payment successful', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();

      await page.getByText('Payment successful!', { exact: true }).waitFor();
      expect(await balance(page).innerText()).toBe('₦126,500.50');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Payment successful!', { exact: true }).waitFor({ state: 'detached' });
      // The server holds the balance as a plain number; reading it shows that the credit is more
      // than a change on screen.
      expect((await paymentsTest.wallet(ada)).balance).toBe(126500.5);
      await openDrawer(page);
      expect(await page.getByTestId('menuProfileWallet').innerText()).toContain('₦126,500.50');
    }));

  it('keeps the balance when the checkout is cancelled: "Payment unsuccessful", "Please try again."', () =>
    inApp(async ({ page }) => {
      await openWalletPage(page);
      const checkout = await startTopUp(page, '50000');
      await checkout.getByText('Cancel payment', { exact: true }).click();
      await checkout.getByText('Payment cancelled', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();

      await page.getByText('Payment unsuccessful', { exact: true }).waitFor();
      await page.getByText('Please try again.', { exact: true }).waitFor();
      expect(await balance(page).innerText()).toBe('₦125,000.50');
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await page.getByText('Payment unsuccessful', { exact: true }).waitFor({ state: 'detached' });
      // The server must agree that nothing was credited, whatever the page displays.
      expect((await paymentsTest.wallet(ada)).balance).toBe(125000.5);
    }));

  it('hands the checkout\'s last status back on the browser\'s Back: none is "Please try again.", a paid one credits', () =>
    inApp(async ({ page }) => {
      await openWalletPage(page);
      // Left before paying or cancelling, so the checkout has no status to hand back and the app
      // treats the top-up as unsuccessful.
      await startTopUp(page, '10000');
      await page.goBack();
      await page.getByText('Please try again.', { exact: true }).waitFor();
      expect(await balance(page).innerText()).toBe('₦125,000.50');
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
      // The first attempt's dialog has to be gone before "Top Up" is pressed again.
      await page.getByText('Please try again.', { exact: true }).waitFor({ state: 'detached' });

      const checkout = await startTopUp(page, '10000');
      await checkout.getByText('Pay now', { exact: true }).click();
      await checkout.getByText('Payment successful', { exact: true }).waitFor();
      // Here the checkout has already reported success, so going back counts like "CLOSE": 10000
      // typed is 100.00, which makes 125,100.50.
      await page.goBack();
      await page.getByText('Payment successful!', { exact: true }).waitFor();
      expect(await balance(page).innerText()).toBe('₦125,100.50');
      expect((await paymentsTest.wallet(ada)).balance).toBe(125100.5);
    }));

  it('sorts the log by type and back by date from the menu below "Sort", which a tap outside closes', () =>
    inApp(async ({ page }) => {
      await openWalletPage(page);
      // The order as first loaded, kept to compare with after sorting by type and back.
      const loaded = await logRefs(page);
      expect(loaded[0]).toBe('ORV-VR-0007');
      expect(loaded).not.toContain('ORV-TX-0002');

      const button = page.getByTestId('sortButton');
      const menu = page.getByTestId('sortButtonEntries');
      await button.click();
      await menu.getByText('Type', { exact: true }).waitFor();
      const [buttonBox, menuBox] = [await button.boundingBox(), await menu.boundingBox()];
      expect(menuBox!.y).toBeGreaterThanOrEqual(buttonBox!.y + buttonBox!.height - 1);
      await menu.getByText('Type', { exact: true }).click();
      await menu.waitFor({ state: 'detached' });
      // The list is reordered some time after the click, so the first card is polled;
      // querySelector returns the first match in document order.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="transactionHistoryCard"]')?.textContent?.includes('Reason: REFUND'),
      );
      expect(await page.getByTestId('sortLabel').evaluate((label) => getComputedStyle(label).color)).toBe('rgb(9, 201, 58)');

      await button.click();
      await menu.waitFor();
      // A point near the bottom left, away from the menu. Opening the menu again afterwards shows
      // that the outside tap left the button working.
      await page.mouse.click(30, 780);
      await menu.waitFor({ state: 'detached' });
      await button.click();
      await menu.getByText('Date', { exact: true }).click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="transactionHistoryCard"]')?.textContent?.includes('ORV-VR-0007'),
      );
      // The full order is compared, not just the first card, so sorting by date must bring the log
      // back exactly as it was loaded.
      expect(await logRefs(page)).toEqual(loaded);
    }));

  it('shows the day the server wrote, also where the device is a zone ahead (23:30 Z in Lagos)', () =>
    inApp(async ({ context, page }) => {
      const devtools = await context.newCDPSession(page);
      // Set before the wallet is opened, so its dates are formatted under the new zone. The
      // DevTools session this relies on exists only in Chromium browsers.
      await devtools.send('Emulation.setTimezoneOverride', { timezoneId: 'Africa/Lagos' });
      await openWalletPage(page);
      // Confirms that the override took hold: Lagos is one hour ahead of UTC, so 23:30 Z on the
      // 5th is 00:30 on the 6th there. Without it, the card's 05/03/2024 would prove nothing.
      expect(await page.evaluate(() => new Date('2024-03-05T23:30:00Z').getDate())).toBe(6);
      const card = page.getByTestId('transactionHistoryCard').filter({ hasText: 'ORV-TX-0004' });
      await card.getByText('Date: 05/03/2024', { exact: true }).waitFor();
    }));

  it("opens from the drawer's wallet line with a back tile that returns to the shell", () =>
    inApp(async ({ page }) => {
      await signInToShell(page, ada, fixturePassword);
      await openDrawer(page);
      // The wallet line opens a screen of its own, with a back tile, unlike the drawer's "Wallet"
      // entry, which shows the page inside the shell.
      await page.getByTestId('menuProfileWallet').click();
      await page.getByText('Wallet Balance:', { exact: true }).waitFor();
      await page.getByTestId('transactionHistoryCard').first().waitFor();
      await page.getByLabel('Back', { exact: true }).click();
      await page.getByText('Wallet Balance:', { exact: true }).waitFor({ state: 'detached' });
      await page.getByTestId('menuShell').waitFor();
    }));
});
