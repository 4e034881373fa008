import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PastVerification } from '@/api/models/pastVerification';
import { GetVerificationHistoryService } from '@/api/resources/getVerificationHistoryService';
import { Failure, Success, type Result } from '@/api/resources/services';
import { registerAppStores, Stores } from '@/app_state/stores';
import { filterFlags, FilterState, flagSetters } from '@/app_state/verificationFilterState';
import { backButtonMemory } from '@/platform/backButton/memory';
import { datePickerMemory } from '@/platform/datePicker/memory';
import { fileOpenerMemory } from '@/platform/fileOpener/memory';
import { filesMemory } from '@/platform/files/memory';
import { reportPath } from '@/screens/dashboard_screens/verification_report/verificationReport';
import { brandGreen } from '@/utilities/colors';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { listRedrawn } from '@jest/lists';
import { readPdf } from '@jest/pdfReadBack';
import { styleOf } from '@jest/renderWithStores';
import { signInForTest } from '@jest/session';
import { historyTest, type HistoryRowSpec } from '@server/historyTestClient';
import { standIn } from '@server/testClient';

import { VerificationHistoryController, type DatePickOptions } from './verificationHistoryController';

/**
 * Signed in before each test and also the owner of the stored rows; the two must be the same
 * account for the screen to receive them.
 */
const ada = 'ada@oranvel.test';

/**
 * The rendered app gets this same store set, so a test can read or set a flag on the filter
 * directly and see the screen agree.
 */
let stores: Stores;
let filter: FilterState;

// Puts the history service's real method back after the test that holds its answer.
afterEach(() => jest.restoreAllMocks());

// The order matters: the reset comes before the sign-in so that the session belongs to the fresh
// server state, and the filter is taken from the stores just registered.
beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
  stores = registerAppStores(new Stores());
  filter = stores.get(FilterState);
});

/** The server's rows, oldest first: each method and type once or more, a day apart in March 2024. */
const serverRows: HistoryRowSpec[] = [
  { kind: 'basic', searchParameter: 'NIN', insertionDate: '2024-03-01T09:05:07' },
  { kind: 'vehicle', searchParameter: 'VIN', insertionDate: '2024-03-02T09:00:00' },
  { kind: 'business', searchParameter: 'RC Number', insertionDate: '2024-03-03T09:00:00' },
  { kind: 'basic', searchParameter: 'Phone number', insertionDate: '2024-03-04T23:15:00' },
  { kind: 'financial', searchParameter: 'BVN', insertionDate: '2024-03-05T09:00:00' },
];

/** The cards from the top, each as its four lines. */
function shownCards(): string[][] {
  // Also while the sheet lies over the list, which hides the list from assistive technology.
  const hidden = { includeHiddenElements: true };
  // The lines come in the order they are drawn: date, type, time, method. Other helpers and tests
  // rely on those positions, with index 1 for the type and 3 for the method.
  return screen.queryAllByTestId('historyCard', hidden).map((card) =>
    within(card)
      .getAllByText(/^(Date|Time|Type|Method): .+/, hidden)
      .map((line) => flatText(line.props.children)),
  );
}

/**
 * Joins a text's nested children into one string. Arrays are joined in order and elements are
 * entered through their children, so "Date: " followed by a nested text "05/03/2024" gives "Date:
 * 05/03/2024". Anything that is neither a string, an array nor an element, a number included, adds
 * nothing.
 */
function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (typeof children === 'object' && children !== null && 'props' in children) {
    return flatText((children as { props: { children?: unknown } }).props.children);
  }
  return typeof children === 'string' ? children : '';
}

/** The method line of each card, from the top. */
const shownMethods = () => shownCards().map((card) => card[3].replace('Method: ', ''));

