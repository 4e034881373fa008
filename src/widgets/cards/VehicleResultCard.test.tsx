import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { VehicleResultData } from '@/api/models/vehicleResultData';
import { ThemeState } from '@/app_state/themeState';
import { fileOpenerMemory } from '@/platform/fileOpener/memory';
import { downloadAndOpenReport } from '@/screens/verification_screens/verification_result_screens/reportDownload';
import { Palette } from '@/utilities/colors';
import { images } from '@/utilities/images';
import { renderWithStores, styleOf } from '@jest/renderWithStores';
import { fieldValue, headerTexts, shownFields } from '@jest/resultCards';
import { recordSnackbars } from '@jest/snackbars';
import { fixtureReports, fixtureSearch, registrationResult, vinResult } from '@server/fixtures/orderAnswers';
import { standIn } from '@server/testClient';

import { errorRed } from '../kitColors';
import { VehicleResultCard, type DownloadingCard, type ReportDownloader } from './VehicleResultCard';

type Json = Record<string, unknown>;

/**
 * Carries no zone, so the fixtures' time is taken as written.
 */
const recordedAt = '2024-11-06T14:02:51.117';
/** A VIN result of the stand-in, with the stolen check, keys replaced or (given as undefined) removed. */
function vehicle(changes: Json = {}, base: Json = vinResult(10240, fixtureSearch.vin, true, recordedAt)): VehicleResultData {
  // Changes win over the base record, key by key and without merging nested values.
  const json: Json = { ...base, ...changes };
  // The spread leaves a key holding undefined, so it is deleted to make the record look like an
  // answer that never had it. A null is kept and reaches `fromJson`.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return VehicleResultData.fromJson(json);
}
const registration = (changes: Json = {}) => vehicle(changes, registrationResult(10241, fixtureSearch.plate, recordedAt));
/**
 * Has an id and a recording time and nothing else, so no section has anything to show.
 */
const nothing = () => VehicleResultData.fromJson({ id: 1, insertionDate: recordedAt });

/**
 * Ends at once without touching the card, for tests that do not look at the download.
 */
const idle: ReportDownloader = async () => undefined;

/**
 * Returns what `renderWithStores` gives, so a test can await the stores and read the theme the
 * card was drawn with.
 */
function showCard(data: VehicleResultData, searchParameter = 'VIN', downloadReport: ReportDownloader = idle) {
  return renderWithStores(
    <VehicleResultCard data={data} searchParameter={searchParameter} verificationType="Vehicle Profile" downloadReport={downloadReport} />,
  );
}

/**
 * The ids come out in this list's order, so expected arrays must be written in the same order.
 */
const sections = () => ['vinSection', 'stolenCheckSection', 'registrationSection'].filter((id) => screen.queryByTestId(id));
const hasDownload = () => screen.queryByTestId('downloadFullReport') !== null;

