/*
 * Drives the dashboard's report from the press of its button to the opened PDF, with platform
 * access replaced by in-memory modules and the API answered by `standIn`. Tests seed history rows
 * or set a failure first, then run the report, then read what is left behind: busy events,
 * snackbars, stored bytes, opened files. The report guard and the memory modules are shared module
 * state, so a run has to be awaited to its end before the next one starts. The last two groups
 * cover the other screen's entry point, which takes a ready list, and the hook behind the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PastVerification } from '@/api/models/pastVerification';
import { GetVerificationHistoryService } from '@/api/resources/getVerificationHistoryService';
import { Success, type Answer, type Result } from '@/api/resources/services';
import { fileOpenerMemory } from '@/platform/fileOpener/memory';
import { filesMemory } from '@/platform/files/memory';
import { pdfMemory } from '@/platform/pdf/memory';
import { storagePermissionMemory } from '@/platform/storagePermission/memory';
import {
  generateAndDownloadPdf,
  isReportRunning,
  reportMimeType,
  reportPath,
} from '@/screens/dashboard_screens/verification_report/verificationReport';
import { readPdf, type PdfPage } from '@jest/pdfReadBack';
import { signInForTest } from '@jest/session';
import { recordSnackbars } from '@jest/snackbars';
import { historyTest } from '@server/historyTestClient';
import { standIn } from '@server/testClient';

import { dashboardReport, useDashboardReport } from './dashboardReport';
import { DownloadHistoryButton } from './DownloadHistoryButton';

const ada = 'ada@oranvel.test';
const path = '/memory/documents/Oranvel Verification Report.pdf';

/** The body rows of a report as read back: number, date, type and method. */
const bodyRows = (pages: PdfPage[]) =>
  pages.flatMap((page) => {
    // Body cells are picked by their exact font name; the header cells use another one, which is
    // why an empty report yields no rows here.
    const body = page.texts.filter((text) => text.font === 'Helvetica');
    // PDF y coordinates grow upwards, so sorting them in descending order reads a page from top to
    // bottom. Cells belong to one row only when their y is identical.
    const ys = [...new Set(body.map((text) => text.y))].sort((a, b) => b - a);
    return ys.map((y) => body.filter((text) => text.y === y).map((text) => text.text));
  });

/**
 * Only valid after a report was written: the assertion hides the undefined that `get` returns for
 * an absent path.
 */
const storedReport = () => readPdf(filesMemory.stored.get(path)!);

/** A dashboard that is shown, recording its busy flag and what was asked of the platform, in order. */
function dashboard(shown = true) {
  // `events` is the live array that later calls push into, so a test can destructure it before it
  // starts the report.
  const events: string[] = [];
  const screenState = {
    isShown: () => shown,
    setGeneratingPdf: (busy: boolean) => events.push(`busy ${busy}`),
  };
  return { report: dashboardReport(screenState), events };
}

let snackbars: string[];

beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
  snackbars = recordSnackbars();
});