/** Once the screen is there and its load has answered. */
async function loaded(): Promise<void> {
  // Both checks are needed: a missing loader alone would also be true before the screen has been
  // mounted.
  await waitFor(() => {
    expect(screen.getByTestId('historyControls', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('historyLoading', { includeHiddenElements: true })).toBeNull();
  });
  await listRedrawn();
}

/**
 * Rows are stored before the app renders, because opening the screen starts the load. An empty
 * array is truthy, so it is stored too and gives an account without history.
 */
async function openHistory(rows: HistoryRowSpec[] | undefined = serverRows): Promise<void> {
  if (rows) await historyTest.rows(ada, rows);
  await renderApp({ stores });
  await open('verificationHistoryScreen');
  await loaded();
}

/**
 * The async act lets promises started by the press handler settle, with their state updates,
 * before the test goes on.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(node));
/**
 * Hidden elements are included because the page's controls lie under the open sheet, which hides
 * them from ordinary queries.
 */
const colorOf = (testID: string) => styleOf(screen.getByTestId(testID, { includeHiddenElements: true })).color;
const openSheet = () => press(screen.getByTestId('filterButton'));
/**
 * Uses the query form, which gives null for a closed sheet where the get form would throw.
 */
const sheetOpen = () => screen.queryByTestId('filterSheet') !== null;
/** "Apply", and the list's redraw of what it shows after. */
async function applyFilter(): Promise<void> {
  await press(screen.getByTestId('applyFilter'));
  await listRedrawn();
}
/**
 * Searched within the sheet only, so that nothing on the page behind it can match the label.
 */
const tapChip = (label: string) => press(within(screen.getByTestId('filterSheet')).getByLabelText(label));

/**
 * Waits for the list's redraw after the choice, since the cards are read straight afterwards.
 */
async function chooseSort(choice: string): Promise<void> {
  await press(screen.getByRole('button', { name: 'Sort' }));
  await press(within(screen.getByTestId('sortMenuEntries')).getByText(choice));
  await listRedrawn();
}

/**
 * Opens the sort menu, reads the ticked entries and closes it again by its barrier, so the screen
 * is left as it was found. The result is a list, so no tick or two ticks would fail a comparison
 * as well.
 */
async function sortMenuTick(): Promise<string[]> {
  await press(screen.getByRole('button', { name: 'Sort' }));
  const entries = within(screen.getByTestId('sortMenuEntries')).getAllByRole('menuitem');
  const ticked = entries
    .filter((entry) => entry.props.accessibilityState?.checked)
    .map((entry) => flatText(within(entry).getByText(/./).props.children));
  await press(screen.getByTestId('menuBarrier'));
  return ticked;
}

/**
 * The reverse of the stored rows: the BVN row of 5 March comes first and the NIN row of 1 March
 * last.
 */
const loadOrder = ['BVN', 'Phone number', 'RC Number', 'VIN', 'NIN'];

describe('loading', () => {
  it("shows the server's rows newest first, with their cards' texts", async () => {
    await openHistory();
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    expect(shownMethods()).toEqual(loadOrder);
    // Cards read one hour later than the stored time, and the date moves with it:
    // 2024-03-04T23:15:00 becomes 00:15:00 on 05/03/2024. The last card shows the plain case,
    // 09:05:07 turned into 10:05:07.
    expect(shownCards()[1]).toEqual(['Date: 05/03/2024', 'Type: Basic Profile', 'Time: 00:15:00', 'Method: Phone number']);
    expect(shownCards()[4]).toEqual(['Date: 01/03/2024', 'Type: Basic Profile', 'Time: 10:05:07', 'Method: NIN']);
    // Grey controls while no flag is set and no sort is in force.
    expect(colorOf('filterLabel')).not.toBe(brandGreen);
    expect(colorOf('sortLabel')).not.toBe(brandGreen);
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['an answer that is no list', { status: 200, body: '<html>maintenance</html>', type: 'text/html' }],
  ])('shows the controls and no card after %s, without a message', async (_case, fault) => {
    // Set before the screen opens, so the first load meets it. The helper still stores the five
    // rows, which means an empty list here comes from the bad answer and not from an empty
    // account.
    await standIn.faults({ 'GET user/matching-requests': fault });
    await openHistory();
    expect(screen.getByTestId('historyControls')).toBeTruthy();
    expect(shownCards()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an empty history as the controls alone', async () => {
    await openHistory([]);
    expect(screen.getByTestId('historyControls')).toBeTruthy();
    expect(shownCards()).toEqual([]);
  });
});

describe('the sorts', () => {
  it('"Type" orders by type and turns Sort green; "Date" brings the newest first back and grey', async () => {
    await openHistory();
    await chooseSort('Type');
    // Compares the type lines alone, so the order of the two Basic Profile rows between themselves
    // is left open.
    expect(shownCards().map((card) => card[1])).toEqual([
      'Type: Basic Profile',
      'Type: Basic Profile',
      'Type: Business Profile',
      'Type: Financial Profile',
      'Type: Vehicle Profile',
    ]);
    expect(colorOf('sortLabel')).toBe(brandGreen);
    // The tick and the green label are checked apart, as the menu has to be opened to see the
    // first.
    expect(await sortMenuTick()).toEqual(['Type']);
    await chooseSort('Date');
    expect(shownMethods()).toEqual(loadOrder);
    expect(colorOf('sortLabel')).not.toBe(brandGreen);
  });

  it('"Method" follows the method order', async () => {
    await openHistory();
    await chooseSort('Method');
    expect(shownMethods()).toEqual(['BVN', 'NIN', 'Phone number', 'RC Number', 'VIN']);
  });
});

describe('the filter sheet', () => {
  it('chips change only the store: the chip, Apply and Filter turn green, the list stays', async () => {
    await openHistory();
    await openSheet();
    const sheet = within(screen.getByTestId('filterSheet'));
    // All ten chips in the order drawn, the method section before the type section. The labels are
    // also what the controller looks chips up by.
    expect(sheet.getAllByTestId('filterChip').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'RC Number',
      'Company Name',
      'National Identity Number(NIN)',
      'Face + NIN',
      'Bank Verification Number(BVN)',
      'Vehicle Identification Number(VIN)',
      'Basic Profile',
      'Vehicle Profile',
      'Business Profile',
      'Financial Profile',
    ]);
    await tapChip('Face + NIN');
    expect(filter.byFaceNIN).toBe(true);
    expect(sheet.getByRole('checkbox', { name: 'Face + NIN', checked: true })).toBeTruthy();
    expect(colorOf('filterLabel')).toBe(brandGreen);
    expect(styleOf(sheet.getByText('Apply')).color).toBe(brandGreen);
    // The flag is set, yet the cards have not moved: filtering waits for Apply.
    expect(shownMethods()).toEqual(loadOrder);
    // A second tap turns it back.
    await tapChip('Face + NIN');
    expect(filter.hasSelection).toBe(false);
    expect(colorOf('filterLabel')).not.toBe(brandGreen);
  });

  it('"Apply" filters by the chips and closes the sheet, re-sorted by the sort in force', async () => {
    await openHistory();
    await chooseSort('Method');
    await openSheet();
    await tapChip('Basic Profile');
    await applyFilter();
    expect(sheetOpen()).toBe(false);
    // Load order would put Phone number, of 4 March, before NIN, of 1 March. NIN coming first
    // shows that the method sort was applied again to the filtered rows.
    expect(shownMethods()).toEqual(['NIN', 'Phone number']);
    expect(colorOf('filterLabel')).toBe(brandGreen);
  });

  it('"Apply" with nothing selected does nothing and leaves the sheet open', async () => {
    await openHistory();
    await chooseSort('Type');
    // Taken after sorting by type, which differs from load order, so a list reset by the press
    // would be noticed.
    const sorted = shownMethods();
    await openSheet();
    await applyFilter();
    expect(sheetOpen()).toBe(true);
    expect(shownMethods()).toEqual(sorted);
  });

  // Back must also report that it was handled, which is why that case expects true from the press.
  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialogBarrier'))],
    ['back', () => expect(backButtonMemory.press()).toBe(true)],
  ])('closed by %s with nothing selected, brings back load order after a sort, which keeps its mark', async (_case, close) => {
    await openHistory();
    await chooseSort('Type');
    await openSheet();
    await act(async () => void close());
    await listRedrawn();
    expect(sheetOpen()).toBe(false);
    // The list and the sort's mark part here: the cards return to load order while the menu tick
    // and the green label still say Type.
    expect(shownMethods()).toEqual(loadOrder);
    expect(await sortMenuTick()).toEqual(['Type']);
    expect(colorOf('sortLabel')).toBe(brandGreen);
    // Back only closed the sheet: the screen is still there.
    expect(stackNames()?.at(-1)).toBe('verificationHistoryScreen');
  });

  it('"From" and "Today" take the picked days from the picker; "Apply" keeps the rows strictly between them, newest first', async () => {
    await openHistory();
    await openSheet();
    const sheet = within(screen.getByTestId('filterSheet'));
    // The answer is queued before the press that opens the picker. Months count from zero, so 2 is
    // March.
    datePickerMemory.answer(new Date(2024, 2, 2));
    await press(sheet.getByRole('button', { name: 'From' }));
    datePickerMemory.answer(new Date(2024, 2, 5));
    await press(sheet.getByRole('button', { name: 'Today' }));
    // The fields show day, month and year without leading zeros.
    expect([sheet.getByTestId('fromDateField').props.value, sheet.getByTestId('toDateField').props.value]).toEqual([
      '2-3-2024',
      '5-3-2024',
    ]);
    // Picking a day sets that field's own flag, which is enough to turn Apply green without any
    // chip.
    expect([filter.dobFrom, filter.dobTo]).toEqual([true, true]);
    // The second opening starts on the day the first took.
    expect(datePickerMemory.openings.map((opening) => opening.initial)).toEqual([expect.any(Date), new Date(2024, 2, 2)]);
    expect(styleOf(sheet.getByText('Apply')).color).toBe(brandGreen);
    await applyFilter();
    expect(sheetOpen()).toBe(false);
    // The bounds are midnights. The VIN row of 2 March, 09:00 lies after the lower one and stays;
    // the BVN row of 5 March, 09:00 lies after the upper one and goes, as does the NIN row of 1
    // March. The Phone number row, stored at 23:15 on 4 March, stays although its card reads 5
    // March.
    expect(shownMethods()).toEqual(['Phone number', 'RC Number', 'VIN']);
  });

  it('a dismissed picker leaves the field empty and its flag clear', async () => {
    await openHistory();
    await openSheet();
    const sheet = within(screen.getByTestId('filterSheet'));
    await press(sheet.getByRole('button', { name: 'From' }));
    // Shows that the picker really opened, so the empty field below is the result of the dismissal
    // and not of a press that missed.
    expect(datePickerMemory.openings).toHaveLength(1);
    expect(sheet.getByTestId('fromDateField').props.value).toBe('');
    expect(filter.hasSelection).toBe(false);
  });

  it('closed without "Apply" after choosing chips, leaves the list as it was', async () => {
    await openHistory();
    await openSheet();
    await tapChip('Vehicle Profile');
    await press(screen.getByTestId('dialogBarrier'));
    await listRedrawn();
    expect(shownMethods()).toEqual(loadOrder);
    // Closing does not clear the chosen flag, so Filter stays green over an unfiltered list.
    expect(colorOf('filterLabel')).toBe(brandGreen);
  });
});

