/*
 * Checks what the business card shows and does by rendering it with a fixed state in place of the
 * hook its screen supplies. Raw company records go through `readCompanies` first, so most cases
 * cover the reading rules and the card's layout together. Rendered nodes are then found by test
 * id, role or text, and expected values are compared as shown on screen. A closed tile mounts no
 * body, so a test that looks inside one has to open it first, which relies on the fake timers
 * installed before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BusinessResultData } from '@/api/models/businessResultData';
import { Shareholder } from '@/api/models/shareholder';
import { advance } from '@jest/clock';
import { renderWithStores } from '@jest/renderWithStores';
import { fieldValue, headerTexts, shownFields } from '@jest/resultCards';
import { companiesByName, companiesByRc, fixtureSearch, oddCompanies, stakeholderCompanies } from '@server/fixtures/orderAnswers';
import { companyByRc } from '@server/fixtures/results';

import { readCompanies } from './businessCompanies';
import { BusinessResultCard, type BusinessResultCardState } from './BusinessResultCard';

/**
 * Loosely typed on purpose of use: the cases below put wrong types, missing keys and "null" texts
 * into records, which a strict record type would reject.
 */
type Json = Record<string, unknown>;

/**
 * Shared by the fixtures, the person records and the card's prop. The prop takes it as text, while
 * the lookup test expects the number back.
 */
const requestId = 10250;
const at = '2024-11-07T08:45:09.871';
const byRc = () => companiesByRc(requestId, at);
const withPeople = () => stakeholderCompanies(requestId, at);
const odd = () => oddCompanies(requestId, at);
/** The fixture company with its record's keys replaced or (given as undefined) removed, and its people. */
function company(changes: Json = {}, people?: unknown[]): Json {
  // The spread copies the top level of the record, so replacing or deleting keys here leaves the
  // fixture's own record as it was.
  const data: Json = { ...(byRc()[0].data as Json), ...changes };
  // A key set to undefined still exists on an object, so it is deleted to give the reader a record
  // that really lacks it: `{ state: undefined }` yields a record with no "state" key.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete data[key];
  // Without `people` the "shareholders-data" key is left out altogether, which means "not known
  // yet" and leads to the lookup button. An empty array is a different case: known, and nobody
  // registered.
  return people === undefined ? { data } : { data, 'shareholders-data': people };
}
/** A person record of the fixture company's request. */
const person = (fields: Json): Json => ({ id: 1, requestId, stake: 'Shareholder', status: 'ACTIVE', ...fields });

// Installed before each render, so timers the card starts are under the test's control and move
// only through `advance`.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the spies on the two `fromJson` readers; left in place, they
// would carry their call counts into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Shows the card for a fetched list (undefined: the fetch has not ended, or `failed`). */
async function showCard(list: readonly unknown[] | undefined, { failed = false } = {}) {
  const companies = readCompanies(list ?? []);
  const lookupStakeholders = jest.fn();
  // `failed` is looked at before the list. So an undefined list gives the spinner, an undefined
  // list with `failed` gives the failure text, and `[]` counts as "listed" and gives the no-record
  // text.
  const state: BusinessResultCardState = {
    useFetchedData: true,
    fetchedData: companies,
    lookupData: [],
    businessData: companies,
    fetchEnded: failed ? 'failed' : list === undefined ? undefined : 'listed',
    lookupStakeholders,
  };
  // The card takes its theme from the app's stores, so it can't be rendered bare. The hook passed
  // here ignores its argument and returns the same state object on every render.
  await renderWithStores(
    <BusinessResultCard
      requestId={String(requestId)}
      searchParameter="Registration Number (RC)"
      verificationType="Business Profile"
      useCardState={() => state}
    />,
  );
  // Handed back so that a test can inspect what the card asked to look up.
  return { lookupStakeholders };
}

/**
 * Takes the first button in the tile as its header, since an open tile may hold further buttons,
 * such as the lookup. After the press the clock is moved on, so timers started by it have run
 * before anything is asserted.
 */
