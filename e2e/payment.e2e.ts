/*
 * Checks what the payment screen shows before anything is paid: fee rows, currency, wallet balance
 * and the state of "Make Payment". Both tests reach the screen through `openPayment`, then read
 * rows by their label and radios by their aria state. The first covers a user in Nigeria, who pays
 * in naira. The second covers one abroad, whose currency depends on the chosen payment card.
 * Neither test presses "Make Payment".
 */
import type { Locator } from 'playwright-core';

import { fixturePassword } from '@server/accounts';

import { closeBrowser, inApp } from './browser';
import { openPayment } from './journeys';

afterAll(closeBrowser);

const vin = '1HGCM82633A004352';

const rowText = (payment: Locator, label: string) => payment.getByTestId(`feeRow-${label}`).innerText();
/**
 * Reads the state once, without waiting. After a tap that reprices the order, wait for the new
 * total first.
 */
const isChecked = async (radio: Locator) => (await radio.getAttribute('aria-checked')) === 'true';
/** The button's disabled look, its grey fill: presses still reach the screen, which ignores them itself. */
const buttonDisabled = async (payment: Locator) =>
  (await payment.getByTestId('makePayment').evaluate((node) => getComputedStyle(node).backgroundColor)) === 'rgb(204, 207, 205)';

/** A row's label and amount as shown, the blank layout between them folded. */
const row = async (payment: Locator, label: string) => (await rowText(payment, label)).replace(/\s+/g, ' ').trim();

it('prices the search form\'s NIN and VIN order in naira, and needs both terms boxes before "Make Payment"', () =>
  inApp(async ({ page }) => {
    const payment = await openPayment(page, {
      email: 'ada@oranvel.test',
      password: fixturePassword,
      choices: [
        ['Basic Identity Profile', 'National Identity Number (NIN)'],
        ['Vehicle Profile', 'Vehicle History (VIN)'],
      ],
      form: { fields: { NIN: '12345678901', VIN: vin }, boxes: ['Yes'] },
    });
    expect(await payment.getByTestId('profileLabels').innerText()).toBe('Basic Profile, Vehicle Profile');
    // The pattern matches the rows in page order, so this fixes both which rows exist and their
    // sequence. The VIN row leads although the NIN was chosen first, and ticking "Yes" brings the
    // stolen-check row.
    expect(await payment.getByTestId(/^feeRow-/).evaluateAll((rows) => rows.map((node) => node.getAttribute('data-testid')))).toEqual([
      'feeRow-Basic VIN',
      'feeRow-NIN',
      'feeRow-Stolen Check',
      'feeRow-Tax & charges',
      'feeRow-Total',
    ]);
    expect(await row(payment, 'Basic VIN')).toBe('Basic VIN ₦390.00');
    expect(await row(payment, 'NIN')).toBe('NIN ₦150.00');
    expect(await row(payment, 'Tax & charges')).toBe('Tax & charges ₦577.50');
    expect(await row(payment, 'Total')).toBe('Total ₦7,700.00');
    // In Nigeria there is nothing to choose: naira.
    expect(await payment.getByTestId('currencyChooser').count()).toBe(0);
    expect(await payment.getByTestId('walletBalance').innerText()).toBe('₦125,000.50');

    // The button is read three times: with no box ticked, with the general one, and with both.
    // `acceptPaymentTerms` ticks them in one go, so the steps are spelled out here.
    expect(await buttonDisabled(payment)).toBe(true);
    await payment.getByTestId('generalTerms').click();
    expect(await buttonDisabled(payment)).toBe(true);
    const tile = payment.getByTestId('clearVinTileHeader');
    // The ClearVIN box belongs to a tile that starts folded, so the header is tapped before the
    // box is looked for.
    await tile.getByText('Click to expand', { exact: true }).waitFor();
    await tile.click();
    await payment.getByRole('checkbox', { name: 'Accept the ClearVIN terms', exact: true }).click();
    expect(await buttonDisabled(payment)).toBe(false);
  }));

it('lets a user abroad pay in dollars or naira: the chooser, the rate, naira after "Instant Payment", dollars after the wallet card', () =>
  inApp(async ({ page }) => {
    const payment = await openPayment(page, {
      email: 'kwame@abroad.test',
      password: fixturePassword,
      choices: [
        ['Financial Credit Profile', 'Bank Verification Number (BVN)'],
        ['Vehicle Profile', 'Vehicle History (VIN)'],
      ],
      form: { fields: { BVN: '22222222222', VIN: vin }, boxes: ['First Central', 'CRC', 'Credit Registry', 'Yes'] },
    });
    const chooser = payment.getByTestId('currencyChooser');
    await chooser.getByText('Select payment currency', { exact: true }).waitFor();
    // The rate links the two prices below: 130 × 1550.75 = 201597.5, which the chooser shows plain
    // and the total row as ₦201,597.50.
    expect(await payment.getByTestId('exchangeRate').innerText()).toBe('1 USD = NGN1550.75');
    expect(await row(payment, 'Total')).toBe('Total $130.00');
    const [ngn, usd] = [chooser.getByRole('radio', { name: 'NGN 201597.5' }), chooser.getByRole('radio', { name: 'USD 130.0' })];
    expect([await isChecked(ngn), await isChecked(usd)]).toEqual([false, true]);

    // Naira is out of use for a dollar wallet.
    await ngn.click();
    // The wallet card is in use at the start, so the tap on naira must leave dollars chosen.
    expect(await isChecked(ngn)).toBe(false);

    await payment.getByText('Instant Payment', { exact: true }).click();
    await ngn.click();
    // The repriced total is the sign that the switch is complete, so the radios are read after it.
    await page.waitForFunction(() => document.querySelector('[data-testid="feeRow-Total"]')?.textContent?.includes('₦201,597.50'));
    expect([await isChecked(ngn), await isChecked(usd)]).toEqual([true, false]);

    await payment.getByText('Payment from Wallet', { exact: true }).click();
    // Nobody taps the dollar radio here: going back to the wallet card has to undo the naira
    // choice by itself.
    await page.waitForFunction(() => document.querySelector('[data-testid="feeRow-Total"]')?.textContent?.includes('$130.00'));
    expect([await isChecked(ngn), await isChecked(usd)]).toEqual([false, true]);
    expect(await payment.getByTestId('walletBalance').innerText()).toBe('$120.00');
  }));