describe('leaving', () => {
  it.each([
    ['the back tile', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the device back button', () => expect(backButtonMemory.press()).toBe(true)],
  ])('by %s clears the twelve flags and closes the screen', async (_case, leave) => {
    await openHistory();
    // Sets each flag through its own setter. Afterwards the flags still set are listed by name, so
    // one forgotten by the clearing shows up in the failure.
    await act(async () => filterFlags.forEach((flag) => flagSetters[flag](filter, true)));
    await act(async () => void leave());
    expect(filterFlags.filter((flag) => filter[flag])).toEqual([]);
    // The history screen was opened on top of the sign-in screen, so that one alone remains on the
    // stack.
    expect(stackNames()).toEqual(['signinScreen']);
  });

  it('keeps flags set elsewhere when opened again: chips and Filter green, the list unfiltered', async () => {
    // Set before the app renders: opening the screen must neither clear the flag nor filter by it.
    filter.setByNIN(true);
    await openHistory();
    expect(colorOf('filterLabel')).toBe(brandGreen);
    expect(shownMethods()).toEqual(loadOrder);
    await openSheet();
    expect(
      within(screen.getByTestId('filterSheet')).getByRole('checkbox', { name: 'National Identity Number(NIN)', checked: true }),
    ).toBeTruthy();
  });
});

describe('"Download report"', () => {
  const path = reportPath();
  // Rebuilds the table's body from the written PDF. Body cells are told from the header by the
  // regular font, and cells at the same height form one row. PDF heights grow upwards, so sorting
  // them in descending order reads each page from the top.
  const bodyRows = async () => {
    const pages = await readPdf(filesMemory.stored.get(path)!);
    return pages.flatMap((page) => {
      const body = page.texts.filter((text) => text.font === 'Helvetica');
      const ys = [...new Set(body.map((text) => text.y))].sort((a, b) => b - a);
      return ys.map((y) => body.filter((text) => text.y === y).map((text) => text.text));
    });
  };
  const chooseReport = async () => {
    await press(screen.getByRole('button', { name: 'More options' }));
    await press(within(screen.getByTestId('historyOverflowEntries')).getByText('Download report'));
    // The file opener comes last in the report's path, so once it has been called the stored file
    // can be read. It expects exactly one opening, so a test can use this helper once.
    await waitFor(() => expect(fileOpenerMemory.opened).toHaveLength(1));
  };

  it('writes every loaded row newest first, whatever the filter and sort shown', async () => {
    await openHistory();
    await chooseSort('Type');
    await openSheet();
    await tapChip('Financial Profile');
    await applyFilter();
    expect(shownMethods()).toEqual(['BVN']);
    await chooseReport();
    // The method is the last cell of a row. Five rows in load order come back although the screen
    // shows a single card.
    expect((await bodyRows()).map((row) => row.at(-1))).toEqual(loadOrder);
  });

  it('is offered while the list loads, and then writes the header row alone', async () => {
    await historyTest.rows(ada, serverRows);
    // The answer is held until the report is written.
    const load = GetVerificationHistoryService.getNonPaginatedVerificationHistory;
    // Replaced as soon as the mocked load is called. The real method was picked up before the spy
    // went in, so releasing runs the true request and not the mock again.
    let release: () => void = () => undefined;
    jest
      .spyOn(GetVerificationHistoryService, 'getNonPaginatedVerificationHistory')
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(load()))));
    await renderApp({ stores });
    await open('verificationHistoryScreen');
    // The loader proves that the answer is still held at the moment the report is chosen.
    expect(await screen.findByTestId('historyLoading')).toBeTruthy();
    await chooseReport();
    expect(await bodyRows()).toEqual([]);
    const pages = await readPdf(filesMemory.stored.get(path)!);
    expect(pages[0].texts.filter((text) => text.font === 'Helvetica-Bold').map((text) => text.text)).toEqual([
      'S/N',
      'Date',
      'Type of verification',
      'Method of verification',
    ]);
    // Lets the held load finish, to show that a report written in the meantime does not disturb
    // it.
    await act(async () => release());
    await loaded();
    expect(shownMethods()).toEqual(loadOrder);
  });
});

