/*
 * Tests the history's list logic without rendering anything: the chip tables, the filter, the date
 * test, the three sorts and the card texts. Rows are built from server-shaped JSON and loaded into
 * a HistoryIndex. The index answers in row numbers, which are turned back into names so that an
 * expectation shows both which rows stayed and in what order. The boundary and card tables are
 * used twice, first in the test's own process and then in a child process for each listed time
 * zone, with the same expected results both times.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { PastVerification } from '@/api/models/pastVerification';
import { filterFlags, FilterState, type FilterFlag } from '@/app_state/verificationFilterState';

import {
  cardTexts,
  chipOfLabel,
  dateFieldText,
  HistoryIndex,
  isBetween,
  methodChips,
  toTwoDigits,
  typeChips,
  type DateRange,
} from './historyList';

/** A row as the server writes it; `at` is its insertion date text. */
function row(name: string, type: string, searchParameter: string, at = '2024-03-02T10:00:00'): PastVerification {
  // Each row gets the same id, so the name stored in searchValue is what tells rows apart in the
  // expectations. Give rows of one list different names.
  return PastVerification.fromJson({ id: 1, type, searchParameter, searchValue: name, consent: 'granted', insertionDate: at });
}

/**
 * Row numbers are positions in the loaded list, not in the filtered or sorted one, so each is
 * looked up in index.rows whatever order it arrives in.
 */
const names = (index: HistoryIndex, rows: readonly number[]) => rows.map((r) => index.rows[r].searchValue);

/** Flags with only the given ones set. */
function flags(...set: FilterFlag[]): FilterState {
  // A new store for each call keeps flags from leaking between cases. The expectations count on it
  // starting with no flag set.
  const store = new FilterState();
  for (const flag of set) store[flag] = true;
  return store;
}

/**
 * Wide enough to hold the insertion dates of the rows tested with it, all in March 2024, so
 * setting a date flag with this range drops nothing.
 */
const anyRange: DateRange = { fromDate: new Date(2021, 0, 1), toDate: new Date(2030, 0, 1) };

/** Boundary rows: no zone in the text, so each is a wall-clock time of the device, as the picked day is. */
const dateBoundaries: [string, 'dobFrom' | 'dobTo', string, boolean][] = [
  ['"From" 1 March: 00:00:00 exactly is out', 'dobFrom', '2024-03-01T00:00:00', false],
  ['"From" 1 March: 00:00:01 is in', 'dobFrom', '2024-03-01T00:00:01', true],
  ['"From" 1 March: the evening before is out', 'dobFrom', '2024-02-29T23:59:59', false],
  ['"Today" 4 March: its first moment is out', 'dobTo', '2024-03-04T00:00:00', false],
  ['"Today" 4 March: later on 4 March is out', 'dobTo', '2024-03-04T15:00:00', false],
  ['"Today" 4 March: the last second of 3 March is in', 'dobTo', '2024-03-03T23:59:59', true],
];

/** Whether a row at `at` passes the date test with only `flag`'s end picked (the picker's 00:00 device time). */
function boundaryKept(flag: 'dobFrom' | 'dobTo', at: string): boolean {
  // No chip flag is set in these cases, so the type and method tests admit the row and the date
  // test alone decides.
  const index = new HistoryIndex([row('r', 'Basic Profile', 'NIN', at)]);
  // The end that was not picked lies years away, which leaves the picked end to decide. Months
  // count from 0, so 2 is March: with "From" at 1 March 00:00:00, a row at that same moment equals
  // the start and the strict comparison drops it.
  const range =
    flag === 'dobFrom'
      ? { fromDate: new Date(2024, 2, 1), toDate: new Date(2030, 0, 1) }
      : { fromDate: new Date(2021, 0, 1), toDate: new Date(2024, 2, 4) };
  return index.filter(flags(flag), range, 'Date').length === 1;
}

/**
 * Each entry holds the case's name, the insertion date text, the day shown and the time shown. For
 * 2024-12-31T23:59:59 the added hour gives hour 24, which the Date setter carries into 1 January
 * 2025 at 00:59:59. A date without a time counts from midnight and so shows 01:00:00.
 */
