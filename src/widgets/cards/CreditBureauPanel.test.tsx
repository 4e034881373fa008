/*
 * Drives the credit-bureau panel through the whole financial card, rendered from fixture data
 * under a fake clock. The helpers build a bureau's data with one part changed, show the card, and
 * read back what a tile, pill or dot displays. The first groups check how raw bureau values become
 * tiles, pills and fields, including missing and unreadable ones. The last group moves the clock
 * and sends touches to check the carousel's timer, its swipes and the page dots. Times are counted
 * from the moment the card mounts or a touch ends, so the order of the advance calls matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { brandGreen } from '@/utilities/colors';
import { materialColors } from '@/utilities/materialColors';
import { advance, settle } from '@jest/clock';
import { drawnFill } from '@jest/drawnColors';
import { bureauWith, claimsMove, coverCard, creditFixture, nairaSymbol, showCard, swipe, textOf, uncoverCard } from '@jest/financialCard';
import { styleOf } from '@jest/renderWithStores';
import { creditResults } from '@server/fixtures/results';

import { autoPlayMs } from './Carousel';

// The fake clock has to be in place before a card mounts, because the carousel starts its interval
// in a mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Carousel pages other than the current one are hidden from accessibility, and queries skip such
 * elements unless this option is passed.
 */
const hidden = { includeHiddenElements: true };

/** Shows the card with one First Central panel built from `part`. */
const showBureau = (part: Record<string, unknown>) => showCard(creditFixture('oneBureau', { 'firstCentral-data': part }));

/** The value shown in the summary tile labelled `label`, on whichever page it stands. */
function tileValue(label: string): string {
  // queryByText gives null for a tile without the label, so the search moves on to the next tile
  // instead of throwing.
  const tile = screen.getAllByTestId('summaryTile', hidden).find((candidate) => within(candidate).queryByText(label, hidden));
  // Failing here names the label that was not found, which is clearer than an error from reading
  // an undefined tile.
  if (!tile) throw new Error(`no tile "${label}"`);
  // A money value is built from a symbol and an amount, so its children go through textOf to be
  // compared as one string.
  return textOf(within(tile).getByTestId('summaryValue', hidden).props.children);
}

