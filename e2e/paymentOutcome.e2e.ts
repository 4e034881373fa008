import type { Page } from 'playwright-core';

import { fixturePassword } from '@server/accounts';
import { fixtureSearch } from '@server/fixtures/orderAnswers';
import { paymentsTest } from '@server/paymentsTestClient';
import { standIn } from '@server/testClient';

import { closeBrowser, inApp } from './browser';
import { openDrawer, openPayment, payFromWallet, payInstantly, shellPage, type PaymentOrder } from './journeys';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';
/**
 * `as const` keeps these as pairs. A plain array would widen to `string[]`, which the `choices`
 * type does not accept.
 */
const nin = ['Basic Identity Profile', 'National Identity Number (NIN)'] as const;
const bvn = ['Financial Credit Profile', 'Bank Verification Number (BVN)'] as const;
const vin = ['Vehicle Profile', 'Vehicle History (VIN)'] as const;
const rc = ['Business Profile', 'Registration Number (RC)'] as const;

/**
 * Without arguments this is a NIN that has a record, ordered by ada. Tests pass another value or
 * email to reach a different ending.
 */
const ninOrder = (value: string = fixtureSearch.ninHit, email = ada): PaymentOrder => ({
  email,
  password: fixturePassword,
  choices: [nin],
  form: { fields: { NIN: value } },
});

const popup = (page: Page, title: string) => page.getByText(title, { exact: true });

/** Confirms the top popup, which is `title`, and waits for it to go. */
async function confirmPopup(page: Page, title: string, button: 'OK' | 'CLOSE' = 'OK'): Promise<void> {
  await popup(page, title).waitFor();
  // Two popups can be open at once with the same button, and the last one in the document is the
  // top one. Naming a popup that lies underneath would close the wrong one and leave the wait
  // below to time out.
  await page.getByRole('button', { name: button, exact: true }).last().click();
  await popup(page, title).waitFor({ state: 'detached' });
}

/** The signed-in shell shows again, on the selection page, with nothing left on top. */
async function backOnShell(page: Page): Promise<void> {
  // The selection page alone does not prove the return, since the payment screen may still be
  // mounted over it. Hence the second wait.
  await shellPage(page).getByTestId('profileVerification').getByText('Select Profile', { exact: true }).waitFor();
  await page.getByTestId('paymentScreen').waitFor({ state: 'detached' });
}