// Restores the spies even when a test fails before it reaches its own `mockRestore`, so a held
// history call cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe("the dashboard's report", () => {
  it("writes the whole history, the server's last row first, under the one name, and opens it", async () => {
    // The vehicle row is inserted last but dated between the others. It must come out as row 1,
    // which shows that the report reverses the server's order and does not sort by date.
    const ids = await historyTest.rows(ada, [
      ...Array.from({ length: 10 }, (_, i) => ({
        kind: 'basic' as const,
        insertionDate: `2023-03-${String(i + 1).padStart(2, '0')}T12:00:00Z`,
      })),
      { kind: 'vehicle', searchParameter: 'VIN', insertionDate: '2023-03-05T23:30:00Z' },
    ]);
    expect(ids).toHaveLength(11);
    const { report, events } = dashboard();
    await report.generateAndDownloadPdf();

    expect(events).toEqual(['busy true', 'busy false']);
    expect(storagePermissionMemory.requests).toBe(1);
    expect(reportPath()).toBe(path);
    expect(fileOpenerMemory.opened).toEqual([{ path, mimeType: reportMimeType }]);
    expect(snackbars).toEqual([]);
    const rows = bodyRows(await storedReport());
    expect(rows).toHaveLength(11);
    expect(rows.map((row) => row[0])).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 1)));
    expect(rows[0]).toEqual(['1', '05/03/2023', 'Vehicle Profile', 'VIN']);
    expect(rows[10]).toEqual(['11', '01/03/2023', 'Basic Profile', 'NIN']);
    // A single request brings all eleven rows, so the report does not page through the history.
    expect((await standIn.requests()).map((r) => r.path)).toEqual(['user/matching-requests']);
  });

  // Calling the fetch directly bypasses the report guard and the snackbar. The second pair of busy
  // events comes from the `finally` block, which clears the flag after a failed load too.
  it('fetches the history in the reverse of the server order, or answers null when the load fails', async () => {
    const ids = await historyTest.count(ada, 3);
    const { report, events } = dashboard();
    expect((await report.fetchPDFVerificationHistory())?.map((row) => row.id)).toEqual([...ids].reverse());
    await standIn.faults({ 'GET user/matching-requests': { status: 500, body: {} } });
    expect(await report.fetchPDFVerificationHistory()).toBeNull();
    expect(events).toEqual(['busy true', 'busy false', 'busy true', 'busy false']);
  });

  // Both faults make the fetch answer null, and the run returns before `writeReport`. That is why
  // not even the storage permission is requested.
  it.each([
    ['a failing server', { status: 500, body: {} }],
    ['no connection', { drop: true }],
  ])('says "Check your network connection." for %s and writes nothing', async (_name, fault) => {
    await standIn.faults({ 'GET user/matching-requests': fault });
    const { report, events } = dashboard();
    await report.generateAndDownloadPdf();
    expect(snackbars).toEqual(['error: Check your network connection.']);
    expect(events).toEqual(['busy true', 'busy false']);
    expect(storagePermissionMemory.requests).toBe(0);
    expect(filesMemory.stored.size).toBe(0);
  });

  // The busy pair is complete here as well, because the flag follows the download alone and is
  // already cleared when the permission is asked.
  it.each(['denied', 'unavailable'] as const)('stops without a file or a message when the permission is %s', async (answer) => {
    storagePermissionMemory.setAnswer(answer);
    const { report, events } = dashboard();
    await report.generateAndDownloadPdf();
    expect(events).toEqual(['busy true', 'busy false']);
    expect(filesMemory.stored.size).toBe(0);
    expect(fileOpenerMemory.opened).toEqual([]);
    expect(snackbars).toEqual([]);
  });

  // No history is seeded, yet the run gets as far as the write: an empty list is a valid report,
  // and only null stops it earlier.
  it('says "Error saving file." when the file is missing after the write, and opens nothing', async () => {
    filesMemory.setWrites('vanish');
    await dashboard().report.generateAndDownloadPdf();
    expect(snackbars).toEqual(['error: Error saving file.']);
    expect(fileOpenerMemory.opened).toEqual([]);
  });

  // Each row breaks a different stage of the writing. `failWith` hits the layout unless its second
  // argument names the save.
  it.each([
    ['a failing write', () => filesMemory.setWrites('fail'), 'Disk full'],
    ['a failing layout', () => pdfMemory.failWith('Table too long'), 'Table too long'],
    ['a failing save', () => pdfMemory.failWith('Out of memory', 'save'), 'Out of memory'],
  ])('ends %s with the console line of its message and "Error saving file."', async (_name, fail, message) => {
    fail();
    // The spy still passes calls through to the console; it only records them. Comparing the whole
    // call list below also rules out any further line.
    const log = jest.spyOn(console, 'log');
    await dashboard().report.generateAndDownloadPdf();
    expect(log.mock.calls).toEqual([[`Error generating PDF: ${message}`]]);
    expect(snackbars).toEqual(['error: Error saving file.']);
    expect(fileOpenerMemory.opened).toEqual([]);
    // A failed run must release the guard, or every later start would be ignored.
    expect(isReportRunning()).toBe(false);
    log.mockRestore();
  });

  it('writes a second report over the first', async () => {
    await historyTest.count(ada, 2);
    const { report } = dashboard();
    await report.generateAndDownloadPdf();
    expect(bodyRows(await storedReport())).toHaveLength(2);
    // This count replaces the two earlier rows instead of adding to them, so the second report has
    // 5 rows, not 7.
    await historyTest.count(ada, 5);
    await report.generateAndDownloadPdf();
    expect([...filesMemory.stored.keys()]).toEqual([path]);
    expect(bodyRows(await storedReport())).toHaveLength(5);
    expect(fileOpenerMemory.opened).toHaveLength(2);
  });

  it('ignores a start while a report runs, from either screen, and takes one after it', async () => {
    await historyTest.count(ada, 2);
    // The no-op only gives the variable a first value; the promise executor below overwrites it
    // once the service is called.
    let release: (result: Result<Answer, PastVerification[]>) => void = () => undefined;
    // Bound before the spy is installed, so it still reaches the real method when the held call is
    // answered by hand.
    const original = GetVerificationHistoryService.getNonPaginatedVerificationHistory.bind(GetVerificationHistoryService);
    // Only the first call is held. Later ones fall through to the real service, which the last
    // start of this test relies on.
    const held = jest
      .spyOn(GetVerificationHistoryService, 'getNonPaginatedVerificationHistory')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { report } = dashboard();
    // Deliberately not awaited: the guard must already be taken when the call returns, before any
    // answer has arrived.
    const first = report.generateAndDownloadPdf();
    expect(isReportRunning()).toBe(true);
    await report.generateAndDownloadPdf();
    // The history screen's entry point shares the guard. Its empty list would need no request, so
    // the single layout counted below is what shows that it was ignored.
    await generateAndDownloadPdf([], { isShown: () => true });
    expect(held).toHaveBeenCalledTimes(1);
    release(await original());
    await first;
    expect(fileOpenerMemory.opened).toHaveLength(1);
    expect(pdfMemory.layouts).toBe(1);

    await report.generateAndDownloadPdf();
    expect(fileOpenerMemory.opened).toHaveLength(2);
    held.mockRestore();
  });

  // Two failures are tried in turn: first the load, then the write. The second fault replaces the
  // 500 with an empty list so that the run gets past the load.
  it('shows nothing and sets no busy flag once the dashboard is gone', async () => {
    await standIn.faults({ 'GET user/matching-requests': { status: 500, body: {} } });
    const { report, events } = dashboard(false);
    await report.generateAndDownloadPdf();
    filesMemory.setWrites('vanish');
    await standIn.faults({ 'GET user/matching-requests': { status: 200, body: [] } });
    await report.generateAndDownloadPdf();
    expect(events).toEqual([]);
    expect(snackbars).toEqual([]);
  });
});