const cardCases: [string, string, string, string][] = [
  ['an hour on, the date as written', '2024-03-04T09:05:07', '04/03/2024', '10:05:07'],
  ['the hour 23 moves into the next day', '2024-03-04T23:15:00', '05/03/2024', '00:15:00'],
  ['the hour 23 on 31 December moves into the next year', '2024-12-31T23:59:59', '01/01/2025', '00:59:59'],
  ['the hour 23 on a leap day', '2024-02-29T23:00:00', '01/03/2024', '00:00:00'],
  ['a zone in the text changes nothing: its fields as written', '2024-03-04T09:05:07Z', '04/03/2024', '10:05:07'],
  ['an offset too', '2024-03-04T23:05:07+05:30', '05/03/2024', '00:05:07'],
  ['a date without a time', '2023-03-05', '05/03/2023', '01:00:00'],
];

/**
 * The boundary and card cases worked out by a fresh Node with the device
 * in `zone` (a test's own process keeps the zone it started with).
 */
function outcomesInZone(zone: string): Promise<{ kept: boolean[]; cards: string[][] }> {
  // The child shares no variables with this process, so its program repeats the row builder and
  // the two ranges; change them together with boundaryKept. Its flags object holds only the date
  // flags, and the absent chip flags read as undefined, which the filter treats as not set.
  // Standard output must carry nothing but the final JSON, because the parent parses all of it.
  const probe = `
    import { execFile } from 'node:child_process';
import path from 'node:path';

import { PastVerification } from '@/api/models/pastVerification';
    import { cardTexts, HistoryIndex } from ${JSON.stringify(path.join(__dirname, 'historyList'))};
    const { dates, cards } = JSON.parse(process.env.HISTORY_CASES ?? '');
    const row = (at: string) => PastVerification.fromJson({ type: 'Basic Profile', searchParameter: 'NIN', insertionDate: at });
    const kept = dates.map(([flag, at]: [string, string]) => {
      const range = flag === 'dobFrom'
        ? { fromDate: new Date(2024, 2, 1), toDate: new Date(2030, 0, 1) }
        : { fromDate: new Date(2021, 0, 1), toDate: new Date(2024, 2, 4) };
      const set = { dobFrom: flag === 'dobFrom', dobTo: flag === 'dobTo' };
      return new HistoryIndex([row(at)]).filter(set as never, range, 'Date').length === 1;
    });
    const shown = cards.map((at: string) => { const t = cardTexts(row(at)); return [t.dateText, t.timeText]; });
    console.log(JSON.stringify({ kept, cards: shown }));
  `;
  // Only the inputs travel to the child. The expected results stay here, so the child cannot echo
  // them back.
  const cases = { dates: dateBoundaries.map(([, flag, at]) => [flag, at]), cards: cardCases.map(([, at]) => at) };
  return new Promise((resolve, reject) => {
    // TZ is set in the child's environment before it starts, so its local dates follow the zone
    // from the first one made. The tsx path is resolved from the working directory, so the tests
    // must be started in the folder that holds node_modules. A child that exits with an error
    // rejects the promise and fails the test.
    execFile(
      path.resolve('node_modules/.bin/tsx'),
      ['-e', probe],
      { env: { ...process.env, TZ: zone, HISTORY_CASES: JSON.stringify(cases) } },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout))),
    );
  });
}

