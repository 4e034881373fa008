/*
 * Seeds six verifications, signs in before the app loads and works through the history list in one
 * long flow: filter, sort, drag to close, date filter, export. The steps build on each other,
 * because the chip and the sort order set early stay in force for the later lists. Card texts are
 * read from the page to check each step, while the report is checked as PDF text, since it holds
 * every loaded row whatever the list shows.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { readPdf } from '@jest/pdfReadBack';
import { historyTest, type HistoryRowSpec } from '@server/historyTestClient';

import { appUrl, closeBrowser, inApp } from './browser';
import { serveHistoryExport, signInBeforeLoad } from './historyExport';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';

/** The server's rows, oldest first. */
const rows: HistoryRowSpec[] = [
  { kind: 'basic', searchParameter: 'Face+NIN', insertionDate: '2024-02-20T09:00:00' },
  { kind: 'vehicle', searchParameter: 'VIN', insertionDate: '2024-02-27T09:00:00' },
  { kind: 'basic', searchParameter: 'NIN', insertionDate: '2024-03-01T08:30:00' },
  { kind: 'business', searchParameter: 'RC Number', insertionDate: '2024-03-02T12:00:00' },
  { kind: 'basic', searchParameter: 'Phone number', insertionDate: '2024-03-04T23:15:00' },
  { kind: 'financial', searchParameter: 'BVN', insertionDate: '2024-03-05T10:00:00' },
];

/** The method of each card, from the top (its text ends with "Method: " and the method). */
const shownMethods = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="historyCard"]')).map((card) =>
      (card.textContent ?? '').replace(/^.*Method:\s*/s, '').trim(),
    ),
  );

/** Waits until the cards show these methods, in this order. */
async function cardsShow(page: Page, methods: string[]): Promise<void> {
  // The function runs in the browser, so it cannot call shownMethods and repeats its expression;
  // the wanted list goes in as an argument. Comparing JSON text checks content and order in one
  // go, and the wait retries until they match.
  await page.waitForFunction(
    (wanted) =>
      JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid="historyCard"]')).map((card) =>
          (card.textContent ?? '').replace(/^.*Method:\s*/s, '').trim(),
        ),
      ) === JSON.stringify(wanted),
    methods,
  );
}

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('filterButton').click();
  await page.getByTestId('filterSheet').waitFor();
}

/**
 * Each reopening of the sheet waits for filterSheet to appear, so the old one has to be detached
 * first or that wait could pass on it.
 */
const sheetGone = (page: Page) => page.getByTestId('filterSheet').waitFor({ state: 'detached' });

it('filters by a chip, sorts, closes the sheet by a drag, filters from a picked day, and downloads every loaded row', async () => {
  await inApp(async ({ context, page }) => {
    await historyTest.rows(ada, rows);
    await serveHistoryExport(context);
    await signInBeforeLoad(context, ada);
    await page.goto(appUrl);
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    await cardsShow(page, ['BVN', 'Phone number', 'RC Number', 'NIN', 'VIN', 'Face+NIN']);
    // 23:15 on 4 March shows as 00:15:00 on the 5th.
    await page.getByTestId('historyCard').nth(1).getByText('Time: 00:15:00').waitFor();
    await page.getByTestId('historyCard').nth(1).getByText('Date: 05/03/2024').waitFor();

    // A chip changes only the filter until "Apply".
    await openSheet(page);
    await page.getByTestId('filterSheet').getByLabel('Basic Profile', { exact: true }).click();
    await page.getByTestId('filterSheet').getByRole('checkbox', { name: 'Basic Profile', checked: true }).waitFor();
    expect(await shownMethods(page)).toEqual(['BVN', 'Phone number', 'RC Number', 'NIN', 'VIN', 'Face+NIN']);
    await page.getByTestId('applyFilter').click();
    await sheetGone(page);
    await cardsShow(page, ['Phone number', 'NIN', 'Face+NIN']);

    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    await page.getByTestId('sortMenuEntries').getByText('Method', { exact: true }).click();
    await cardsShow(page, ['Face+NIN', 'NIN', 'Phone number']);

    // A drag down closes the sheet; with the chip still set, the list stays.
    await openSheet(page);
    const grip = await page.getByTestId('filterSheetGrip').boundingBox();
    if (!grip) throw new Error('the sheet has no grip');
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    // The pointer goes down in eight moves of 25 pixels, ending 200 below the grip's top edge, so
    // that the sheet sees a drag in progress and not a single jump.
    for (let step = 1; step <= 8; step++) await page.mouse.move(grip.x + grip.width / 2, grip.y + step * 25);
    await page.mouse.up();
    await sheetGone(page);
    expect(await shownMethods(page)).toEqual(['Face+NIN', 'NIN', 'Phone number']);

    // "From" through the browser's date dialog: with the chip still set, the rows after 1 March 00:00.
    await openSheet(page);
    await page.getByTestId('filterSheet').getByRole('button', { name: 'From', exact: true }).click();
    const picker = page.getByTestId('datePickerDialog');
    await picker.locator('input').fill('2024-03-01');
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // The field shows day and month without leading zeros, so the picked 2024-03-01 reads
    // 1-3-2024.
    await page.getByTestId('fromDateField').and(page.locator('[value="1-3-2024"]')).waitFor();
    await page.getByTestId('applyFilter').click();
    await sheetGone(page);
    // NIN from 1 March 08:30 stays and Face+NIN from 20 February drops out; BVN and RC Number are
    // late enough but still held back by the chip.
    await cardsShow(page, ['NIN', 'Phone number']);

    // The report holds every loaded row, newest first, whatever is shown.
    await page.getByRole('button', { name: 'More options', exact: true }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('historyOverflowEntries').getByText('Download report', { exact: true }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Oranvel Verification Report.pdf');
    const pages = await readPdf(await readFile(await download.path()));
    const body = pages.flatMap((pdfPage) => {
      const texts = pdfPage.texts.filter((text) => text.font === 'Helvetica');
      // Here y grows towards the top of the page, so sorting it from high to low gives the lines
      // from top to bottom. Cells with exactly the same y make up one row, and the Set keeps each
      // height once.
      const ys = [...new Set(texts.map((text) => text.y))].sort((a, b) => b - a);
      return ys.map((y) => texts.filter((text) => text.y === y).map((text) => text.text));
    });
    // Row 2 carries the day as the server wrote it: the Phone number check of 4 March 23:15 is
    // 04/03/2024 here, though its card shows 05/03/2024.
    expect(body).toEqual([
      ['1', '05/03/2024', 'Financial Profile', 'BVN'],
      ['2', '04/03/2024', 'Basic Profile', 'Phone number'],
      ['3', '02/03/2024', 'Business Profile', 'RC Number'],
      ['4', '01/03/2024', 'Basic Profile', 'NIN'],
      ['5', '27/02/2024', 'Vehicle Profile', 'VIN'],
      ['6', '20/02/2024', 'Basic Profile', 'Face+NIN'],
    ]);
  });
});
