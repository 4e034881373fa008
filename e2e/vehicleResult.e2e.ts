/*
 * Buys a vehicle check from Ada's wallet and inspects the result screen it leads to. vehicleResult
 * takes the whole route, from sign-in through the form to payment, and returns the result screen's
 * locator; vinOrder narrows it to VIN orders. The tests differ in the fixture searched for, which
 * decides the sections and the outcome shown. The first also leaves the app for an offer tab and a
 * downloaded report.
 */
import type { Locator, Page } from 'playwright-core';

import { fixturePassword } from '@server/accounts';
import { fixtureSearch } from '@server/fixtures/orderAnswers';

import { closeBrowser, inApp } from './browser';
import { openPayment, payFromWallet, shellPage } from './journeys';

afterAll(closeBrowser);

/** Orders one vehicle check from Ada's wallet and waits for its result screen. */
async function vehicleResult(page: Page, method: string, fields: Record<string, string>, boxes: string[] = []): Promise<Locator> {
  const payment = await openPayment(page, {
    email: 'ada@oranvel.test',
    password: fixturePassword,
    choices: [['Vehicle Profile', method]],
    form: { fields, boxes },
  });
  // True for a VIN history order, false for a registration number.
  await payFromWallet(payment, { clearVin: method === 'Vehicle History (VIN)' });
  const result = page.getByTestId('verificationResultScreen');
  await result.getByTestId('vehicleResultCard').waitFor();
  return result;
}

/**
 * "Yes" ticks the box that adds the stolen check to the order.
 */
const vinOrder = (page: Page, vin: string) => vehicleResult(page, 'Vehicle History (VIN)', { VIN: vin }, ['Yes']);

describe('a vehicle result', () => {
  it('a VIN with the stolen check: green outcome, an offer in a new tab, the report saved as "<VIN>.pdf", closed to the shell', () =>
    inApp(async ({ context, page }) => {
      const result = await vinOrder(page, fixtureSearch.vin);
      await result.getByTestId('stolenCheckNotFound').getByText('This vehicle is not found in our database of stolen vehicles').waitFor();
      expect(await result.getByTestId('stolenCheckClearMark').count()).toBe(1);
      expect(await result.getByTestId('vinSection').count()).toBe(1);

      const banners = result.getByTestId('reachVasCard');
      expect(await banners.count()).toBe(2);
      // The wait is set up before the click; started afterwards, it could miss a tab that opens
      // quickly. The download below is caught the same way.
      const [offer] = await Promise.all([context.waitForEvent('page'), banners.first().click()]);
      await offer.getByText('Stand-in offer ORV-REACH-01').waitFor();
      await offer.close();

      const [download] = await Promise.all([page.waitForEvent('download'), result.getByTestId('downloadFullReport').click()]);
      expect(download.suggestedFilename()).toBe(`${fixtureSearch.vin}.pdf`);
      const stream = await download.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      // A PDF file begins with these five characters. latin1 maps each byte to one character, so
      // the binary content cannot upset the decoding.
      expect(Buffer.concat(chunks).subarray(0, 5).toString('latin1')).toBe('%PDF-');

      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await shellPage(page).getByText('Select Profile', { exact: true }).waitFor();
      // The result has to leave the document, not just lie under the shell.
      await result.waitFor({ state: 'detached' });
    }));

  it('a stolen VIN: the outcome in red with its warning', () =>
    inApp(async ({ page }) => {
      const result = await vinOrder(page, fixtureSearch.vinStolen);
      await result.getByTestId('stolenCheckFound').getByText('This vehicle is in our database of stolen vehicles').waitFor();
      expect(await result.getByTestId('stolenCheckWarning').count()).toBe(1);
    }));

  it('a registration number: its section, no VIN or stolen check', () =>
    inApp(async ({ page }) => {
      const result = await vehicleResult(page, 'Vehicle Registration Number', { 'Vehicle Registration Number': fixtureSearch.plate });
      await result.getByTestId('registrationSection').waitFor();
      // Safe to read at once, since the registration section has already been rendered.
      expect(await result.getByTestId('vinSection').count()).toBe(0);
      expect(await result.getByTestId('stolenCheckSection').count()).toBe(0);
    }));
});