describe('the chips', () => {
  it('are the ten literals of the sheet, each admitting its own server value', () => {
    // The comparison covers order as well as content, so moving a chip within the table fails here
    // too.
    expect(methodChips.map((chip) => [chip.label, chip.flag, chip.value])).toEqual([
      ['RC Number', 'byRCNumber', 'RC Number'],
      ['Company Name', 'byCompanyName', 'Company Name'],
      ['National Identity Number(NIN)', 'byNIN', 'NIN'],
      ['Face + NIN', 'byFaceNIN', 'Face+NIN'],
      ['Bank Verification Number(BVN)', 'byBVN', 'BVN'],
      ['Vehicle Identification Number(VIN)', 'byVIN', 'VIN'],
    ]);
    expect(methodChips.every((chip) => chip.field === 'searchParameter')).toBe(true);
    expect(typeChips.map((chip) => [chip.label, chip.flag, chip.value, chip.field])).toEqual([
      ['Basic Profile', 'byBasicProfile', 'Basic Profile', 'type'],
      ['Vehicle Profile', 'byVehicle', 'Vehicle Profile', 'type'],
      ['Business Profile', 'byBusiness', 'Business Profile', 'type'],
      ['Financial Profile', 'byFinancial', 'Financial Profile', 'type'],
    ]);
  });

  it('name every flag of the store but the two dates, once each', () => {
    const chipFlags = [...methodChips, ...typeChips].map((chip) => chip.flag).sort();
    // Sorting both sides makes the store's own order irrelevant, while a flag used by two chips
    // still fails because it would appear twice. The filter call returns a new array, so sorting
    // it leaves filterFlags as it was.
    expect(chipFlags).toEqual(filterFlags.filter((flag) => flag !== 'dobFrom' && flag !== 'dobTo').sort());
  });

  // The misses are near ones: the server's value instead of the label, an extra blank before the
  // bracket, and lower case.
  it.each([
    ['Face + NIN', 'byFaceNIN'],
    ['Basic Profile', 'byBasicProfile'],
    ['Face+NIN', undefined],
    ['National Identity Number (NIN)', undefined],
    ['basic profile', undefined],
    ['', undefined],
  ])('finds the chip of the label %p by its exact text', (label, flag) => {
    expect(chipOfLabel(label)?.flag).toBe(flag);
  });
});

describe('the filter', () => {
  // The row "phone" has a method that no chip admits. "odd-case" differs from real values only in
  // letter case, so it must drop out as soon as a chip of either group is set.
  const loaded = [
    row('nin-basic', 'Basic Profile', 'NIN'),
    row('nin-vehicle', 'Vehicle Profile', 'NIN'),
    row('vin', 'Vehicle Profile', 'VIN'),
    row('face', 'Basic Profile', 'Face+NIN'),
    row('phone', 'Basic Profile', 'Phone number'),
    row('rc', 'Business Profile', 'RC Number'),
    row('bvn', 'Financial Profile', 'BVN'),
    row('odd-case', 'basic profile', 'nin'),
  ];
  // Shared by the cases below, which works because filter builds a new list and changes nothing in
  // the index.
  const index = new HistoryIndex(loaded);

  // Chips of one group widen the result and the two groups narrow each other. With byNIN and
  // byVehicle, the type test leaves "nin-vehicle" and "vin", and the method test then drops "vin".
  it.each<[string, FilterFlag[], string[]]>([
    ['NIN and "Vehicle Profile": both tests', ['byNIN', 'byVehicle'], ['nin-vehicle']],
    ['the NIN chip alone: NIN of any type', ['byNIN'], ['nin-basic', 'nin-vehicle']],
    ['"Face + NIN" admits "Face+NIN"', ['byFaceNIN'], ['face']],
    ['two method chips: either method', ['byVIN', 'byBVN'], ['vin', 'bvn']],
    ['a type chip alone: methods without a chip stay', ['byBasicProfile'], ['nin-basic', 'face', 'phone']],
    ['two type chips', ['byBusiness', 'byFinancial'], ['rc', 'bvn']],
    ['a chip whose rows do not meet the other test: nothing', ['byRCNumber', 'byVehicle'], []],
    ['a date flag alone: only the range', ['dobTo'], loaded.map((r) => r.searchValue)],
  ])('%s', (_case, set, expected) => {
    // "Type" leaves the kept rows in load order, so the expected names follow the order of the
    // loaded list.
    expect(names(index, index.filter(flags(...set), anyRange, 'Type'))).toEqual(expected);
  });

  it('keeps the rows of every method without a chip only while no method chip is set', () => {
    const kept = (set: FilterFlag[]) => names(index, index.filter(flags(...set), anyRange, 'Type'));
    expect(kept(['byBasicProfile'])).toContain('phone');
    // Setting byNIN makes the list of admitted methods non-empty, and "Phone number" is not on it.
    expect(kept(['byNIN', 'byBasicProfile'])).not.toContain('phone');
  });

  it('applies all three tests together', () => {
    // Each row after the first fails exactly one of the three tests, so skipping any one of them
    // would let an extra name through.
    const rows = [
      row('in', 'Basic Profile', 'NIN', '2024-03-02T10:00:00'),
      row('too-early', 'Basic Profile', 'NIN', '2024-02-28T10:00:00'),
      row('other-type', 'Vehicle Profile', 'NIN', '2024-03-02T10:00:00'),
      row('other-method', 'Basic Profile', 'BVN', '2024-03-02T10:00:00'),
    ];
    const all = new HistoryIndex(rows);
    const range = { fromDate: new Date(2024, 2, 1), toDate: new Date(2024, 2, 4) };
    expect(names(all, all.filter(flags('byNIN', 'byBasicProfile', 'dobFrom'), range, 'Type'))).toEqual(['in']);
  });
});

