import { apiOrigin } from '@/api/resources/plainGet';
import { fileOpenerMemory } from '@/platform/fileOpener/memory';
import { filesMemory } from '@/platform/files/memory';
import { storagePermissionMemory } from '@/platform/storagePermission/memory';
import { signInForTest } from '@jest/session';
import { recordSnackbars } from '@jest/snackbars';
import { fixtureReports, fixtureSearch } from '@server/fixtures/orderAnswers';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

import { downloadAndOpenReport, fallbackReportName, isPdf, reportAddressOf, reportDownload, reportFileName } from './reportDownload';

const vin = fixtureSearch.vin;
const reportPath = `/memory/documents/${vin}.pdf`;
/** The stand-in holds a stalled answer this long: well beyond the lowered bound below. */
const stallMs = 1000;

/** A card that is shown (until `hide`), recording its busy flag. */
function card() {
  // Both values live in the closure: `hide` flips what `isShown` answers during a run, and
  // `events` keeps the busy flag's changes in order.
  let shown = true;
  const events: string[] = [];
  return {
    card: { isShown: () => shown, setDownloading: (busy: boolean) => events.push(`busy ${busy}`) },
    events,
    hide: () => {
      shown = false;
    },
  };
}

/**
 * Latin-1 turns each byte into one character, so binary content cannot break the text. A path with
 * nothing stored reads as the empty text.
 */
const storedText = (path: string) => Buffer.from(filesMemory.stored.get(path) ?? []).toString('latin1');
/**
 * Only requests under "media/" count, so other traffic of the app would not disturb the checks.
 */
const reportRequests = async () => (await standIn.requests()).filter((request) => request.path.startsWith('media/'));

