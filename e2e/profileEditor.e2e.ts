/*
 * Drives the profile editor, reached from the shell through the drawer's dashboard, in a
 * 375-pixel-wide page. One test works the editor's pop-up menu: where it sits, whether its entries
 * take the click, and how it closes. The other measures app-bar titles on three screens against
 * the middle of the bar. Both sign in first, then go through openEditor, which needs the shell to
 * be showing.
 */
import type { Page } from 'playwright-core';

import { fixturePassword } from '@server/accounts';

import { closeBrowser, inApp } from './browser';
import { centreX, chooseDrawerItem, openDrawer, pushRoute, signInToShell } from './journeys';

afterAll(closeBrowser);

/**
 * 187.5, half the page width. toBeCloseTo with 0 digits accepts less than 0.5 either way, so a
 * centre between 187 and 188 passes.
 */
const barCentre = 375 / 2;

/** From the shell, the dashboard's "Edit profile". */
async function openEditor(page: Page): Promise<void> {
  await openDrawer(page);
  await chooseDrawerItem(page, 'Dashboard');
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
}

it('"Delete account" in the editor\'s menu can be pressed, above the page, and tells how to delete the account', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, 'ada@oranvel.test', fixturePassword);
    await openEditor(page);
    await page.getByTestId('profileAvatar').waitFor();

    const button = page.getByTestId('profileMenuButton');
    await button.click();
    const menu = page.getByTestId('profileMenuButtonEntries');
    await menu.getByText('Change password').waitFor();
    // Anchored below its button, its right edge on the button's.
    const [buttonBox, menuBox] = [await button.boundingBox(), await menu.boundingBox()];
    // One pixel is allowed for rounding: for a button at y 20 and 40 high, the menu may start at
    // 59 or lower.
    expect(menuBox!.y).toBeGreaterThanOrEqual(buttonBox!.y + buttonBox!.height - 1);
    expect(Math.abs(menuBox!.x + menuBox!.width - (buttonBox!.x + buttonBox!.width))).toBeLessThanOrEqual(1);

    // The click must reach the entry itself, not the page beneath it.
    await page.getByText('Delete account', { exact: true }).click();
    await page.getByText('Account Deletion').waitFor();
    // Choosing an entry must close the menu by itself; nothing else here dismisses it.
    await menu.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Account Deletion').waitFor({ state: 'detached' });

    // A tap outside closes the menu without a choice.
    await button.click();
    await menu.waitFor();
    await page.mouse.click(30, 700);
    await menu.waitFor({ state: 'detached' });
    // getByText without exact ignores case and matches substrings, so zero covers both the menu's
    // "Change password" entry and the "Change Password" screen.
    expect(await page.getByText('Change Password').count()).toBe(0);
  }));

it('centres the app-bar titles on the bar, with or without a menu at its end', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, 'ada@oranvel.test', fixturePassword);
    await pushRoute(page, 'menuShell', 'verificationDetailsScreen');
    const searchDetails = page.getByRole('heading', { name: 'Provide search details' });
    await searchDetails.waitFor();
    expect(await centreX(page, searchDetails)).toBeCloseTo(barCentre, 0);

    await page.getByLabel('Back', { exact: true }).click();
    await searchDetails.waitFor({ state: 'detached' });
    await openEditor(page);
    const profile = page.getByRole('heading', { name: 'Profile', exact: true });
    await profile.waitFor();
    expect(await centreX(page, profile)).toBeCloseTo(barCentre, 0);
    const [titleBox, menuBox] = [await profile.boundingBox(), await page.getByTestId('profileMenuButton').boundingBox()];
    // A title can be centred and still run under the menu button, so its right edge must end
    // before the button begins.
    expect(titleBox!.x + titleBox!.width).toBeLessThan(menuBox!.x);

    await page.getByTestId('profileMenuButton').click();
    await page.getByText('Change password', { exact: true }).click();
    const changePassword = page.getByRole('heading', { name: 'Change Password' });
    await changePassword.waitFor();
    expect(await centreX(page, changePassword)).toBeCloseTo(barCentre, 0);
  }));