describe('the vehicle card', () => {
  // Each row gives a name, a record factory, the search method, the expected sections and whether
  // the button is there. The VIN section needs the method to be exactly "VIN": with "vin" it goes,
  // and the button inside it too, while the stolen check still shows because it depends on the
  // record. The button also needs a report path that is neither missing nor empty.
  it.each<[string, () => VehicleResultData, string, string[], boolean]>([
    ['a VIN check with the stolen check and a report', () => vehicle(), 'VIN', ['vinSection', 'stolenCheckSection'], true],
    ['a VIN check without the stolen check', () => vehicle({ stolen: undefined }), 'VIN', ['vinSection'], true],
    ['a VIN check without a report ("N/A")', () => vehicle({ pdfUri: undefined }), 'VIN', ['vinSection', 'stolenCheckSection'], false],
    ['a VIN check with an empty report path', () => vehicle({ pdfUri: '' }), 'VIN', ['vinSection', 'stolenCheckSection'], false],
    ['a VIN check whose method is spelt "vin"', () => vehicle(), 'vin', ['stolenCheckSection'], false],
    ['a registration number check', () => registration(), 'Vehicle Registration Number', ['registrationSection'], false],
    ['a record with every section empty', nothing, 'Vehicle Registration Number', [], false],
    [
      'a record filling all three',
      () => vehicle({ license_number: 'LND123AB' }),
      'VIN',
      ['vinSection', 'stolenCheckSection', 'registrationSection'],
      true,
    ],
  ])('shows, for %s, its sections in order', async (_name, data, searchParameter, expected, download) => {
    await showCard(data(), searchParameter);
    expect(headerTexts()).toEqual(['Vehicle Profile', searchParameter]);
    expect(sections()).toEqual(expected);
    expect(hasDownload()).toBe(download);
    // With no section expected, no label-and-value field may remain outside the sections either.
    if (expected.length === 0) expect(shownFields()).toEqual([]);
  });

  it('shows the VIN section: its heading, the button, and the vehicle details', async () => {
    // Texts in capitals show how values are written: just the first letter of the whole text stays
    // large, so "UNITED STATES" becomes "United states".
    await showCard(vehicle({ style: 'SEDAN 4-DR', madeIn: 'UNITED STATES' }));
    const section = screen.getByTestId('vinSection');
    expect(within(section).getByText('CLEAR VIN PREVIEW REPORT')).toBeTruthy();
    expect(within(section).getByText('Download Full Report')).toBeTruthy();
    expect(within(section).getByText('Vehicle Specifications')).toBeTruthy();
    // The whole list is compared, so an added, missing or reordered field fails here; the invoice
    // also proves the thousands separator.
    expect(shownFields(section)).toEqual([
      ['VIN', fixtureSearch.vin],
      ['Year', '2003'],
      ['Make', 'Honda'],
      ['Model', 'Accord'],
      ['Style', 'Sedan 4-dr'],
      ['Trim', 'EX'],
      ['Made In', 'United states'],
      ['Engine', '2.4L I4'],
      ['Invoice', '19,800'],
    ]);
  });

  it('keeps the heading of a VIN check without a report', async () => {
    // Without a report path the button goes, but the section and its heading must not go with it.
    await showCard(vehicle({ pdfUri: undefined }));
    expect(within(screen.getByTestId('vinSection')).getByText('CLEAR VIN PREVIEW REPORT')).toBeTruthy();
  });

  it('shows the registration section with the owner', async () => {
    await showCard(registration({ make: 'TOYOTA', category: 'PRIVATE' }), 'Vehicle Registration Number');
    const section = screen.getByTestId('registrationSection');
    expect(within(section).getByText('VEHICLE REPORT')).toBeTruthy();
    expect(within(section).getByText('Vehicle Information')).toBeTruthy();
    // Missing values differ by field: the absent VIN reads "N/A", the middle name "-".
    expect(shownFields(section)).toEqual([
      ['VIN', 'N/A'],
      ['Vehicle Make', 'Toyota'],
      ['Registration Number', 'LND123AB'],
      ['Vehicle Model', 'Corolla'],
      ['Vehicle Category', 'Private'],
      ['Owner Firstname', 'Emeka'],
      ['Owner Last Name', 'Nwosu'],
      ['Owner Phone Number', '08055550123'],
      // The server's "null" is a missing value to `capitalize`.
      ['Owner Middlename', '-'],
    ]);
  });

  it('shows missing owner names as "-" and a missing owner phone as "N/A"', async () => {
    await showCard(
      registration({ owner_first_name: undefined, owner_last_name: undefined, owner_phone: undefined }),
      'Vehicle Registration Number',
    );
    // Names and phone take different fallbacks, so the three are checked side by side.
    expect([fieldValue('Owner Firstname'), fieldValue('Owner Last Name'), fieldValue('Owner Phone Number')]).toEqual(['-', '-', 'N/A']);
  });
});