describe('credit-summary tiles', () => {
  it('show the ten labels on three pages, in table order', async () => {
    await showBureau(bureauWith({}));
    // The label comes before the value inside a tile, so the first text found is the label.
    const labels = (page: number) =>
      within(screen.getByTestId(`summaryCarouselPage-${page}`, hidden))
        .getAllByTestId('summaryTile', hidden)
        .map((tile) => textOf(within(tile).getAllByText(/.+/, hidden)[0].props.children));
    // Tiles are read row by row, left then right, so a page of two rows gives four labels and the
    // last page, with one row, gives two.
    expect([labels(0), labels(1), labels(2)]).toEqual([
      [
        'Highest Loan Request',
        'Total no of \ncredit facilities',
        'Total no of \nopen credit facilities',
        'Total no of \nclosed credit facilities',
      ],
      ['Total no of \ndelinquent facilities', 'Total no of \ncredit grantors', 'Total Loan Value', 'Total Outstanding Value'],
      ['Total Due (overdue)', 'Max no of days due\n(over due days)'],
    ]);
  });

  // Each row changes one summary field and names the tile that shows it. An absent field and the
  // text "null" both end as "No Data", still after the symbol on a money tile.
  it.each([
    { field: 'highestLoanAmount', sent: '1500000', label: 'Highest Loan Request', shown: `${nairaSymbol}1,500,000.00` },
    { field: 'totalOverdue', sent: undefined, label: 'Total Due (overdue)', shown: `${nairaSymbol}No Data` },
    { field: 'totalOutstanding', sent: 'null', label: 'Total Outstanding Value', shown: `${nairaSymbol}No Data` },
    // Not a plain number: shown as sent, never "NaN".
    { field: 'totalBorrowed', sent: '1,500,000', label: 'Total Loan Value', shown: `${nairaSymbol}1,500,000` },
    { field: 'totalBorrowed', sent: 'about a million', label: 'Total Loan Value', shown: `${nairaSymbol}about a million` },
    { field: 'maxNoOfDays', sent: '45', label: 'Max no of days due\n(over due days)', shown: '45' },
    { field: 'totalNoOfInstitutions', sent: '4', label: 'Total no of \ncredit facilities', shown: '4' },
    { field: 'totalNoOfLoans', sent: '9', label: 'Total no of \ncredit grantors', shown: '9' },
    { field: 'totalNoOfActiveLoans', sent: undefined, label: 'Total no of \nopen credit facilities', shown: 'No Data' },
  ])('$field $sent shows "$shown"', async ({ field, sent, label, shown }) => {
    // The spread makes a copy, so changing or deleting a field leaves the shared fixture as it was
    // for the other tests.
    const summary = { ...creditResults.oneBureau['firstCentral-data'].data, [field]: sent };
    // Spreading in an undefined value still leaves the key present; deleting it makes the field
    // truly missing, which is the case to be tested.
    if (sent === undefined) delete (summary as Record<string, unknown>)[field];
    await showBureau({ ...bureauWith({}), data: summary });
    expect(tileValue(label)).toBe(shown);
  });

  // The two counts differ on purpose: with equal numbers a swap of the fields would go unnoticed.
  it('crosses the counts: credit facilities shows the institutions, credit grantors the loans', async () => {
    await showBureau(bureauWith({ summary: { totalNoOfInstitutions: '4', totalNoOfLoans: '9' } }));
    expect([tileValue('Total no of \ncredit facilities'), tileValue('Total no of \ncredit grantors')]).toEqual(['4', '9']);
  });

  it('draws the naira symbol of a money tile in Roboto and the amount in the app font', async () => {
    await showBureau(bureauWith({ summary: { highestLoanAmount: '1500000' } }));
    // The first tile is "Highest Loan Request", a money tile, so it holds both a symbol and an
    // amount.
    const tile = screen.getAllByTestId('summaryTile', hidden)[0];
    const symbol = within(tile).getByText(nairaSymbol, hidden);
    expect(styleOf(symbol).fontFamily).toBe('Roboto-400');
    expect(styleOf(within(tile).getByTestId('summaryValue', hidden)).fontFamily).toBe('Lato-400');
  });
});

