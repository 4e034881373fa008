import { readFileSync } from 'node:fs';
import https from 'node:https';

import axios from 'axios';
import type { Page } from 'playwright-core';

import { fixturePassword } from '@server/accounts';
import { paymentsTest } from '@server/paymentsTestClient';
import { standIn } from '@server/testClient';
import { certificatePath } from '@server/tls';

import { appUrl, closeBrowser, inApp } from './browser';
import { bellBadgeShows, openNotificationList, shellPage, signInToShell } from './journeys';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';
/**
 * The storage keys below append the field name straight to this, with no separator, so a changed
 * form here makes the lookups return null.
 */
const owner = `${ada}/Ada`;

/** The stand-in's REST API as ada, from the test's side. */
async function adaApi() {
  const { token } = await paymentsTest.token(ada);
  // `ca` replaces Node's default roots, so this client accepts the certificate in that file or one
  // it signed.
  return axios.create({
    baseURL: `${appUrl}api/v2/`,
    httpsAgent: new https.Agent({ ca: readFileSync(certificatePath, 'utf8') }),
    headers: { Authorization: `Bearer ${token}` },
  });
}

/** The data subject of ada's pending NIN check grants consent: the stand-in tells her devices. */
async function grantPendingNinConsent(): Promise<void> {
  const api = await adaApi();
  const history = (await api.get<Array<{ id: number; consent: string; searchParameter: string }>>('user/matching-requests')).data;
  // The id comes from the history, so the fixtures may renumber their rows. With no match the
  // error stops the test here, not later at a badge that fails to show.
  const pending = history.find((row) => row.consent === 'pending' && row.searchParameter === 'NIN');
  if (!pending) throw new Error('the fixtures hold no pending NIN check for ada');
  await paymentsTest.consent(pending.id, 'granted');
}

/** Ada pays from her wallet for a VIN check that finds nothing: the stand-in refunds her and says so. */
async function orderRefundedCheck(): Promise<void> {
  const api = await adaApi();
  // The payment and the order carry the same id, which ties them together, and the payment is
  // posted first. The time in milliseconds keeps the id different from those of earlier runs.
  const transactionID = `EA001${Date.now()}`;
  await api.post('transaction/wallet-payment', { transactionID, amount: '2000.0', email: ada, successful: null });
  await api.post('verification/call-external-apis', {
    payment: { currency: 'NGN', transactionID, paymentType: 'WALLET' },
    vehicle: { vin: 'AAAAAAAAAAAAAAAAA', stolencheck: false },
  });
}

/** The list's cards from the top: green or red, and their text. */
async function shownCards(page: Page): Promise<string[][]> {
  // One selector list returns both colours in document order. Two separate locators would lose how
  // green and red cards alternate.
  const cards = page.locator('[data-testid="consentGrantedNotificationCard"], [data-testid="consentDeniedNotificationCard"]');
  const shown: string[][] = [];
  // `all()` takes what is there without waiting, so the caller first waits for a card or for the
  // empty text. With no cards the result is an empty array.
  for (const card of await cards.all()) {
    const kind = (await card.getAttribute('data-testid')) === 'consentGrantedNotificationCard' ? 'green' : 'red';
    const label = await card.getByTestId('elapsedLabel').innerText();
    // The elapsed time is cut out of the card's text and returned as the third item, so the
    // wording can be compared exactly while the seconds vary.
    const text = (await card.innerText()).replace(label, '').trim();
    shown.push([kind, text, label]);
  }
  return shown;
}

const seenFlag = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), `oranvel.${owner}hasNotification`);

it('lists a granted consent and a refund, newest first, marks them seen, and forgets them once left', () =>
  inApp(async ({ page }) => {
    await signInToShell(page, ada, fixturePassword);
    await shellPage(page).getByLabel('Menu', { exact: true }).first().waitFor();
    // The starting state: without it, a red badge later would not prove that the pushes caused it.
    await bellBadgeShows(page, false);

    // The consent goes first and the refund second, so newest first puts the refund on top.
    await grantPendingNinConsent();
    await orderRefundedCheck();
    const sent = await standIn.sentPushes();
    expect(sent.map((push) => [push.message.notification?.body, push.delivered])).toEqual([
      ['Consent granted for your NIN verification.', true],
      ['A refund of NGN 2000.0 has been made to your wallet.', true],
    ]);
    // Both arrived in front: the consent put the badge on the drawer's "Dashboard".
    await page.getByTestId('dashboardBadge').waitFor();
    await bellBadgeShows(page, true);

    await openNotificationList(page);
    await page.getByText('A refund of NGN 2000.0 has been made to your wallet.').waitFor();
    const cards = await shownCards(page);
    // The refund is a green card too, and the consent card adds a sentence about the dashboard
    // that its push body lacks.
    expect(cards.map(([kind, text]) => [kind, text])).toEqual([
      ['green', 'A refund of NGN 2000.0 has been made to your wallet.'],
      ['green', 'Consent granted for your NIN verification. Navigate to the dashboard to view results.'],
    ]);
    for (const [, , label] of cards) expect(label).toMatch(/^\d+ SECONDS AGO$/);
    // Polled, because the flag may be written after the cards are drawn. Once it is 'false', the
    // single read at the end is enough.
    await page.waitForFunction((key) => window.localStorage.getItem(key) === 'false', `oranvel.${owner}hasNotification`);

    await page.getByLabel('Back', { exact: true }).click();
    await page.getByRole('heading', { name: 'Notification', exact: true }).waitFor({ state: 'detached' });
    await bellBadgeShows(page, false);
    await openNotificationList(page);
    await page.getByText('No new notifications yet.').waitFor();
    expect(await shownCards(page)).toEqual([]);
    expect(await seenFlag(page)).toBe('false');
    // Nothing arrived in the background, so there is no stored list to empty.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), `oranvel.${owner}backgroundNotifications`)).toBeNull();
  }));