describe("the verification history's report", () => {
  const row = (id: number) =>
    PastVerification.fromJson({
      id,
      type: 'Basic Profile',
      searchParameter: 'NIN',
      consent: 'granted',
      insertionDate: '2024-01-02T00:00:00Z',
    });

  // The first column is the place in the list, not the id: the row with id 2 is given first and is
  // numbered 1.
  it('writes the list it is given at once, without a request, and the header alone for an empty list', async () => {
    await generateAndDownloadPdf([row(2), row(1)], { isShown: () => true });
    expect(bodyRows(await storedReport())).toEqual([
      ['1', '02/01/2024', 'Basic Profile', 'NIN'],
      ['2', '02/01/2024', 'Basic Profile', 'NIN'],
    ]);
    await generateAndDownloadPdf([], { isShown: () => true });
    const pages = await storedReport();
    expect(bodyRows(pages)).toEqual([]);
    expect(pages[0].texts.map((text) => text.text)).toEqual(['S/N', 'Date', 'Type of verification', 'Method of verification']);
    expect(await standIn.requests()).toEqual([]);
  });
});

describe("the dashboard's report button", () => {
  // Hooks run only inside a component, so this joins the hook to the button just closely enough to
  // press it.
  function Harness() {
    const { isGeneratingPdf, generateAndDownloadPdf: start } = useDashboardReport();
    return <DownloadHistoryButton isGeneratingPdf={isGeneratingPdf} onPressed={() => void start()} />;
  }

  it('reads "Generating" with its loader while the history loads, and its label again after', async () => {
    let release: (result: Result<Answer, PastVerification[]>) => void = () => undefined;
    const held = jest
      .spyOn(GetVerificationHistoryService, 'getNonPaginatedVerificationHistory')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await render(<Harness />);
    expect(screen.getByText('Download your verification history')).toBeTruthy();
    expect(screen.queryByTestId('downloadHistoryLoader')).toBeNull();

    // The load stays pending after this press, which keeps the busy state on screen long enough to
    // be read.
    await act(async () => void fireEvent.press(screen.getByTestId('downloadHistoryButton')));
    expect(screen.getByText('Generating')).toBeTruthy();
    expect(screen.getByTestId('downloadHistoryLoader')).toBeTruthy();

    // Releasing inside `act` lets the state changes that follow the answer render before the label
    // is read again.
    await act(async () => release(new Success<Answer, PastVerification[]>(undefined, [])));
    expect(screen.getByText('Download your verification history')).toBeTruthy();
    expect(fileOpenerMemory.opened).toHaveLength(1);
    held.mockRestore();
  });
});
