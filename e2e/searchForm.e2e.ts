/*
 * Follows the verification form from choosing profiles to the payment screen, and back again. The
 * first test picks two profiles, is stopped by a NIN that is too short, corrects it and goes on.
 * The second leaves the form by its back button and checks that the choice survives that and an
 * opened and dismissed description dialog.
 */
import { fixturePassword } from '@server/accounts';

import { closeBrowser, inApp } from './browser';
import { chooseProfiles, fillSearchForm, signInToShell } from './journeys';

afterAll(closeBrowser);

const vin = '1HGCM82633A004352';

it('chooses the NIN and the VIN history, is told of a short NIN, and goes on to the payment screen', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, 'ada@oranvel.test', fixturePassword);
    const selection = page.getByTestId('profileVerification');
    await selection.getByText('Hello, Ada').waitFor();
    expect(await selection.getByTestId('walletLine').innerText()).toBe('WALLET BALANCE: ₦125,000.50');
    await selection.getByText('Select a profile below to verify and the detail(s) you want to search with.').waitFor();

    await chooseProfiles(page, [
      ['Basic Identity Profile', 'National Identity Number (NIN)'],
      ['Vehicle Profile', 'Vehicle History (VIN)'],
    ]);
    const form = page.getByTestId('searchDetails');
    await form.getByText('Basic profile details').waitFor();
    await form.getByText('Vehicle profile details').waitFor();
    // Two groups: the terms row and the button follow the last group.
    await form.getByTestId('paymentInline').waitFor();

    // Ten digits, one short of the required eleven, while the VIN is filled in, so the NIN is what
    // holds the form back.
    await fillSearchForm(page, { fields: { NIN: '1234567890', VIN: vin }, boxes: ['Yes'] });
    await form.getByRole('button', { name: 'Make Payment', exact: true }).click();
    await form.getByText('NIN must be 11 digits', { exact: true }).waitFor();

    // Only the NIN is given again, now with 11 digits; the VIN and the "Yes" box stand from the
    // first pass.
    await fillSearchForm(page, { fields: { NIN: '12345678901' }, acceptTerms: false });
    // The message has to go on the correction itself, before the button is pressed again.
    await form.getByText('NIN must be 11 digits', { exact: true }).waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Make Payment', exact: true }).click();
    await page.getByTestId('paymentScreen').getByText('Profile(s)', { exact: true }).waitFor();
    expect(await page.getByTestId('searchDetails').count()).toBe(0);
  }));

it('keeps the choice when the form is left by its back button, and describes a group in a dialog a tap beside closes', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, 'ada@oranvel.test', fixturePassword);
    await chooseProfiles(page, [['Financial Credit Profile', 'Bank Verification Number (BVN)']]);
    await page.getByTestId('searchDetails').getByRole('button', { name: 'Back', exact: true }).click();

    const selection = page.getByTestId('profileVerification');
    await selection.getByText('You have selected the following profiles for verification').waitFor();
    // The chip carries a shorter name than the "Financial Credit Profile" that was chosen.
    expect(await selection.getByTestId('profileChip').allInnerTexts()).toEqual(['Financial Profile']);

    await selection.getByRole('button', { name: 'Vehicle Profile information', exact: true }).click();
    const dialog = page.getByTestId('profileDescription');
    await dialog.getByText('Vehicle Profile', { exact: true }).waitFor();
    // A point near the bottom left of the 375 by 812 page, beside the dialog.
    await page.mouse.click(20, 790);
    await dialog.waitFor({ state: 'detached' });
    // Neither the information button nor the closing tap may select the vehicle profile.
    expect(await selection.getByTestId('profileChip').allInnerTexts()).toEqual(['Financial Profile']);
  }));