describe('the VIN report download', () => {
  let snackbars: string[];

  beforeEach(async () => {
    // Comes first, so that faults and recorded requests of an earlier test do not reach this one.
    await standIn.reset();
    // A signed-in user: the report must still go without the token.
    await signInForTest('ada@oranvel.test');
    snackbars = recordSnackbars();
  });

  // Puts back what a test spied on, such as the silenced `console.log` of the failed write.
  afterEach(() => jest.restoreAllMocks());

  // The stand-in still holds the stalled answer; the run ends once it has gone.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, stallMs)));

  it("keeps the report under its address's name in the app's folder and opens it once, fetched without the token", async () => {
    const { card: shown, events } = card();
    await downloadAndOpenReport(fixtureReports.pathOf(vin), shown);

    expect(events).toEqual(['busy true', 'busy false']);
    expect(storedText(reportPath)).toMatch(/^%PDF-1\.4\n/);
    expect(fileOpenerMemory.opened).toEqual([{ path: reportPath, mimeType: 'application/pdf' }]);
    expect(storagePermissionMemory.requests).toBe(1);
    expect(snackbars).toEqual([]);
    // Splitting off the rest and expecting it empty proves that there was exactly one report
    // request.
    const [request, ...more] = await reportRequests();
    expect(more).toEqual([]);
    expect(request.path).toBe(`media/reports/${vin}.pdf`);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('writes over the report of an earlier download', async () => {
    // The older content does not start with "%PDF-", so the check below passes only if it was
    // replaced.
    filesMemory.put(reportPath, 'an older report');
    await downloadAndOpenReport(fixtureReports.pathOf(vin), card().card);
    expect(storedText(reportPath)).toMatch(/^%PDF-/);
  });

  it('keeps a report whose name is not safe as "vin-report.pdf"', async () => {
    // The last segment "a%20b.pdf" decodes to "a b.pdf"; the space is not among the allowed
    // characters, so the fallback name is used.
    await standIn.faults({ 'GET media/reports/a%20b.pdf': { status: 200, body: '%PDF-1.4 stand-in', type: 'application/pdf' } });
    await downloadAndOpenReport('/api/v2/media/reports/a%20b.pdf', card().card);
    expect([...filesMemory.stored.keys()]).toEqual([`/memory/documents/${fallbackReportName}`]);
    expect(fileOpenerMemory.opened.map((file) => file.path)).toEqual([`/memory/documents/${fallbackReportName}`]);
  });

  it.each<[string, string, Fault | undefined]>([
    ['a report the server does not have (404)', fixtureReports.pathOf('WVWZZZ1JZXW000001'), undefined],
    ['a failing server (500)', fixtureReports.pathOf(vin), { status: 500, body: {} }],
    ['a dropped connection', fixtureReports.pathOf(vin), { drop: true }],
    ['an HTML page answered with 200', fixtureReports.pathOf(fixtureReports.htmlName.replace(/\.pdf$/, '')), undefined],
    ['an empty answer', fixtureReports.pathOf(vin), { status: 200, body: '', type: 'application/pdf' }],
  ])('says "Could not fetch PDF." for %s, and keeps and opens nothing', async (_name, pdfUri, fault) => {
    // Faults are keyed by the path after "/api/v2/", so "/api/v2/media/reports/x.pdf" becomes "GET
    // media/reports/x.pdf".
    if (fault) await standIn.faults({ [`GET ${pdfUri.slice('/api/v2/'.length)}`]: fault });
    const { card: shown, events } = card();
    await downloadAndOpenReport(pdfUri, shown);
    expect(events).toEqual(['busy true', 'busy false']);
    expect(snackbars).toEqual(['error: Could not fetch PDF.']);
    // The permission is asked for only after a usable report has arrived, so a failed fetch never
    // prompts the user.
    expect(storagePermissionMemory.requests).toBe(0);
    expect(filesMemory.stored.size).toBe(0);
    expect(fileOpenerMemory.opened).toEqual([]);
    // One request and no more: a failed fetch is not tried again.
    expect(await reportRequests()).toHaveLength(1);
  });

  it('gives up on a stalled answer as on a failed one', async () => {
    await standIn.faults({
      [`GET media/reports/${vin}.pdf`]: { delayMs: stallMs, status: 200, body: '%PDF-1.4', type: 'application/pdf' },
    });
    // Checks the real bound before it is lowered. With 150 ms against a stall of 1000 ms, the
    // timeout ends the wait well before the answer comes.
    expect(reportDownload.timeoutMs).toBe(60_000);
    reportDownload.timeoutMs = 150;
    try {
      const { card: shown, events } = card();
      await downloadAndOpenReport(fixtureReports.pathOf(vin), shown);
      expect(events).toEqual(['busy true', 'busy false']);
      expect(snackbars).toEqual(['error: Could not fetch PDF.']);
      expect(filesMemory.stored.size).toBe(0);
    } finally {
      // The bound is shared module state, so it is restored even when an expectation fails;
      // otherwise later tests would run with 150 ms.
      reportDownload.timeoutMs = 60_000;
    }
  });

  // Only "//other.host/x.pdf" begins with a slash, and the double slash rules it out; the others,
  // the empty text included, fail for lack of a leading slash.
  it.each(['//other.host/x.pdf', '@other.host/x.pdf', 'https://other.host/x.pdf', 'media/reports/x.pdf', ':9443/x.pdf', ''])(
    'never fetches %p, which leads off the API server, and says "Could not fetch PDF."',
    async (pdfUri) => {
      const { card: shown, events } = card();
      await downloadAndOpenReport(pdfUri, shown);
      expect(events).toEqual(['busy true', 'busy false']);
      expect(snackbars).toEqual(['error: Could not fetch PDF.']);
      expect(await standIn.requests()).toEqual([]);
    },
  );

  // Any answer but "granted" ends the run. The report has been fetched by then, but its bytes are
  // dropped.
  it.each(['denied', 'unavailable'] as const)('ends without a file or a message when the storage permission is %s', async (answer) => {
    storagePermissionMemory.setAnswer(answer);
    const { card: shown, events } = card();
    await downloadAndOpenReport(fixtureReports.pathOf(vin), shown);
    expect(events).toEqual(['busy true', 'busy false']);
    expect(filesMemory.stored.size).toBe(0);
    expect(fileOpenerMemory.opened).toEqual([]);
    expect(snackbars).toEqual([]);
  });

  it.each([
    ['a write that fails', 'fail'],
    ['a file missing after the write', 'vanish'],
  ] as const)('says "Error saving file." for %s, and opens nothing', async (_name, writes) => {
    // "fail" makes the write itself throw, while "vanish" lets it succeed and the existence test
    // after it say no.
    filesMemory.setWrites(writes);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { card: shown, events } = card();
    await downloadAndOpenReport(fixtureReports.pathOf(vin), shown);
    expect(events).toEqual(['busy true', 'busy false']);
    expect(snackbars).toEqual(['error: Error saving file.']);
    expect(fileOpenerMemory.opened).toEqual([]);
    // Only a thrown error is logged; a file that is merely missing yields the snackbar without a
    // log line.
    expect(log.mock.calls.map(([line]) => line)).toEqual(writes === 'fail' ? ['Error saving the VIN report: Disk full'] : []);
  });

  it('says nothing when no viewer takes the file: what the viewer does is not waited for', async () => {
    fileOpenerMemory.setOpens(false);
    const { card: shown, events } = card();
    await downloadAndOpenReport(fixtureReports.pathOf(vin), shown);
    expect(events).toEqual(['busy true', 'busy false']);
    expect(snackbars).toEqual([]);
    // The report stays stored even though it could not be opened.
    expect(filesMemory.stored.has(reportPath)).toBe(true);
  });

  it.each([
    ['a report that arrives', fixtureReports.pathOf(vin)],
    ['a report that cannot be fetched', fixtureReports.pathOf('WVWZZZ1JZXW000001')],
  ])('does nothing more once the card is gone, for %s', async (_name, pdfUri) => {
    const { card: shown, events, hide } = card();
    // Not awaited yet: the function runs up to its first `await` at once, so "busy true" is
    // recorded before `hide`. Everything after that finds the card gone, which is why no "busy
    // false" follows.
    const run = downloadAndOpenReport(pdfUri, shown);
    hide();
    await run;
    expect(events).toEqual(['busy true']);
    expect(snackbars).toEqual([]);
    expect(storagePermissionMemory.requests).toBe(0);
    expect(filesMemory.stored.size).toBe(0);
    expect(fileOpenerMemory.opened).toEqual([]);
  });
});

describe("the report's address and name", () => {
  // A query string is kept in the address, and "N/A" is refused because it does not start with a
  // slash.
  it.each([
    ['/api/v2/media/reports/1HGCM82633A004352.pdf', `${apiOrigin()}/api/v2/media/reports/1HGCM82633A004352.pdf`],
    ['/files/x.pdf?download=1', `${apiOrigin()}/files/x.pdf?download=1`],
    ['//other.host/x.pdf', undefined],
    ['@other.host/x.pdf', undefined],
    ['https://other.host/x.pdf', undefined],
    ['N/A', undefined],
  ])('reads %p as %p', (pdfUri, expected) => {
    expect(reportAddressOf(pdfUri)).toBe(expected);
  });

  const at = (path: string) => `${apiOrigin()}/api/v2/media/reports/${path}`;
  // The name is checked after decoding: "a%2F..%2Fb.pdf" becomes "a/../b.pdf", whose slashes are
  // not allowed. "%E0%A4%A" is a broken escape that makes decoding throw, which also ends in the
  // fallback. "REPORT.PDF" passes because the pattern ignores case.
  it.each([
    [at('1HGCM82633A004352.pdf'), '1HGCM82633A004352.pdf'],
    [at('rapport_2024-01.v2.pdf'), 'rapport_2024-01.v2.pdf'],
    [at('REPORT.PDF'), 'REPORT.PDF'],
    [at('x.pdf?download=1#page=2'), 'x.pdf'],
    [at('report%201.pdf'), fallbackReportName],
    [at('a%2F..%2Fb.pdf'), fallbackReportName],
    [at('%E0%A4%A.pdf'), fallbackReportName],
    [at('report.txt'), fallbackReportName],
    [at('report'), fallbackReportName],
    [at('..'), fallbackReportName],
    [at('%2E'), fallbackReportName],
    [at(''), fallbackReportName],
  ])('keeps %p as %p', (address, name) => {
    expect(reportFileName(address)).toBe(name);
  });

  // The five bytes of "%PDF-" alone are enough, four are too few, and a leading space shifts them
  // out of place.
  it.each([
    ['%PDF-1.7', true],
    ['%PDF-', true],
    ['%PDF', false],
    [' %PDF-1.4', false],
    ['<!doctype html>', false],
  ])('takes %p for a PDF: %p', (text, pdf) => {
    expect(isPdf(new TextEncoder().encode(text))).toBe(pdf);
  });
});