describe('paying for an order', () => {
  it('a NIN with a record from the wallet: the basic note under "Payment successful!", then the shell, the wallet lowered', () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, ninOrder());
      await payFromWallet(payment);
      const notice = page.getByTestId('awaitingConsentScreen');
      // The notice is already there beneath the popup, so it can be awaited before the popup is
      // confirmed, but its button is pressed after.
      await notice.getByText('Awaiting consent...', { exact: true }).waitFor();
      await confirmPopup(page, 'Payment successful!');
      expect(await notice.getByTestId('consentNote').count()).toBe(1);
      expect(await notice.getByTestId('consentNote').innerText()).toContain('Note (Basic Profile):');
      await notice.getByRole('button', { name: 'Return to Dashboard', exact: true }).click();
      await backOnShell(page);
      expect((await paymentsTest.wallet(ada)).balance).toBe(125000.5 - 1500);
      await openDrawer(page);
      expect(await page.getByTestId('menuProfileWallet').innerText()).toContain('₦123,500.50');
    }));

  it('two bureaus through the stand-in checkout: awaiting consent, the wallet untouched', () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, {
        email: ada,
        password: fixturePassword,
        choices: [bvn],
        form: { fields: { BVN: fixtureSearch.bvnHit }, boxes: ['CRC', 'First Central'] },
      });
      await payInstantly(page, payment);
      const notice = page.getByTestId('awaitingConsentScreen');
      await notice.getByText('Awaiting consent...', { exact: true }).waitFor();
      await confirmPopup(page, 'Payment successful!');
      expect(await notice.getByTestId('consentNote').innerText()).toContain('Note (Financial Profile):');
      // The checkout took the money, so the wallet still holds its full starting amount.
      expect((await paymentsTest.wallet(ada)).balance).toBe(125000.5);
    }));

  it('vehicle plus business: the view-on-dashboard notice', () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, {
        email: ada,
        password: fixturePassword,
        choices: [vin, rc],
        form: { fields: { VIN: fixtureSearch.vin, 'RC Number': String(fixtureSearch.rcNumber) } },
      });
      // The order holds a VIN, so the ClearVIN box has to be ticked as well. Without it "Make
      // Payment" stays disabled and ignores the press.
      await payFromWallet(payment, { clearVin: true });
      const notice = page.getByTestId('viewOnDashboardScreen');
      await notice.getByText('Navigate to the dashboard to view the results of your verification.', { exact: true }).waitFor();
      await confirmPopup(page, 'Payment successful!');
      await page.getByRole('button', { name: 'Return to Dashboard', exact: true }).click();
      await backOnShell(page);
    }));

  it("Ngozi's empty wallet: the low-balance popup, nothing ordered, still on the payment screen", () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, ninOrder(fixtureSearch.ninHit, 'ngozi@oranvel.test'));
      await payFromWallet(payment);
      await page.getByText('Fund your wallet and try again.', { exact: true }).waitFor();
      await confirmPopup(page, 'Your wallet balance is low', 'CLOSE');
      await payment.getByText('Profile(s)', { exact: true }).waitFor();
      // The log is read after the popup has been closed and the payment screen is back. It is
      // filtered by path because signing in and pricing make requests of their own.
      const orders = (await standIn.requests()).filter((request) => request.path === 'verification/call-external-apis');
      expect(orders).toHaveLength(0);
    }));

  it('a checkout left at once: "Payment was not successful.", still on the payment screen', () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, ninOrder());
      // With `pay: false` the checkout is opened and closed without "Pay now", so the app has to
      // treat the closing itself as an unpaid order.
      await payInstantly(page, payment, { pay: false });
      await page.getByText('Please try again.', { exact: true }).waitFor();
      await confirmPopup(page, 'Payment was not successful.', 'CLOSE');
      await payment.getByText('Profile(s)', { exact: true }).waitFor();
    }));

  it('an order answered 500: "Payment successful!" on top of the refund notice, then the shell', () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, ninOrder());
      // The fault is tied to one method and path, so the wallet payment still succeeds and just
      // the order after it fails. That is why a success popup and a refund notice appear together.
      // It has to be set before the payment is pressed.
      await standIn.faults({ 'POST verification/call-external-apis': { status: 500, body: {} } });
      await payFromWallet(payment);
      await confirmPopup(page, 'Payment successful!');
      // This one lay under the success popup, so it is confirmed second. Playwright folds
      // whitespace when it matches text, so the line break in the title does no harm.
      await confirmPopup(page, 'An error occured processing your request.\n A refund has been initiated to your wallet.');
      await backOnShell(page);
    }));

  it('a NIN without a record: the server remark under "Payment successful!", then the shell', () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, ninOrder(fixtureSearch.ninNoHit));
      await payFromWallet(payment);
      await confirmPopup(page, 'Payment successful!');
      // Here the order call is left without a fault: the remark comes with the answer for a number
      // that has no record, and its wording differs from the notice after a 500.
      await confirmPopup(page, 'No record found for the provided details. A refund has been initiated to your wallet.');
      await backOnShell(page);
    }));

  it('one VIN with the stolen check: the result screen, no popup', () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, {
        email: ada,
        password: fixturePassword,
        choices: [vin],
        form: { fields: { VIN: fixtureSearch.vin }, boxes: ['Yes'] },
      });
      await payFromWallet(payment, { clearVin: true });
      await page.getByTestId('verificationResultScreen').getByText('Verification Results', { exact: true }).waitFor();
      // `count()` does not wait, so the zero means something because the result screen has already
      // shown by then.
      expect(await popup(page, 'Payment successful!').count()).toBe(0);
    }));
});