describe('the stolen-check outcome', () => {
  it('is green for "false": the clear mark and "not found" in the text colour', async () => {
    const stores = await showCard(vehicle({ stolen: 'false' }));
    // Built from the same store the card reads, so the expected colour holds in either theme.
    const palette = new Palette(stores.get(ThemeState).isDarkTheme);
    const section = screen.getByTestId('stolenCheckSection');
    expect(within(section).getByText('STOLEN DATABASE CHECK (NIGERIA)')).toBeTruthy();
    expect(within(section).getByTestId('stolenCheckNotFound')).toBeTruthy();
    expect(within(section).getByTestId('stolenCheckClearMark')).toBeTruthy();
    expect(within(section).queryByTestId('stolenCheckWarning')).toBeNull();
    const text = within(section).getByText('This vehicle is not found in our database of stolen vehicles');
    expect(styleOf(text).color).toBe(palette.kBlack);
  });

  // Only the exact text "false" clears a vehicle; "False", an empty text and unknown words all
  // count as found. A record without the key shows no section at all.
  it.each(['true', 'False', '', 'null', 'unknown'])('is red with the warning picture for %p', async (stolen) => {
    await showCard(vehicle({ stolen }));
    const section = screen.getByTestId('stolenCheckSection');
    expect(within(section).getByTestId('stolenCheckFound')).toBeTruthy();
    expect(within(section).getByTestId('stolenCheckWarning').props.source).toBe(images['images/exclamation-mark 1.png']);
    expect(within(section).queryByTestId('stolenCheckClearMark')).toBeNull();
    expect(styleOf(within(section).getByText('This vehicle is in our database of stolen vehicles')).color).toBe(errorRed);
  });

  // The clock has twelve hours with two digits: 14:07 becomes 02:07 PM, and 00:05 becomes 12:05
  // AM. Seconds and fractions are dropped.
  it.each([
    ['2024-03-05T14:07:00Z', 'As of March 5, 2024, 02:07 PM'],
    ['2024-11-06T00:05:09.117', 'As of November 6, 2024, 12:05 AM'],
    // The time as the server wrote it, not its UTC time (11:30 PM the day before).
    ['2024-11-06T00:30:00+01:00', 'As of November 6, 2024, 12:30 AM'],
  ])('says when the result was recorded, for %p: %p', async (insertionDate, asOf) => {
    await showCard(vehicle({ insertionDate }));
    // Compares the child itself, so the sentence must be passed as one string and not as several
    // pieces.
    expect(screen.getByTestId('stolenCheckAsOf').props.children).toBe(asOf);
  });
});