describe('loan lists', () => {
  const pillColour = (pill: ReturnType<typeof screen.getByTestId>) => styleOf(pill).backgroundColor;
  // The pill's red written out as the panel computes it: the red accent's three channels at 0.9
  // opacity.
  const red = 'rgba(255, 82, 82, 0.9)';

  // The match is exact, so another letter case or a space on either side is enough to turn the
  // pill red.
  it.each([
    { status: 'Open', fill: materialColors.greenA200 },
    { status: 'open', fill: red },
    { status: ' Open', fill: red },
    { status: 'Open ', fill: red },
    { status: 'Closed', fill: red },
  ])('a loan-performance status "$status" has a $fill pill', async ({ status, fill }) => {
    // Emptying the history list leaves one loan tile, which getByTestId needs because it throws
    // when several match.
    await showBureau(bureauWith({ 'loanPerformance-data': [{ loanProvider: 'ACCESS BANK PLC', status }], 'loanHistory-data': [] }));
    const pill = screen.getByTestId('loanStatus');
    // The text is read from the node instead of being searched for, since text queries trim spaces
    // by default and would not tell " Open" from "Open".
    expect(textOf(within(pill).getByText(/.+/).props.children)).toBe(status);
    expect(pillColour(pill)).toBe(fill);
  });

  it('a loan-history pill shows the reason, green only for exactly "Open"', async () => {
    await showBureau(
      bureauWith({
        'loanPerformance-data': [],
        'loanHistory-data': [
          { loanProvider: 'ACCESS BANK PLC', reason: 'Open' },
          { loanProvider: 'RENMONEY MFB', reason: 'Home improvement' },
        ],
      }),
    );
    // Pills come back in list order, so the expected pairs below follow the order of the history
    // items.
    const pills = screen.getAllByTestId('loanStatus');
    expect(pills.map((pill) => [textOf(within(pill).getByText(/.+/).props.children), pillColour(pill)])).toEqual([
      ['Open', materialColors.greenA200],
      ['Home improvement', red],
    ]);
  });

  it('tiles start collapsed, open and close on their header, each on its own; a pill tap does nothing', async () => {
    await showBureau(bureauWith({}));
    // Both are loan-performance tiles, as that list stands above the history. Each holds four of
    // the labels counted below.
    const [first, second] = screen.getAllByTestId('loanTile');
    expect(screen.queryByText('Number of Loans')).toBeNull();
    const arrow = (tile: typeof first) => drawnFill(within(tile).getByTestId('loanTileArrow'));
    expect(arrow(first)).toBe(brandGreen);
    // The pill sits inside the tile's header, so this press would open the tile if the pill let it
    // through.
    await fireEvent.press(within(first).getByTestId('loanStatus'));
    expect(screen.queryByText('Number of Loans')).toBeNull();

    await fireEvent.press(within(first).getByTestId('loanTileHeader'));
    // The pattern is anchored at both ends, so section headings such as "Loan Performance" are not
    // counted as field labels.
    const labels = () =>
      screen.queryAllByText(/^(Number of Loans|Performance Status|Outstanding Balance|Loan Amount)$/).map((n) => n.props.children);
    expect(labels()).toEqual(['Number of Loans', 'Performance Status', 'Outstanding Balance', 'Loan Amount']);
    expect(arrow(first)).toBe(brandGreen);
    expect(within(first).getByText('812500.00')).toBeTruthy();
    await fireEvent.press(within(second).getByTestId('loanTileHeader'));
    // Four labels from each of the two open tiles: opening the second has not closed the first.
    expect(labels()).toHaveLength(8);
    await fireEvent.press(within(first).getByTestId('loanTileHeader'));
    expect(labels()).toHaveLength(4);
    // The second tile's amount is still there, so the four labels left belong to it and closing
    // the first did not touch it.
    expect(within(second).getByText('300000.00')).toBeTruthy();
  });

  it('an open loan-history tile shows its six fields unchanged', async () => {
    await showBureau(bureauWith({ 'loanPerformance-data': [] }));
    // With the performance list empty the history tile is the only one, so a single header
    // matches.
    await fireEvent.press(screen.getByTestId('loanTileHeader'));
    const body = screen.getByTestId('loanTileBody');
    // Labels and values alternate, row by row and left to right. Amounts appear as sent, without a
    // symbol or separators, and the account number keeps its leading zero because it stays text.
    expect(
      within(body)
        .getAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual([
      'Date Reported',
      '30-Sep-2024',
      'Loan Amount',
      '2500000.00',
      'Outstanding Balance',
      '812500.00',
      'Performance Status',
      'Performing',
      'Account Number',
      '0123456789',
      'Account Type',
      'Personal Loan',
    ]);
  });

  it('an enquiry shows its date line and two fields; a missing field shows "No Data"', async () => {
    // The date is left out, so its line falls back to "No Data". "Facility Type" is filled from
    // the institution type, not from the loan type.
    await showBureau(bureauWith({ 'creditEnquiries-data': [{ loanType: 'Overdraft', institutionType: 'Commercial Bank' }] }));
    const entry = screen.getByTestId('enquiry');
    expect(
      within(entry)
        .getAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual(['Inquiry Date: No Data', 'Facility Type', 'Commercial Bank', 'Loan Type', 'Overdraft']);
  });

  it('three empty lists: each heading followed by "No data available"', async () => {
    await showBureau(bureauWith({ 'loanPerformance-data': [], 'loanHistory-data': [], 'creditEnquiries-data': [] }));
    // Matches come back in screen order, so the list also proves that each message stands under
    // its own heading.
    const texts = screen
      .getAllByText(/^(Loan Performance|Loan History|Credit Enquiries in the last 12 months|No data available)$/)
      .map((n) => n.props.children);
    expect(texts).toEqual([
      'Loan Performance',
      'No data available',
      'Loan History',
      'No data available',
      'Credit Enquiries in the last 12 months',
      'No data available',
    ]);
  });

  it('an item its reader refuses shows with every field "No Data", beside the readable ones', async () => {
    // The refused items are a plain string, a number as provider, null, and an array as date. The
    // second one also carries a valid status, which is lost because the whole item is replaced.
    await showBureau(
      bureauWith({
        'loanPerformance-data': ['not an object', { loanProvider: 7, status: 'Open' }, { loanProvider: 'ACCESS BANK PLC', status: 'Open' }],
        'loanHistory-data': [null],
        'creditEnquiries-data': [{ date: ['2024-01-10'] }],
      }),
    );
    const tiles = screen.getAllByTestId('loanTile');
    // A closed tile shows two texts, its title and its pill. The first three tiles are loan
    // performance, the fourth is the refused history item.
    expect(
      tiles.map((tile) =>
        within(tile)
          .getAllByText(/.+/)
          .map((n) => textOf(n.props.children)),
      ),
    ).toEqual([
      ['No Data', 'No Data'],
      ['No Data', 'No Data'],
      ['ACCESS BANK PLC', 'Open'],
      ['No Data', 'No Data'],
    ]);
    expect(screen.getByText('Inquiry Date: No Data')).toBeTruthy();
  });
});

describe('the summary carousel', () => {
  // Hidden too: an open dialog hides the card from the accessibility tree.
  const carouselPage = () => screen.getByTestId('summaryCarousel', hidden).props.accessibilityValue.now as number;
  // Dots are numbered from zero and the carousel's accessibility value from one, so one is added
  // to make the two comparable.
  const greenDots = () =>
    [0, 1, 2]
      .filter((index) => styleOf(screen.getByTestId(`summaryDot-${index}`, hidden)).backgroundColor === brandGreen)
      .map((index) => index + 1);
  // The page and the dots come from different state: the carousel keeps its own position, while
  // the dots follow the index reported to the card.
  const expectPage = (page: number) => {
    expect(carouselPage()).toBe(page);
    expect(greenDots()).toEqual([page]);
  };

  it('slides to pages 2, 3 and 1 at 10, 20 and 30 seconds, the matching dot green', async () => {
    await showCard(creditResults.oneBureau);
    expectPage(1);
    // Stopping one millisecond short and then adding it pins the slide to exactly 10 seconds.
    await advance(9_999);
    expectPage(1);
    await advance(1);
    expectPage(2);
    await advance(10_000);
    expectPage(3);
    // The third slide goes to slot 3, and with three pages 3 % 3 is 0, so the first page is
    // current again.
    await advance(10_000);
    expectPage(1);
  });

  it('does not slide while a finger is held on it, and slides 10 seconds after it is lifted', async () => {
    await showCard(creditResults.oneBureau);
    await advance(5_000);
    await fireEvent(screen.getByTestId('summaryCarousel'), 'touchStart');
    // The first timer had 5 seconds left, so it would have fired during this hold if the touch had
    // not cleared it.
    await advance(25_000);
    expectPage(1);
    await fireEvent(screen.getByTestId('summaryCarousel'), 'touchEnd');
    // The wait after lifting is a full 10 seconds; the 5 seconds spent before the touch do not
    // count towards it.
    await advance(9_999);
    expectPage(1);
    await advance(1);
    expectPage(2);
  });

  it('starts a new timer when the touch is cancelled', async () => {
    await showCard(creditResults.oneBureau);
    await fireEvent(screen.getByTestId('summaryCarousel'), 'touchStart');
    await advance(15_000);
    await fireEvent(screen.getByTestId('summaryCarousel'), 'touchCancel');
    await advance(10_000);
    expectPage(2);
  });

  it('does not slide while the bands dialog is open', async () => {
    await showCard(creditResults.oneBureau);
    await fireEvent.press(screen.getByTestId('creditScoreInfo'));
    // Three ticks pass here without a slide. The timer itself is not stopped, so the next tick
    // comes 10 seconds after the third.
    await advance(30_000);
    expectPage(1);
    await fireEvent.press(screen.getByTestId('creditScoreInfoClose'));
    await advance(10_000);
    expectPage(2);
  });

  it('does not slide while a screen covers the card', async () => {
    await showCard(creditResults.oneBureau);
    await coverCard();
    await advance(30_000);
    // The card is uncovered before its page is read; the ticks that passed meanwhile are not made
    // up for.
    await uncoverCard();
    expectPage(1);
    await advance(10_000);
    expectPage(2);
  });

  it('swipes both ways round, and a swipe on it moves the carousel, not the tabs', async () => {
    await showCard(creditResults.threeBureaus);
    const carousel = screen.getByTestId('summaryCarousel');
    // 60 across is beyond the slop of 8 and more than 10 down, so the carousel claims it. The next
    // move, 5 across and 80 down, is left to the scroll around it.
    expect(claimsMove(carousel, -60, 10)).toBe(true);
    expect(claimsMove(carousel, 5, 80)).toBe(false);
    // Once it has the swipe, the tab view cannot take it over.
    expect(carousel.props.onResponderTerminationRequest({})).toBe(false);

    // Dragging right goes back from slot 0 to -1, which wraps to index ((-1 % 3) + 3) % 3 = 2, the
    // third page.
    await swipe(carousel, 200);
    await settle();
    expectPage(3);
    await swipe(carousel, -200);
    // Two swipes left from slot -1 pass slot 0 and end on slot 1, the second page.
    await swipe(carousel, -200);
    await settle();
    expectPage(2);
    expect(screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected)).toBe(0);
    // A swipe restarts the timer: the next slide 10 seconds after it.
    await advance(10_000);
    expectPage(3);
  });

  it("has one summary page for the card: another bureau's panel shows the dot the last carousel set", async () => {
    await showCard(creditResults.threeBureaus);
    await advance(10_000);
    expectPage(2);
    await fireEvent.press(screen.getByText('CRC'));
    await settle();
    // CRC's carousel starts on its first page; the dots keep the card's page.
    expect(carouselPage()).toBe(1);
    // The new carousel has reported no change yet, so the dots still show the index kept by the
    // card.
    expect(greenDots()).toEqual([2]);
    await advance(10_000);
    // Its first slide reports index 1, and from then on the page and the dot agree.
    expectPage(2);
  });

  it('leaves no auto-play timer behind when the card goes', async () => {
    // The spies are set before the card mounts, so that the interval started on mount is recorded
    // too.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await showCard(creditResults.threeBureaus);
    await fireEvent(screen.getByTestId('summaryCarousel'), 'touchStart');
    await fireEvent(screen.getByTestId('summaryCarousel'), 'touchEnd');
    await advance(12_000);
    await act(async () => screen.unmount());
    // Other code may use intervals as well, so calls are picked by their delay, and each one's
    // returned id is taken from the matching result.
    const autoPlay = started.mock.calls.flatMap((call, index) => (call[1] === autoPlayMs ? [started.mock.results[index].value] : []));
    // One timer from mounting and one from the end of the touch.
    expect(autoPlay).toHaveLength(2);
    const stopped = new Set(cleared.mock.calls.map(([id]) => id));
    // Every auto-play id must be among the cleared ones: the first was cleared by the touch, the
    // second by unmounting.
    expect(autoPlay.filter((id) => !stopped.has(id))).toEqual([]);
    started.mockRestore();
    cleared.mockRestore();
  });
});
