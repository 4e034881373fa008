import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import https from 'node:https';

import axios from 'axios';
import type { Page } from 'playwright-core';

import { linesOf, readPdf } from '@jest/pdfReadBack';
import { fixturePassword } from '@server/accounts';
import { fixtureSearch } from '@server/fixtures/orderAnswers';
import { seedRequests } from '@server/fixtures/paymentHistory';
import { paymentsTest } from '@server/paymentsTestClient';
import { standIn } from '@server/testClient';
import { certificatePath } from '@server/tls';

import { appUrl, closeBrowser, inApp } from './browser';
import { chooseDrawerItem, openDrawer, openPayment, payFromWallet, shellPage, signInToShell } from './journeys';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';

const dashboard = (page: Page) => shellPage(page).getByTestId('dashboard');
const loader = (page: Page) => page.getByTestId('dashboardLoader');
const pageText = (page: Page) => page.getByTestId('pageText');

/** Opens the drawer's "Dashboard" from the signed-in shell, up to its first page of cards. */
async function chooseDashboard(page: Page): Promise<void> {
  await openDrawer(page);
  await chooseDrawerItem(page, 'Dashboard');
  await dashboard(page).getByText('Verification History', { exact: true }).waitFor();
  // The heading alone does not show that the cards are in. The counts that callers take next do
  // not wait, so the loader must be gone first.
  await loader(page).waitFor({ state: 'detached' });
}

/** Signs Ada in and opens the drawer's "Dashboard". */
async function openDashboard(page: Page): Promise<void> {
  await signInToShell(page, ada, fixturePassword);
  await chooseDashboard(page);
}

/** The finished card of one search, by the line "method: value" it shows. */
const resultCard = (page: Page, search: string) => dashboard(page).getByTestId('viewResultCard').filter({ hasText: search });

/** "See result" on a finished card: the result screen over the shell. */
async function seeResult(page: Page, search: string): Promise<void> {
  // The search text has to pick out one finished card on the page shown: Playwright refuses to
  // click when a locator matches several. Cards still awaiting consent have another test id and do
  // not count.
  await resultCard(page, search).getByRole('button', { name: 'See result', exact: true }).click();
  await page.getByRole('heading', { name: 'Verification Results', exact: true }).waitFor();
}

/** Closes the result screen, back to the dashboard as it was. */
async function closeResult(page: Page): Promise<void> {
  await page.getByTestId('verificationResultScreen').getByLabel('Close', { exact: true }).click();
  await page.getByTestId('verificationResultScreen').waitFor({ state: 'detached' });
}

/** The newest card on the page shown: the server lists the newest first. */
const newestCard = (page: Page) => page.getByTestId('verificationContent').getByTestId(/Card$/).first();