const open = async (tile: Parameters<typeof within>[0]) => {
  await fireEvent.press(within(tile).getAllByRole('button')[0]);
  await advance(250);
};
/**
 * The `queryAll` form gives an empty array when nothing matches, so tests can assert that tiles
 * are absent without an exception.
 */
const tiles = (testID: string) => screen.queryAllByTestId(testID);
/** The names in the tiles of one column, in order. */
const titlesIn = (column: string, tile: string) =>
  within(screen.getByTestId(column))
    .queryAllByTestId(tile)
    .map((node) => String(within(node).getAllByText(/.*/)[0].props.children));
/**
 * A string is matched against the whole text, so "Shareholders" finds the column heading but not a
 * "Shareholder" badge. More than one match throws instead of returning true.
 */
const hasText = (text: string) => screen.queryByText(text) !== null;

describe('the business card', () => {
  it.each<[string, () => unknown[], string[], string[]]>([
    ['one company', byRc, [], ['ACME LOGISTICS LIMITED']],
    ['two companies', () => companiesByName(requestId, at), ['ACME LOGISTICS LIMITED', 'ACME FOODS NIGERIA LIMITED'], []],
  ])('shows %s under "Company Details": inline, or one closed tile each', async (_name, list, tileTitles, inline) => {
    await showCard(list());
    expect(headerTexts()).toEqual(['Business Profile', 'Registration Number (RC)']);
    expect(screen.getByRole('header', { name: 'Company Details' })).toBeTruthy();
    expect(tiles('companyTile').map((tile) => String(within(tile).getAllByText(/.*/)[0].props.children))).toEqual(tileTitles);
    // Closed means the section is not mounted at all, not merely hidden.
    expect(tiles('companyTile').every((tile) => within(tile).queryByTestId('businessResultSection') === null)).toBe(true);
    // Business Name appears as a field only when a company's section is mounted. One company is
    // inline, so its name is found here; with two closed tiles the names are titles only and this
    // list is empty.
    expect(
      shownFields()
        .filter(([label]) => label === 'Business Name')
        .map(([, value]) => value),
    ).toEqual(inline);
  });

  it("opens each company's tile on its own, with the verified mark and the company's view", async () => {
    await showCard(companiesByName(requestId, at));
    const [first, second] = tiles('companyTile');
    expect(within(first).getByTestId('companyTileHeader')).toBeTruthy();
    await open(second);
    expect(within(first).queryByTestId('businessResultSection')).toBeNull();
    expect(fieldValue('Business Name', second)).toBe('ACME FOODS NIGERIA LIMITED');
    // Its register is empty: no lookup, the empty text.
    expect(within(second).getByText('No stakeholders registered with this business.')).toBeTruthy();
    // Unlike the second company, this one carries no "shareholders-data" key, so its section
    // offers the lookup.
    await open(first);
    expect(fieldValue('Business Name', first)).toBe('ACME LOGISTICS LIMITED');
    expect(within(first).getByRole('button', { name: 'Lookup Stakeholders' })).toBeTruthy();
  });

  it('shows the company fields in their order, three to a row', async () => {
    await showCard(byRc());
    // The two statuses, the state and the LGA pass through `capitalize`, while name, address and
    // city are shown as read. That is why "Lagos island" stands as the LGA beside "Lagos Island"
    // in the address.
    expect(shownFields()).toEqual([
      ['Business Name', 'ACME LOGISTICS LIMITED'],
      ['Registration Number', String(fixtureSearch.rcNumber)],
      ['Business Email', 'info@acmelogistics.test'],
      ['Status', 'Active'],
      ['Company Status', 'Active'],
      ['Business Address', '12 Marina, Lagos Island'],
      ['State', 'Lagos'],
      ['LGA', 'Lagos island'],
      ['City', 'Lagos'],
      ['CAC ID', fixtureSearch.cacId],
      ['Code', 'RC'],
      ['Classification ID', '1'],
      ['Incorporated on', '09/03/2015'],
    ]);
  });

  // Placeholders differ by field and are not interchangeable: "-", "N/A", "No Data" and even the
  // text "null" each belong to particular labels.
  it.each<[string, Json, string, string]>([
    ['no "state"', { state: undefined }, 'State', '-'],
    ['no "city"', { city: undefined }, 'City', 'N/A'],
    ['no "email"', { email: undefined }, 'Business Email', 'No Data'],
    ['an empty "email"', { email: '' }, 'Business Email', 'No Data'],
    ['no "classificationId"', { classificationId: undefined }, 'Classification ID', 'null'],
    ['no "registrationDate"', { registrationDate: undefined }, 'Incorporated on', 'N/A'],
    ['a "status" of "N/A"', { status: 'N/A' }, 'Status', '-'],
    ['no "lga"', { lga: undefined }, 'LGA', '-'],
  ])('shows, for a company with %s, its placeholder', async (_name, changes, label, expected) => {
    await showCard([company(changes)]);
    expect(fieldValue(label)).toBe(expected);
  });

  // The three forms of the key lead to three exclusive views: the button, the heading with the
  // empty text, or the heading with both columns.
  it.each<[string, () => unknown[], { button: boolean; heading: boolean; empty: boolean }]>([
    ['absent', byRc, { button: true, heading: false, empty: false }],
    ['an empty list', () => [company({}, [])], { button: false, heading: true, empty: true }],
    ['a list', withPeople, { button: false, heading: true, empty: false }],
  ])('shows, for "shareholders-data" %s, its stakeholders part', async (_name, list, expected) => {
    await showCard(list());
    expect({
      button: screen.queryByRole('button', { name: 'Lookup Stakeholders' }) !== null,
      heading: hasText('Stakeholders Details'),
      empty: hasText('No stakeholders registered with this business.'),
    }).toEqual(expected);
    expect(hasText('Shareholders')).toBe(expected.heading && !expected.empty);
    expect(hasText('Directors')).toBe(expected.heading && !expected.empty);
  });

  it('lists the active shareholders and directors of the lookup, titled as sent', async () => {
    await showCard(withPeople());
    expect(titlesIn('shareholdersColumn', 'shareholderTile')).toEqual(['ADA OBI', 'ACME HOLDINGS LIMITED']);
    expect(titlesIn('directorsColumn', 'directorTile')).toEqual(['BAYO ADEYEMI']);
    // Badges are collected over the whole card. The shareholders' column is rendered before the
    // directors', so its two badges come first.
    const badges = screen.getAllByTestId('stakeBadge').map((badge) => String(within(badge).getByText(/.*/).props.children));
    expect(badges).toEqual(['Shareholder', 'Shareholder', 'Director']);
  });

  // Both words must match exactly, letter case included: "Active" or "shareholder" is enough to
  // leave a person out. A record that can't be read is dropped without failing the company.
  it.each<[string, Json, 'shareholder' | 'director' | 'none']>([
    ['"Shareholder", "ACTIVE"', {}, 'shareholder'],
    ['"Director", "ACTIVE"', { stake: 'Director' }, 'director'],
    ['"Shareholder", "Active"', { status: 'Active' }, 'none'],
    ['"Director", "INACTIVE"', { stake: 'Director', status: 'INACTIVE' }, 'none'],
    ['"Secretary", "ACTIVE"', { stake: 'Secretary' }, 'none'],
    ['"shareholder", "ACTIVE"', { stake: 'shareholder' }, 'none'],
    ['"Shareholder", no status', { status: undefined }, 'none'],
    ['a record its reader refuses', { age: '54' }, 'none'],
    ['a record without "stake"', { stake: undefined }, 'none'],
  ])('lists a person with %s in its column only', async (_name, fields, column) => {
    const record = person({ firstname: 'TEST', surname: 'PERSON', ...fields });
    for (const key of Object.keys(fields)) if (fields[key] === undefined) delete record[key];
    // The list sent holds one record, so the part does not count as empty even when that person
    // fits neither column; the empty text is only for a list with no records.
    await showCard([company({}, [record])]);
    expect(titlesIn('shareholdersColumn', 'shareholderTile')).toEqual(column === 'shareholder' ? ['TEST PERSON'] : []);
    expect(titlesIn('directorsColumn', 'directorTile')).toEqual(column === 'director' ? ['TEST PERSON'] : []);
    // The headings stand whatever the columns hold.
    expect(screen.getByRole('header', { name: 'Shareholders' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Directors' })).toBeTruthy();
  });

  it('lists of the odd people only the plain shareholder and the corporate director, by name', async () => {
    await showCard([odd().oddlyStaffed]);
    expect(titlesIn('shareholdersColumn', 'shareholderTile')).toEqual(['NNEKA OKAFOR']);
    expect(titlesIn('directorsColumn', 'directorTile')).toEqual(['FIRST NOMINEE']);
  });

  // `shareholderTitle` uses the corporation name unless it reads "No Data", so an empty or "null"
  // name has to be read as that placeholder for the personal names to appear. A director's title
  // ignores the corporation name, even for a corporate director.
  it.each<[string, Json, string, string]>([
    [
      'a corporate shareholder',
      { corporation_name: 'ZENITH NOMINEES LIMITED', firstname: 'A', surname: 'B' },
      'shareholder',
      'ZENITH NOMINEES LIMITED',
    ],
    ['a shareholder with an empty corporation name', { corporation_name: '', firstname: 'ADA', surname: 'OBI' }, 'shareholder', 'ADA OBI'],
    [
      'a shareholder with the corporation name "null"',
      { corporation_name: 'null', firstname: 'ADA', surname: 'OBI' },
      'shareholder',
      'ADA OBI',
    ],
    ['a shareholder without a first name', { surname: 'OBI' }, 'shareholder', 'No Data OBI'],
    ['a shareholder named in small letters', { firstname: 'ada', surname: 'obi' }, 'shareholder', 'ada obi'],
    [
      'a director with a corporation name',
      { stake: 'Director', corporation_name: 'FIRST NOMINEES LIMITED', is_corporate: true, firstname: 'FIRST', surname: 'NOMINEE' },
      'director',
      'FIRST NOMINEE',
    ],
    ['a director without names', { stake: 'Director' }, 'director', 'No Data No Data'],
  ])('titles %s', async (_name, fields, column, title) => {
    await showCard([company({}, [person(fields)])]);
    // Both test ids are built from the role: "director" gives `directorsColumn` and
    // `directorTile`.
    expect(titlesIn(`${column}sColumn`, `${column}Tile`)).toEqual([title]);
  });

  it("opens a shareholder's tile to its 25 fields in their order", async () => {
    await showCard([companyByRc]);
    const [tile] = tiles('shareholderTile');
    await open(tile);
    // The first twelve labels are the rows shared with directors. "Former Name" shows "No data"
    // because the placeholder itself goes through `capitalize`, whereas "Corporation Name" is
    // shown as read and keeps "No Data".
    expect(shownFields(tile)).toEqual([
      ['First Name', 'Emeka'],
      ['Last Name', 'Okonkwo'],
      ['Other Name', 'Jude'],
      ['Address', '22 Isaac John Street, GRA, Ikeja, Lagos'],
      ['Email', 'emeka.okonkwo@example.com'],
      ['Phone Number', '08035550101'],
      ['Gender', 'Male'],
      ['State', 'Lagos'],
      ['isChairman', 'No'],
      ['Occupation', 'Businessman'],
      ['Former Name', 'No data'],
      ['Corporation Name', 'No Data'],
      ['Number of Shares', '600000'],
      ['Status', 'ACTIVE'],
      ['Identity Number', 'A07654321'],
      ['Age', '61'],
      ['Type of Shares', 'Ordinary'],
      ['isCorporate', 'No'],
      ['Date of Termination', 'No Data'],
      ['Date of Appointment', '2015-03-09'],
      ['Date of Status Change', 'No Data'],
      ['Date of Birth', '02/03/1963'],
      ['Government Organisation Name', 'No Data'],
      ['Foreign Organisation Name', 'No Data'],
      ['City', 'IKEJA'],
    ]);
  });

  it("opens a director's tile to its 21 fields in their order", async () => {
    await showCard(withPeople());
    const [tile] = tiles('directorTile');
    await open(tile);
    // Twelve shared fields and nine more. Number of Shares, Status, Identity Number and Type of
    // Shares appear for shareholders only, which accounts for 21 against 25. The field shows
    // "Bayo" although the tile's title keeps "BAYO" as sent.
    expect(shownFields(tile)).toEqual([
      ['First Name', 'Bayo'],
      ['Last Name', 'Adeyemi'],
      ['Other Name', 'Oluwaseun'],
      ['Address', '12 Marina, Lagos Island, Lagos'],
      ['Email', 'bayo@acme.test'],
      ['Phone Number', '08098765432'],
      ['Gender', 'Male'],
      ['State', 'Lagos'],
      ['isChairman', 'Yes'],
      ['Occupation', 'Businessman'],
      ['Former Name', 'No data'],
      ['Corporation Name', 'No Data'],
      ['Age', '54'],
      ['isCorporate', 'No'],
      ['Date of Termination', 'No Data'],
      ['Date of Appointment', '2015-03-09'],
      ['Date of Status Change', 'No Data'],
      ['Date of Birth', '31/01/1970'],
      ['Government Organisation Name', 'No Data'],
      ['Foreign Organisation Name', 'No Data'],
      ['City', 'Lagos'],
    ]);
  });

  // Rows with `{}` use the bare person record, which has none of these keys. A share count of 0
  // must stay "0": only undefined turns into the placeholder, so a plain truthiness test in
  // `countText` would break that row.
  it.each<[string, Json, string, string]>([
    ['no first name', {}, 'First Name', 'No data'],
    ['no e-mail', {}, 'Email', 'No Data'],
    ['no age', {}, 'Age', 'No Data'],
    ['no share count', {}, 'Number of Shares', 'No Data'],
    ['no flags', {}, 'isChairman', 'No'],
    ['"is_corporate" true', { is_corporate: true }, 'isCorporate', 'Yes'],
    ['a share count of 0', { num_shares_alloted: 0 }, 'Number of Shares', '0'],
    ['an empty other name', { other_name: '' }, 'Other Name', '-'],
    ['a date of birth of "null"', { date_of_birth: 'null' }, 'Date of Birth', 'No Data'],
    ['a city of "null"', { city: 'null' }, 'City', 'No Data'],
  ])('shows, for a shareholder with %s, its value', async (_name, fields, label, expected) => {
    await showCard([company({}, [person(fields)])]);
    const [tile] = tiles('shareholderTile');
    await open(tile);
    expect(fieldValue(label, tile)).toBe(expected);
  });

  it('keeps a tile closed when its badge is tapped', async () => {
    await showCard(withPeople());
    const [tile] = tiles('shareholderTile');
    // A press goes to the nearest handler at or above the node. The badge has its own, which does
    // nothing, so the tile's header never receives it.
    await fireEvent.press(within(tile).getByTestId('stakeBadge'));
    // Waits as long as `open` does; otherwise the tile could look closed merely because its timers
    // had not run.
    await advance(250);
    expect(shownFields(tile)).toEqual([]);
  });

  it('reads no record again when a tile opens', async () => {
    // The spies still call the real readers. They have to be set before `showCard`, because the
    // reading happens there.
    const readCompany = jest.spyOn(BusinessResultData, 'fromJson');
    const readPerson = jest.spyOn(Shareholder, 'fromJson');
    const [first] = withPeople();
    await showCard([first, companiesByName(requestId, at)[1]]);
    // Two companies and four people. The second company's register is empty, so all four person
    // reads belong to the first.
    expect([readCompany.mock.calls.length, readPerson.mock.calls.length]).toEqual([2, 4]);
    const [tile] = tiles('companyTile');
    await open(tile);
    // Person tiles exist only once their company's tile is open, so the order of these presses
    // matters.
    await open(within(tile).getAllByTestId('shareholderTile')[0]);
    await open(within(tile).getAllByTestId('directorTile')[0]);
    expect([readCompany.mock.calls.length, readPerson.mock.calls.length]).toEqual([2, 4]);
  });

  it('builds no person tile of a closed company, and no fields of a closed person', async () => {
    const people = Array.from({ length: 300 }, (_, index) => person({ id: index, firstname: `P${index}`, surname: 'X' }));
    // The second company is needed to get tiles at all: a single one would stand inline and build
    // its 300 person tiles at once.
    await showCard([company({}, people), byRc()[0]]);
    expect(tiles('shareholderTile')).toHaveLength(0);
    const [tile] = tiles('companyTile');
    await open(tile);
    expect(within(tile).getAllByTestId('shareholderTile')).toHaveLength(300);
    // Only the company's own fields: no person's.
    expect(shownFields(tile)).toHaveLength(13);
  });

  // Each of these companies also lacks "shareholders-data" or a usable id, so neither people nor a
  // lookup is available and the section ends after its fields. The 20-digit id is far beyond
  // 9007199254740991, the largest integer a JavaScript number holds exactly.
  it.each<[string, () => unknown[]]>([
    ['no request id', () => [odd().withoutRequestId]],
    ['the CAC id "N/A"', () => [odd().withoutCacId]],
    ['a negative request id', () => [company({ requestId: -1 })]],
    ['a CAC id that is not digits', () => [company({ cacid: '76543-21' })]],
    ['a CAC id too long to send as a number', () => [company({ cacid: '98765432109876543210' })]],
  ])('offers no lookup for a company with %s, and shows no stakeholders part', async (_name, list) => {
    await showCard(list());
    expect(screen.getByTestId('businessResultSection')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lookup Stakeholders' })).toBeNull();
    expect(hasText('Stakeholders Details')).toBe(false);
  });

  it('hands a press of "Lookup Stakeholders" the company\'s request id and CAC id', async () => {
    const { lookupStakeholders } = await showCard(byRc());
    await fireEvent.press(screen.getByRole('button', { name: 'Lookup Stakeholders' }));
    // Comparing the whole call list proves one call with one argument. The request id comes from
    // the company's record, not from the card's text prop, hence the number.
    expect(lookupStakeholders.mock.calls).toEqual([[{ requestId, cacId: fixtureSearch.cacId }]]);
  });

  // An unreadable company still counts towards the list's length. With a refused one and a good
  // one the length is 2, so the good one gets a tile instead of standing inline; a refused one
  // alone gives no tile.
  it.each<[string, () => unknown[], string[], number]>([
    ['one refused company', () => [odd().refused], ['Unable to retrieve data. Service unavailable.'], 0],
    ['a refused company among two', () => [odd().refused, byRc()[0]], ['Unable to retrieve data. Service unavailable.'], 1],
    ['a company that is no map', () => ['company', byRc()[0]], ['Unable to retrieve data. Service unavailable.'], 1],
  ])('shows, for %s, the failure text in its place', async (_name, list, texts, tileCount) => {
    await showCard(list());
    expect(screen.getAllByTestId('unreadableCompany').map((node) => String(node.props.children))).toEqual(texts);
    expect(tiles('companyTile')).toHaveLength(tileCount);
  });

  it.each<[string, readonly unknown[] | undefined, boolean, string | null]>([
    ['while the fetch runs', undefined, false, null],
    ['after a failed fetch', undefined, true, 'Unable to retrieve data. Service unavailable.'],
    ['after an empty list', [], false, 'No record found in the database.'],
  ])('shows %s only its spinner or its text', async (_name, list, failed, text) => {
    await showCard(list, { failed });
    // With no companies the card returns before its frame, so header and headings are missing too.
    expect(screen.queryByTestId('businessResultCard')).toBeNull();
    // A null `text` marks the running fetch: the spinner must be there exactly when no text is
    // expected.
    expect(screen.queryByTestId('businessResultLoading') !== null).toBe(text === null);
    expect(screen.queryByTestId('businessResultText')?.props.children ?? null).toBe(text);
  });
});