describe('the controller', () => {
  const rows = serverRows.map((spec, i) =>
    PastVerification.fromJson({ id: i, type: 'Basic Profile', searchParameter: spec.searchParameter, insertionDate: spec.insertionDate }),
  );

  // Builds a controller whose load stays pending until the test answers it. The refresh starts
  // that load and thereby stores its resolver, and the returned function looks the resolver up
  // only when called. The clock is fixed at noon on 1 June 2024.
  function controller(options: { shown?: () => boolean; pick?: (options: DatePickOptions) => Promise<Date | undefined> } = {}) {
    let answer: (result: Result<unknown, PastVerification[]>) => void = () => undefined;
    const history = new VerificationHistoryController({
      filterState: filter,
      screen: { isShown: options.shown ?? (() => true) },
      openSheet: async () => undefined,
      pickDate: options.pick ?? (async () => undefined),
      load: () => new Promise((resolve) => (answer = resolve)),
      now: () => new Date(2024, 5, 1, 12, 0, 0),
    });
    history.refreshItems();
    return { history, answer: (result: Result<unknown, PastVerification[]>) => act(async () => answer(result)) };
  }

  it('takes no late answer once the screen is gone', async () => {
    const { history, answer } = controller({ shown: () => false });
    await answer(new Success(undefined, rows));
    // A late answer is dropped whole: not even the loader is switched off.
    expect(history.isLoading).toBe(true);
    expect(history.allVerifications).toEqual([]);
  });

  it('ends the loading on a failure, with nothing to show', async () => {
    const { history, answer } = controller();
    await answer(new Failure('Network Error'));
    expect(history.isLoading).toBe(false);
    expect(history.shownVerifications).toEqual([]);
  });

  it('ignores a label outside the chip table', async () => {
    const { history } = controller();
    history.toggleChip('Demographics');
    // Labels are matched exactly: the chip reads "Face + NIN" with spaces, so this spelling finds
    // nothing.
    history.toggleChip('Face+NIN');
    expect(filter.hasSelection).toBe(false);
  });

  describe('date picking', () => {
    const day = (d: number) => new Date(2024, 2, d);

    it('asks the picker from the last accepted day, within 1900 to 2101, and fills the field and its flag', async () => {
      const asked: DatePickOptions[] = [];
      const answers = [day(1), day(4)];
      // The comma expression records the options first and then returns the next queued day.
      const { history } = controller({ pick: async (options) => (asked.push(options), answers.shift()) });
      await act(() => history._selectDate(history.fromDateController));
      expect(history.fromDateController.text).toBe('1-3-2024');
      expect([history.fromDate, filter.dobFrom, filter.dobTo]).toEqual([day(1), true, false]);
      await act(() => history._selectDate(history.toDateController));
      expect(history.toDateController.text).toBe('4-3-2024');
      expect([history.toDate, filter.dobTo]).toEqual([day(4), true]);
      // The first request starts from the fixed clock. The second starts from 1 March, the day
      // taken by the other field, so the last accepted day is shared between the two.
      expect(asked.map((options) => options.initial)).toEqual([new Date(2024, 5, 1, 12, 0, 0), day(1)]);
      expect(asked[0].first).toEqual(new Date(1900, 0, 1));
      expect(asked[0].last).toEqual(new Date(2101, 0, 1));
    });

    it('ignores "Today" on the day "From" took, and a dismissed picker', async () => {
      // From takes the first, and Today is offered the second, which is the same day, and then a
      // dismissal. Neither changes it, so its date is still the clock's value.
      const answers = [day(4), day(4), undefined];
      const { history } = controller({ pick: async () => answers.shift() });
      await act(() => history._selectDate(history.fromDateController));
      await act(() => history._selectDate(history.toDateController));
      await act(() => history._selectDate(history.toDateController));
      expect(history.toDateController.text).toBe('');
      expect(filter.dobTo).toBe(false);
      expect(history.toDate).toEqual(new Date(2024, 5, 1, 12, 0, 0));
    });

    it('changes nothing when the pick comes after the screen has gone', async () => {
      let shown = true;
      const { history } = controller({
        shown: () => shown,
        // The screen goes while the picker is open, so the check has to be made after the pick has
        // come back; one made before opening would still see it shown.
        pick: async () => {
          shown = false;
          return day(4);
        },
      });
      await act(() => history._selectDate(history.fromDateController));
      expect(filter.dobFrom).toBe(false);
      expect(history.fromDateController.text).toBe('');
    });
  });
});