describe('the date test', () => {
  it.each(dateBoundaries)('%s', (_case, flag, at, kept) => {
    expect(boundaryKept(flag, at)).toBe(kept);
  });

  it('keeps both ends whenever either date is picked: the other end is its initial value', () => {
    const made = new Date(2024, 5, 1, 12, 0, 0);
    // "before-2021" lies an hour before the initial start and "after-made" one second past the
    // moment in made, so each falls just outside one end.
    const index = new HistoryIndex([
      row('before-2021', 'Basic Profile', 'NIN', '2020-12-31T23:00:00'),
      row('inside', 'Basic Profile', 'NIN', '2022-06-01T10:00:00'),
      row('after-made', 'Basic Profile', 'NIN', '2024-06-01T12:00:01'),
    ]);
    // "From" only: rows after the moment the screen was made are out.
    expect(names(index, index.filter(flags('dobFrom'), { fromDate: new Date(2020, 0, 1), toDate: made }, 'Type'))).toEqual([
      'before-2021',
      'inside',
    ]);
    // "Today" only: rows before 1 January 2021 are out.
    expect(names(index, index.filter(flags('dobTo'), { fromDate: new Date(2021, 0, 1), toDate: new Date(2025, 0, 1) }, 'Type'))).toEqual([
      'inside',
      'after-made',
    ]);
  });

  it('compares instants: a row written with a zone is placed by the moment it names', () => {
    // Half past midnight at +01:00 is 23:30 UTC on 29 February. A start of 23:00 UTC keeps the
    // row, while a start of 23:30 UTC equals its instant and drops it. Both starts are built with
    // Date.UTC, so the device's zone plays no part.
    const index = new HistoryIndex([row('z', 'Basic Profile', 'NIN', '2024-03-01T00:30:00+01:00')]);
    const from = new Date(Date.UTC(2024, 1, 29, 23, 0, 0));
    expect(index.filter(flags('dobFrom'), { fromDate: from, toDate: new Date(2030, 0, 1) }, 'Type')).toHaveLength(1);
    expect(
      index.filter(flags('dobFrom'), { fromDate: new Date(Date.UTC(2024, 1, 29, 23, 30, 0)), toDate: new Date(2030, 0, 1) }, 'Type'),
    ).toHaveLength(0);
  });

  it.each([
    [5, true],
    [1, false],
    [10, false],
  ])('isBetween a moment %p ms on and the span from 1 to 10 ms: %p (both ends are outside)', (at, expected) => {
    // The filter repeats this comparison on its stored instants instead of calling isBetween, so a
    // change to the rule has to be made in both places.
    expect(isBetween(new Date(at), new Date(1), new Date(10))).toBe(expected);
  });
});

