import type { Locator, Page } from 'playwright-core';

import { fixturePassword } from '@server/accounts';
import { fixtureSearch } from '@server/fixtures/orderAnswers';

import { closeBrowser, inApp } from './browser';
import { openPayment, payFromWallet } from './journeys';

afterAll(closeBrowser);

/** Orders one business check from Ada's wallet and waits for the business card, its companies fetched. */
async function checkBusiness(page: Page, method: string, fields: Record<string, string>): Promise<Locator> {
  const payment = await openPayment(page, {
    email: 'ada@oranvel.test',
    password: fixturePassword,
    choices: [['Business Profile', method]],
    form: { fields },
  });
  await payFromWallet(payment);
  const card = page.getByTestId('businessResultCard');
  // Callers go on to count tiles, and count() does not wait, so the heading must be visible before
  // the card is handed out.
  await card.getByText('Company Details', { exact: true }).waitFor();
  return card;
}

/** The title rows of a column's tiles, in order: each name with its badge. */
const namesIn = (column: Locator) =>
  column.getByTestId(/^(shareholder|director)TileHeader$/).evaluateAll((headers) => headers.map((node) => node.textContent ?? ''));

it('an RC-number check from the wallet ends on the card; the lookup paid from the wallet lists the active people', () =>
  inApp(async ({ page }) => {
    const card = await checkBusiness(page, 'Registration Number (RC)', { 'RC Number': String(fixtureSearch.rcNumber) });
    expect(await card.getByTestId('resultCardHeader').innerText()).toMatch(/^Business Profile\s+Registration Number \(RC\)$/);
    // One company: its fields under the heading, no tile.
    expect(await card.getByTestId('companyTile').count()).toBe(0);
    await card.getByText('ACME LOGISTICS LIMITED', { exact: true }).waitFor();
    // No people are shown yet, so their names further down can only come from the paid lookup.
    expect(await card.getByTestId('stakeholdersDetails').count()).toBe(0);

    await card.getByRole('button', { name: 'Lookup Stakeholders', exact: true }).click();
    const payment = page.getByTestId('paymentScreen');
    await payment.getByText('Profile(s)', { exact: true }).waitFor();
    await payFromWallet(payment);
    await page.getByRole('alertdialog', { name: 'Payment successful!' }).waitFor();

    // The card under the popup now shows the returned company with its people.
    const shareholders = card.getByTestId('shareholdersColumn');
    const directors = card.getByTestId('directorsColumn');
    await shareholders.getByText('ADA OBI', { exact: true }).waitFor();
    // textContent joins the name and its badge without a space: "ADA OBI" and "Shareholder" read
    // as "ADA OBIShareholder".
    expect(await namesIn(shareholders)).toEqual(['ADA OBIShareholder', 'ACME HOLDINGS LIMITEDShareholder']);
    expect(await namesIn(directors)).toEqual(['BAYO ADEYEMIDirector']);
    expect(await card.getByRole('button', { name: 'Lookup Stakeholders', exact: true }).count()).toBe(0);

    // The popup lies over the card, and a Playwright click waits until its target can receive it,
    // so the popup goes before the tile is opened.
    await page.getByRole('alertdialog', { name: 'Payment successful!' }).getByRole('button').click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await directors.getByTestId('directorTileHeader').click();
    const chairman = directors.getByTestId('resultField').filter({ hasText: 'isChairman' });
    // Label and value may stand on separate lines in innerText, so each run of whitespace becomes
    // one space before comparing.
    expect((await chairman.innerText()).replace(/\s+/g, ' ').trim()).toBe('isChairman Yes');
  }));

it('a business-name check shows one closed tile per company, titled with its name', () =>
  inApp(async ({ page }) => {
    const card = await checkBusiness(page, 'Business Name', { 'Business Name': 'Acme' });
    const tiles = card.getByTestId('companyTileHeader');
    expect(await tiles.evaluateAll((headers) => headers.map((node) => node.textContent ?? ''))).toEqual([
      'ACME LOGISTICS LIMITED',
      'ACME FOODS NIGERIA LIMITED',
    ]);
    // Closed: no company's fields are built.
    expect(await card.getByTestId('companyTileBody').count()).toBe(0);

    // A tile opens on its own: the second company's fields, its empty register and no lookup.
    await tiles.nth(1).click();
    const opened = card.getByTestId('companyTileBody');
    await opened.getByText('No stakeholders registered with this business.', { exact: true }).waitFor();
    // The tile index counts from 0, so nth(1) is ACME FOODS NIGERIA LIMITED. One body in total
    // shows that the first tile stayed closed.
    expect(await opened.count()).toBe(1);
    expect(await opened.getByText('998877', { exact: true }).count()).toBe(1);
    expect(await opened.getByRole('button', { name: 'Lookup Stakeholders', exact: true }).count()).toBe(0);
  }));