/** The newest of Ada's requests on the server. */
async function newestRequestId(): Promise<number> {
  const { token } = await paymentsTest.token(ada);
  const api = axios.create({
    baseURL: `${appUrl}api/v2/`,
    httpsAgent: new https.Agent({ ca: readFileSync(certificatePath, 'utf8') }),
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = (await api.get<Array<{ id: number }>>('user/matching-requests')).data;
  // Takes the highest id, whatever order the rows come in. An empty list would give -Infinity, so
  // Ada must have at least one request.
  return Math.max(...rows.map((row) => row.id));
}

/** The paged history requests the stand-in has seen. */
const pageRequests = async () =>
  (await standIn.requests()).filter((request) => request.path.startsWith('user/matching-requests-paginated'));

/** The summary dialog's tiles, each as "count label". */
async function summaryTiles(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Verification summary', exact: true }).click();
  const tiles = page.getByTestId('verificationSummaryTile');
  // allInnerTexts() returns at once, even with an empty list, so the first tile is awaited before
  // reading. Whitespace is then collapsed so that a count and label on separate lines compare as
  // "15 Verifications Done".
  await tiles.first().waitFor();
  return (await tiles.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

describe('the dashboard', () => {
  it("pages through Ada's 15 verifications, back without a request, sums them up, and opens a VIN result and a granted NIN one with its photo", () =>
    inApp(async ({ page }) => {
      await openDashboard(page);
      expect(await pageText(page).innerText()).toBe('1/2');
      expect(await dashboard(page).getByTestId('awaitConsentCard').count()).toBeGreaterThan(0);
      expect(await page.getByText('Download your verification history', { exact: true }).count()).toBe(1);

      await page.getByRole('button', { name: 'Next page', exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="pageText"]')?.textContent === '2/2');
      const asked = (await pageRequests()).map((request) => request.path);
      // The label counts pages from 1 and the request from 0: "1/2" was asked for as page=0, "2/2"
      // as page=1. At 10 to a page, the 15 verifications need just these two.
      expect(asked).toEqual(['user/matching-requests-paginated?size=10&page=0', 'user/matching-requests-paginated?size=10&page=1']);

      await page.getByRole('button', { name: 'Previous page', exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="pageText"]')?.textContent === '1/2');
      await loader(page).waitFor({ state: 'detached' });
      // The list of requests is the same as before going back, so page one was shown again from
      // what the app already held.
      expect((await pageRequests()).map((request) => request.path)).toEqual(asked);

      // 9 and 3 make 12, so three of the 15 are counted as neither successful nor unsuccessful.
      expect(await summaryTiles(page)).toEqual(['15 Verifications Done', '9 Successful Verifications', '3 Unsuccessful Verifications']);
      // A click would by default aim at the barrier's centre, which the dialog may cover; an
      // offset of 10 by 10 stays near its corner.
      await page.getByTestId('dialogBarrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('verificationSummary').waitFor({ state: 'detached' });

      await seeResult(page, `VIN: ${fixtureSearch.vin}`);
      await page.getByTestId('vehicleResultCard').getByText(fixtureSearch.vin).first().waitFor();
      await closeResult(page);
      expect(await pageText(page).innerText()).toBe('1/2');

      await page.getByRole('button', { name: 'Next page', exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="pageText"]')?.textContent === '2/2');
      await loader(page).waitFor({ state: 'detached' });
      // The NIN check whose subject granted consent: its card shows the photo from the server.
      const photoAddress = `${appUrl}api/v2/media/photos/${fixtureSearch.ninHit}.png`;
      const ninCard = resultCard(page, `NIN: ${fixtureSearch.ninHit}`);
      expect(await ninCard.getByTestId('pastVerificationPicture').locator('img').getAttribute('src')).toBe(photoAddress);
      await seeResult(page, `NIN: ${fixtureSearch.ninHit}`);
      const photo = page.getByTestId('basicResultCard').getByTestId('basicResultPhoto');
      await photo.waitFor();
      // An image that failed to load is also complete, but its naturalWidth is 0, so both
      // conditions are needed to show that the photo really arrived.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="basicResultPhoto"] img')).some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      expect(await photo.locator('img').getAttribute('src')).toBe(photoAddress);
      await closeResult(page);
      expect(await pageText(page).innerText()).toBe('2/2');
    }));

  it('opens the seeded credit rows in the financial card with three, two and one bureau tab', () =>
    inApp(async ({ page }) => {
      const bureauTabs = async () => {
        const tabs = page.getByTestId('financialResultCard').getByRole('tab');
        await tabs.first().waitFor();
        return tabs.allInnerTexts();
      };
      await openDashboard(page);
      await seeResult(page, `BVN: ${fixtureSearch.bvnHit}`);
      expect(await bureauTabs()).toEqual(['Credit Registry']);
      await closeResult(page);

      await page.getByRole('button', { name: 'Next page', exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="pageText"]')?.textContent === '2/2');
      await loader(page).waitFor({ state: 'detached' });
      await seeResult(page, `BVN: ${fixtureSearch.bvnNoFico}`);
      expect(await bureauTabs()).toEqual(['First Central', 'CRC']);
      await closeResult(page);
      // This is the same BVN as on page one but a different order: there it opened with Credit
      // Registry alone, here with all three bureaus. The number picks out one card because the
      // cards of one page are shown at a time.
      await seeResult(page, `BVN: ${fixtureSearch.bvnHit}`);
      expect(await bureauTabs()).toEqual(['First Central', 'CRC', 'Credit Registry']);
    }));

  it("orders a one-bureau BVN check from the wallet: it awaits consent on the dashboard and, once granted, opens with that bureau's tab", () =>
    inApp(async ({ page }) => {
      const payment = await openPayment(page, {
        email: ada,
        password: fixturePassword,
        choices: [['Financial Credit Profile', 'Bank Verification Number (BVN)']],
        form: { fields: { BVN: fixtureSearch.bvnHit }, boxes: ['CRC'] },
      });
      await payFromWallet(payment);
      await page.getByText('Payment successful!', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Payment successful!', { exact: true }).waitFor({ state: 'detached' });
      const notice = page.getByTestId('awaitingConsentScreen');
      await notice.getByRole('button', { name: 'Return to Dashboard', exact: true }).click();
      await notice.waitFor({ state: 'detached' });
      await chooseDashboard(page);

      const card = newestCard(page);
      // newestCard matches a test id ending in Card, so the same locator finds this entry both
      // while it awaits consent and after it turns into viewResultCard. That holds as long as
      // nothing newer is ordered.
      expect(await card.getAttribute('data-testid')).toBe('awaitConsentCard');
      expect(await card.innerText()).toContain(`BVN: ${fixtureSearch.bvnHit}`);
      expect(await card.getByTestId('awaitConsentStatus').innerText()).toBe('Awaiting consent');

      // The data subject answers: the server pushes "Consent granted" and the next poll reloads the page.
      await paymentsTest.consent(await newestRequestId(), 'granted');
      const pushed = (await standIn.sentPushes()).filter((push) => push.delivered).map((push) => push.message.notification?.title);
      expect(pushed).toContain('Consent granted');
      // The card changes when the app next polls, so the condition is retried in the page. It runs
      // in the browser and cannot use the locators above, hence the plain selector for the first
      // card.
      await page.waitForFunction(() => {
        const first = document.querySelector('[data-testid="verificationContent"] [data-testid$="Card"]');
        return first?.getAttribute('data-testid') === 'viewResultCard';
      });
      await newestCard(page).getByRole('button', { name: 'See result', exact: true }).click();
      await page.getByRole('heading', { name: 'Verification Results', exact: true }).waitFor();
      const tabs = page.getByTestId('financialResultCard').getByRole('tab');
      await tabs.first().waitFor();
      expect(await tabs.allInnerTexts()).toEqual(['CRC']);
    }));

  it('funds the wallet through the checkout, the balance rising on the dashboard; "Edit profile" opens the editor', () =>
    inApp(async ({ page }) => {
      await openDashboard(page);
      const balance = page.getByTestId('dashboardBalance');
      expect(await balance.innerText()).toBe('Wallet balance: ₦125,000.50');

      await page.getByRole('button', { name: 'Fund Wallet', exact: true }).click();
      const sheet = page.getByTestId('topUpSheet');
      await sheet.getByText('Input topup amount below:').waitFor();
      // The amount's last two digits count as the fraction: 250000 tops up 2,500.00, which takes
      // 125,000.50 to the 127,500.50 expected below.
      await sheet.getByTestId('topUpAmount').fill('250000');
      await sheet.getByRole('button', { name: 'Proceed to payment', exact: true }).click();
      // The checkout is a document inside an iframe, so page locators do not reach into it; the
      // CLOSE button, outside the frame, is found through page again.
      const checkout = page.frameLocator('[data-testid="checkoutWebView"] iframe');
      await checkout.getByText('Pay now', { exact: true }).click();
      await checkout.getByText('Payment successful', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await page.getByText('Payment successful!', { exact: true }).waitFor();
      // Read while the popup is still open and without a retry, so the new balance must be on the
      // dashboard by the time the popup appears.
      expect(await balance.innerText()).toBe('Wallet balance: ₦127,500.50');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Payment successful!', { exact: true }).waitFor({ state: 'detached' });
      expect((await paymentsTest.wallet(ada)).balance).toBe(127500.5);

      await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
      await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
      await page.getByTestId('profileAvatar').waitFor();
    }));

  it("downloads the report of Ada's 15 verifications, the server's last row first", () =>
    inApp(async ({ page }) => {
      await openDashboard(page);
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // event.
      const download = page.waitForEvent('download');
      await page.getByText('Download your verification history', { exact: true }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('Oranvel Verification Report.pdf');
      const pages = await readPdf(await readFile((await file.path())!));

      const types = { basic: 'Basic Profile', business: 'Business Profile', financial: 'Financial Profile', vehicle: 'Vehicle Profile' };
      // The day as the server wrote it, whatever the zone.
      const day = (written: string) => written.slice(0, 10).split('-').reverse().join('/');
      // The rows are reversed before they are numbered, so the last seeded row is number 1. day()
      // cuts the date from the text and turns it round, with "2024-03-05T10:00:00" giving
      // "05/03/2024"; as no Date object is involved, no time zone can shift it.
      const expected = seedRequests()
        .filter((row) => row.email === ada)
        .reverse()
        .map((row, index) => [String(index + 1), day(row.insertionDate), types[row.kind], row.searchParameter]);
      // Without this count an empty seed and an empty report would compare as equal.
      expect(expected).toHaveLength(15);
      // The body cells, without the bold header row.
      const rows = pages.flatMap((pdfPage) => linesOf({ ...pdfPage, texts: pdfPage.texts.filter((text) => text.font === 'Helvetica') }));
      expect(rows).toEqual(expected);
    }));
});