describe('the sorts', () => {
  // The rows are chosen for their ties: "b1" and "b2" share a type, "x1" and "c1" share an
  // instant, and "e1" and "x1" both have methods outside the method order.
  const loaded = [
    row('v1', 'Vehicle Profile', 'VIN', '2024-03-05T10:00:00'),
    row('b1', 'Basic Profile', 'NIN', '2024-03-01T10:00:00'),
    row('f1', 'Financial Profile', 'BVN', '2024-03-04T10:00:00'),
    row('e1', 'Business Profile', '', '2024-03-03T10:00:00'),
    row('b2', 'Basic Profile', 'Phone number', '2024-03-02T10:00:00'),
    row('x1', 'Business Profile', 'Something New', '2024-03-06T10:00:00'),
    row('c1', 'Business Profile', 'Company Name', '2024-03-06T10:00:00'),
  ];
  const index = new HistoryIndex(loaded);

  it('"Type" orders by character codes, keeping the order of equal types', () => {
    expect(names(index, index.byType(index.all()))).toEqual(['b1', 'b2', 'e1', 'x1', 'c1', 'f1', 'v1']);
  });

  it('"Method" follows the method order, an empty and an unknown method first, in their shown order', () => {
    // The key is the place in the method order plus one: "e1" and "x1" get 0, "f1" 1, "c1" 2, "b1"
    // 6, "b2" 7 and "v1" 10.
    expect(names(index, index.byMethod(index.all()))).toEqual(['e1', 'x1', 'f1', 'c1', 'b1', 'b2', 'v1']);
  });

  it('"Date" puts the newest first; equal moments keep their shown order', () => {
    expect(names(index, index.byDate(index.all()))).toEqual(['x1', 'c1', 'v1', 'f1', 'e1', 'b2', 'b1']);
    // all() returns a new array on each call, so reversing it in place does not touch the index.
    // The tied rows then come out as "c1", "x1", which shows that ties follow the order given and
    // not the load order.
    const reversed = index.all().reverse();
    expect(names(index, index.byDate(reversed)).slice(0, 2)).toEqual(['c1', 'x1']);
  });

  it('sorts the rows it is given (a filtered list) and no others', () => {
    const shown = index.filter(flags('byBusiness'), anyRange, 'Type');
    expect(names(index, index.byMethod(shown))).toEqual(['e1', 'x1', 'c1']);
  });

  // An unknown choice behaves like "Type" and keeps load order. "Method" gives the same list here
  // because the keys of the three rows, 0, 0 and 2, already ascend.
  it.each([
    ['Type', ['e1', 'x1', 'c1']],
    ['Method', ['e1', 'x1', 'c1']],
    ['Date', ['x1', 'c1', 'e1']],
    ['Anything', ['e1', 'x1', 'c1']],
  ])('re-sorts a filter by the sort in force: %s', (choice, expected) => {
    expect(names(index, index.filter(flags('byBusiness'), anyRange, choice))).toEqual(expected);
  });

  it('after a filter with "Type" chosen, the kept rows are in load order, not by type', () => {
    // "v1" stays first here, although sorting by type would put it last.
    expect(names(index, index.filter(flags('dobTo'), anyRange, 'Type'))).toEqual(loaded.map((r) => r.searchValue));
  });
});

describe('the card texts', () => {
  it.each(cardCases)('%s: %s shows %s %s', (_case, at, dateText, timeText) => {
    expect(cardTexts(row('r', 'Basic Profile', 'NIN', at))).toEqual({ dateText, timeText, typeText: 'Basic Profile', methodText: 'NIN' });
  });

  it('shows the type and the method exactly as the server wrote them', () => {
    expect(cardTexts(row('r', '', 'Vehicle Registration Number'))).toMatchObject({
      typeText: '',
      methodText: 'Vehicle Registration Number',
    });
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [2024, '2024'],
  ])('toTwoDigits(%p) is %p', (n, text) => {
    expect(toTwoDigits(n)).toBe(text);
  });

  it.each([
    [new Date(2024, 2, 4), '4-3-2024'],
    [new Date(2024, 11, 31), '31-12-2024'],
    [new Date(1900, 0, 1), '1-1-1900'],
  ])('a picked day %p reads %p in its field', (date, text) => {
    // The days are built and read in the same local calendar, so the expected text holds in any
    // device zone.
    expect(dateFieldText(date)).toBe(text);
  });
});

// The zones cover no offset, one ahead of UTC, one behind it, and offsets that are not whole
// hours; New York and Chatham also change their clocks during the year.
describe.each(['UTC', 'Africa/Lagos', 'America/New_York', 'Asia/Kolkata', 'Pacific/Chatham'])('with the device in %s', (zone) => {
  it('places the boundary rows and shows the card texts as everywhere else', async () => {
    // One child works out all the cases of its zone, so the cost of starting a process is paid
    // once per zone.
    const outcomes = await outcomesInZone(zone);
    // The expected values do not depend on the zone: rows without a zone and picked days are both
    // local times and shift together, while the card texts are counted from the written fields on
    // a UTC calendar.
    expect(outcomes.kept).toEqual(dateBoundaries.map(([, , , kept]) => kept));
    expect(outcomes.cards).toEqual(cardCases.map(([, , dateText, timeText]) => [dateText, timeText]));
  });
});