describe('"Download Full Report"', () => {
  /** A downloader whose runs the test ends, recording the cards they were given. */
  function heldDownloader() {
    const runs: { pdfUri: string; card: DownloadingCard; finish: () => void }[] = [];
    // The promise stays open until the test calls `finish`, which freezes the card in the middle
    // of a download.
    const download: ReportDownloader = (pdfUri, card) =>
      new Promise<void>((resolve) => {
        // Never set back to false here, so the return of the icon must come from the card noticing
        // that the promise ended.
        card.setDownloading(true);
        // Keeps the card handle as well, so a test can ask `isShown` after the card has left.
        runs.push({ pdfUri, card, finish: resolve });
      });
    return { download, runs };
  }

  const press = () => act(async () => fireEvent.press(screen.getByTestId('downloadFullReport')));
  const spinning = () => screen.queryByTestId('downloadFullReportSpinner') !== null;

  it('shows the spinner in place of the icon from the press until the run ends, even when the run leaves its flag set', async () => {
    const { download, runs } = heldDownloader();
    await showCard(vehicle(), 'VIN', download);
    // The pairs read spinner first, icon second; exactly one of them may be true at a time.
    expect([spinning(), screen.queryByTestId('downloadFullReportIcon') !== null]).toEqual([false, true]);
    await press();
    // The report path must reach the downloader unchanged from the record.
    expect(runs.map((run) => run.pdfUri)).toEqual([fixtureReports.pathOf(fixtureSearch.vin)]);
    expect([spinning(), screen.queryByTestId('downloadFullReportIcon') !== null]).toEqual([true, false]);
    expect(screen.getByTestId('downloadFullReport').props.accessibilityState).toMatchObject({ busy: true });
    // Finishing inside act lets the card's own state change render before the next line looks.
    await act(async () => runs[0].finish());
    expect([spinning(), screen.queryByTestId('downloadFullReportIcon') !== null]).toEqual([false, true]);
  });

  it('ignores a press while a download runs, and starts anew once it has ended', async () => {
    const { download, runs } = heldDownloader();
    await showCard(vehicle(), 'VIN', download);
    await press();
    await press();
    // The second press came while the first run was open, so it must not have started another.
    expect(runs).toHaveLength(1);
    await act(async () => runs[0].finish());
    // Proves that the block is lifted after a run and does not last for the card's lifetime.
    await press();
    expect(runs).toHaveLength(2);
  });

  it('tells a run the card is gone once it has left the screen', async () => {
    const { download, runs } = heldDownloader();
    await showCard(vehicle(), 'VIN', download);
    await press();
    expect(runs[0].card.isShown()).toBe(true);
    // The run is still open here, so its handle outlives the card and must report the change.
    await screen.unmount();
    expect(runs[0].card.isShown()).toBe(false);
    // Ends the open run after unmounting, so no promise is left pending when the test finishes.
    await act(async () => runs[0].finish());
  });

  describe('against the stand-in', () => {
    let snackbars: string[];
    let runs: Promise<void>[];
    // Passes the call to the real routine and keeps its promise, giving the tests something to
    // wait for.
    const download: ReportDownloader = (pdfUri, card) => {
      const run = downloadAndOpenReport(pdfUri, card);
      runs.push(run);
      return run;
    };
    // Reads `runs` when called, so it covers the presses made so far; waiting inside act lets the
    // resulting renders finish as well.
    const finished = () => act(async () => void (await Promise.all(runs)));

    beforeEach(async () => {
      await standIn.reset();
      snackbars = recordSnackbars();
      runs = [];
    });

    afterEach(() => jest.restoreAllMocks());

    // The delay is keyed by the method and the report path without its leading "/api/v2/".
    it('opens the report of the VIN once, the icon back in the button', async () => {
      // The report is still on its way at the second press, however quick the stand-in is.
      await standIn.faults({ [`GET ${fixtureReports.pathOf(fixtureSearch.vin).slice('/api/v2/'.length)}`]: { delayMs: 300 } });
      await showCard(vehicle(), 'VIN', download);
      await press();
      await press();
      await finished();
      expect(runs).toHaveLength(1);
      // The file takes its name from the VIN, and the single entry shows that the second press
      // opened nothing more.
      expect(fileOpenerMemory.opened).toEqual([{ path: `/memory/documents/${fixtureSearch.vin}.pdf`, mimeType: 'application/pdf' }]);
      expect(spinning()).toBe(false);
      expect(snackbars).toEqual([]);
    });

    it('says "Could not fetch PDF." for a report the server does not have, the icon back in the button', async () => {
      // Points at the report of another VIN, so the card is complete and only the fetch fails.
      await showCard(vehicle({ pdfUri: fixtureReports.pathOf('WVWZZZ1JZXW000001') }), 'VIN', download);
      await press();
      await finished();
      // The recorder puts the kind of snack bar before its text, so this also checks that it was
      // an error.
      expect(snackbars).toEqual(['error: Could not fetch PDF.']);
      expect(spinning()).toBe(false);
      expect(screen.getByTestId('downloadFullReportIcon')).toBeTruthy();
    });

    it('does nothing once the card is gone: no message, nothing opened', async () => {
      // The report arrives only after the card has gone, however quick the stand-in is.
      await standIn.faults({ [`GET ${fixtureReports.pathOf(fixtureSearch.vin).slice('/api/v2/'.length)}`]: { delayMs: 300 } });
      await showCard(vehicle(), 'VIN', download);
      await press();
      await screen.unmount();
      // Waits for the delayed answer to be handled; without this the two empty lists would be
      // checked before anything could have gone wrong.
      await Promise.all(runs);
      expect(snackbars).toEqual([]);
      expect(fileOpenerMemory.opened).toEqual([]);
    });
  });
});
