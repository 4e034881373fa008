/*
 * Renders the financial result card from fixture JSON through showCard and checks what ends up on
 * the screen: bureau tabs, personal details, gauge, bands dialog and swipes. The small readers
 * below turn rendered elements into plain strings, indexes and counts, so the tests compare simple
 * values. Time is faked, so a test has to advance or settle the clock before it looks at the
 * result of a swing, a tab change or a dialog. Where the theme matters, it is read from or set on
 * the stores the card is rendered with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { backButtonMemory } from '@/platform/backButton/memory';
import { brandGreen, Palette } from '@/utilities/colors';
import { materialColors } from '@/utilities/materialColors';
import { dialogHost } from '@/widgets/dialogHost';
import { advance, settle } from '@jest/clock';
import { drawnFill } from '@jest/drawnColors';
import { claimsMove, creditFixture, showCard, swipe, textOf } from '@jest/financialCard';
import { styleOf } from '@jest/renderWithStores';
import { creditResult, fixtureSearch, grantedConsent } from '@server/fixtures/orderAnswers';
import { creditResults } from '@server/fixtures/results';

// The gauge swing takes up to 4000 ms and its middle is checked too, so the clock may move only
// when a test moves it. Real timers come back afterwards so that no fake clock outlives its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The queryAll form gives an empty list where getAll would throw, which the case without a bureau
 * relies on. Inside a tab, getByText demands exactly one non-empty text.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => textOf(within(tab).getByText(/.+/).props.children));
/**
 * Gives -1 when no tab is selected or none exists, so expecting 0 also proves that there is a
 * first tab.
 */
const selectedTab = () => screen.queryAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
/**
 * A hidden panel is not mounted at all, so this is 1 whenever there is a tab and 0 without one.
 */
const shownPanels = () => screen.queryAllByTestId('bureauPanel').length;
const gaugeText = () => textOf(screen.getByTestId('gaugeValue').props.children);
/**
 * Turns round the top-level keys only; the values under them stay the same objects. It serves to
 * show that the tab order does not follow the key order of the answer.
 */
const reversed = (json: Record<string, unknown>) => Object.fromEntries(Object.entries(json).reverse());

describe('bureau tabs', () => {
  // The three answers name the same bureaus in different orders and must give one and the same tab
  // order, with index 0 selected.
  it.each([
    { what: 'three bureaus in the server order', json: creditResults.threeBureaus },
    { what: 'three bureaus in reverse key order', json: reversed(creditResults.threeBureaus) },
    {
      what: 'three bureaus as the order answer writes them',
      json: creditResult('22222222222', ['creditRegistry', 'crc', 'firstCentral'], true),
    },
  ])('$what: First Central, CRC, Credit Registry, the first one shown', async ({ json }) => {
    await showCard(json);
    expect(tabLabels()).toEqual(['First Central', 'CRC', 'Credit Registry']);
    expect(selectedTab()).toBe(0);
    expect(shownPanels()).toBe(1);
    // First Central's own summary: 2 institutions (CRC's has 1).
    expect(screen.getAllByText('2').length).toBeGreaterThan(0);
  });

  // A flex of 1 on the only tab means it takes the whole width of the strip.
  it('fills the strip with CRC alone and shows its panel', async () => {
    await showCard(creditResult('22222222222', ['crc'], true));
    expect(tabLabels()).toEqual(['CRC']);
    expect(styleOf(screen.getByRole('tab')).flex).toBe(1);
    expect(shownPanels()).toBe(1);
  });

  // The fixture's only bureau is overridden with undefined. The rest of the card must not depend
  // on a bureau, and the tab view must be missing altogether, not merely empty.
  it('without a bureau shows the header, gauge, rating and details over an empty strip with nothing under it', async () => {
    await showCard(creditFixture('oneBureau', { 'firstCentral-data': undefined }));
    for (const text of ['Financial Credit Profile', 'BVN', 'Credit Score', 'Good', 'Personal Details', 'ADAEZE CHIAMAKA OKONKWO']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('scoreGauge')).toBeTruthy();
    expect(tabLabels()).toEqual([]);
    expect(screen.queryByTestId('bureauTabView')).toBeNull();
    expect(shownPanels()).toBe(0);
  });

  it('shows the tapped tab in brand green over its underline, the others in the secondary colour', async () => {
    const { stores } = await showCard(creditResults.threeBureaus);
    // The expected colours come from the theme the stores really have, so the test holds whichever
    // theme they start in.
    const palette = new Palette(stores.get(ThemeState).isDarkTheme);
    await fireEvent.press(screen.getByText('Credit Registry'));
    await settle();
    expect(selectedTab()).toBe(2);
    expect(shownPanels()).toBe(1);
    const labelColour = (text: string) => styleOf(screen.getByText(text)).color;
    expect([labelColour('First Central'), labelColour('CRC'), labelColour('Credit Registry')]).toEqual([
      palette.kBlack75,
      palette.kBlack75,
      brandGreen,
    ]);
    expect(styleOf(screen.getAllByRole('tab')[2]).borderBottomColor).toBe(brandGreen);
    // Credit Registry's summary, on the carousel's last page: 12 days overdue at most.
    expect(screen.getByText('12', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('every stand-in credit result', () => {
  // Wraps a credit result in a consent answer, to show that the card takes that shape as well as a
  // direct result. The last argument is false only for the bvnNoFico number, whose case below
  // expects the gauge to stay on 300.
  const consent = (bureaus: Parameters<typeof creditResult>[1], bvn: string = fixtureSearch.bvnHit) =>
    grantedConsent(1001, 'financial', creditResult(bvn, bureaus, bvn !== fixtureSearch.bvnNoFico));

  it.each([
    { what: 'one bureau', json: creditResults.oneBureau, tabs: ['First Central'], score: '712' },
    { what: 'two bureaus', json: creditResults.twoBureaus, tabs: ['First Central', 'CRC'], score: '698' },
    { what: 'three bureaus', json: creditResults.threeBureaus, tabs: ['First Central', 'CRC', 'Credit Registry'], score: '745' },
    { what: 'no FICO score', json: creditResults.withoutFicoScore, tabs: ['Credit Registry'], score: '300' },
    {
      what: 'a consent answer, three bureaus',
      json: consent(['crc', 'firstCentral', 'creditRegistry']),
      tabs: ['First Central', 'CRC', 'Credit Registry'],
      score: '712',
    },
    {
      what: 'a consent answer without FICO',
      json: consent(['creditRegistry'], fixtureSearch.bvnNoFico),
      tabs: ['Credit Registry'],
      score: '300',
    },
  ])('$what shows without an error', async ({ json, tabs, score }) => {
    await showCard(json);
    // The gauge has settled after 4000 ms, so the text read next is the final score and not a
    // number from the swing.
    await advance(4000);
    expect(tabLabels()).toEqual(tabs);
    expect(gaugeText()).toBe(score);
    // Each tab is opened in turn, because a bureau's data is drawn only once its panel is mounted;
    // an error in the second or third would otherwise go unnoticed.
    for (let tab = 0; tab < tabs.length; tab += 1) {
      await fireEvent.press(screen.getAllByRole('tab')[tab]);
      await settle();
      expect(screen.getAllByTestId('summaryTile', { includeHiddenElements: true })).toHaveLength(10);
    }
  });
});

describe('personal details', () => {
  // The string 'null' is a value like any other and is shown as it came; only the missing phone
  // becomes "No Data".
  it('shows the six rows from the basic data in order, values as sent and "No Data" for a missing one', async () => {
    // The first basic-data entry is copied and just two of its fields are changed, so the other
    // four rows still show the fixture's values.
    const [basic] = creditResults.oneBureau['basic-data'];
    await showCard(creditFixture('oneBureau', { 'basic-data': [{ ...basic, phone: undefined, gender: 'null' }] }));
    // Each row becomes a pair of label and value, so one comparison covers the order of the rows
    // as well as their texts.
    const rows = screen.getAllByTestId('basicDataField').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => textOf(text.props.children)),
    );
    expect(rows).toEqual([
      ['Name:', 'ADAEZE CHIAMAKA OKONKWO'],
      ['Date of Birth:', '17-Apr-1988'],
      ['Gender:', 'null'],
      ['Phone Number:', 'No Data'],
      ['BVN:', '22212345678'],
      ['Address:', '14 Adeola Odeku Street, Victoria Island, Lagos'],
    ]);
    expect(screen.queryByText('adaeze.okonkwo@example.com')).toBeNull();
  });
});

describe('the score gauge', () => {
  // The rotation is the first transform entry, a string; parseFloat in the tests takes the number
  // from its front.
  const needleAngle = () => styleOf(screen.getByTestId('gaugeNeedle')).transform?.[0] as { rotate: string };

  // The axis runs from 300 to 850 over 220 degrees, from -110 to 110. For 712.9 that is -110 + 220
  // × 412.9 / 550 = 55.16 degrees. The centre shows 712, so the text drops the fraction while the
  // needle keeps it. A score of 900 is held at the end of the axis, 850 and 110 degrees.
  it.each([
    { what: 'a numeric score', score: 712.9, rating: 'Good', end: '712', angle: -110 + (220 * (712.9 - 300)) / 550 },
    { what: 'a score past the axis', score: 900, rating: 'Excellent', end: '850', angle: 110 },
  ])('$what swings past and settles: the centre ends on $end', async ({ score, rating, end, angle }) => {
    await showCard(creditFixture('oneBureau', { 'FICO-Score': { ficoScore: score, rating } }));
    expect(gaugeText()).toBe('300');
    // For 712.9 the swing is then near 300 + 1.25 × 412.9, about 816, well over the lower bound of
    // 711.9. For 900 the bound is 849, since the target itself is capped at 850.
    await advance(800);
    // A fifth of the way in, the curve stands at 1.25 of the way: past the target, within the axis.
    expect(Number(gaugeText())).toBeGreaterThan(Math.min(score, 850) - 1);
    // Together with the 800 ms above this makes 4000 ms, when the needle must rest exactly on its
    // target.
    await advance(3200);
    expect(gaugeText()).toBe(end);
    expect(parseFloat(needleAngle().rotate)).toBeCloseTo(angle, 3);
    expect(screen.getByText(rating)).toBeTruthy();
  });

  // A score of 0 lies below the axis and is held at 300, yet its own rating is still shown;
  // without a score the rating reads "No Data".
  it.each([
    { what: 'a score of 0', json: creditFixture('oneBureau', { 'FICO-Score': { ficoScore: 0, rating: 'Poor' } }), rating: 'Poor' },
    { what: 'no FICO score', json: creditResults.withoutFicoScore, rating: 'No Data' },
  ])('$what keeps the needle at the start and the centre on 300 throughout', async ({ json, rating }) => {
    await showCard(json);
    // Samples every 200 ms from 0 to 4000, because a needle that swung out and came back would
    // pass a check made only at the end.
    for (let ms = 0; ms < 4200; ms += 200) {
      expect(gaugeText()).toBe('300');
      expect(parseFloat(needleAngle().rotate)).toBeCloseTo(-110, 6);
      await advance(200);
    }
    expect(screen.getByTestId('creditRating').props.children).toBe(rating);
  });

  it.each([
    { theme: 'dark', isDark: true, needle: '#F0F0F0' },
    { theme: 'light', isDark: false, needle: '#193663' },
  ])('draws the needle in the $theme theme in $needle', async ({ isDark, needle }) => {
    // The theme is set before the card is rendered, so the needle has the right colour from the
    // first drawing on and not only after a change.
    const stores = registerAppStores(new Stores());
    stores.get(ThemeState).setDarkMode(isDark);
    await showCard(creditResults.oneBureau, stores);
    expect(drawnFill(screen.getByTestId('gaugeNeedle'))).toBe(needle);
  });

  it('runs once: a theme change re-renders the card without starting it again', async () => {
    const { stores } = await showCard(creditFixture('oneBureau', { 'FICO-Score': { ficoScore: 712.9, rating: 'Good' } }));
    await advance(4000);
    await settle();
    expect(gaugeText()).toBe('712');
    const theme = stores.get(ThemeState);
    await act(async () => theme.setDarkMode(!theme.isDarkTheme));
    // Looks again after only 100 ms: a swing that had started anew would be back on 712 by 4000
    // ms, and a late check would miss it.
    await advance(100);
    expect(gaugeText()).toBe('712');
  });
});

describe('the credit-score bands dialog', () => {
  // Empty while the dialog is closed, so the same reader serves to show that it has gone.
  const rows = () => screen.queryAllByTestId('creditRange').map((row) => textOf(within(row).getByText(/.+/).props.children));
  const openBands = async () => {
    await fireEvent.press(screen.getByTestId('creditScoreInfo'));
    await settle();
  };

  it('lists the five bands, in band order with their colours', async () => {
    await showCard(creditResults.oneBureau);
    await openBands();
    expect(rows()).toEqual([
      'POOR (300 - 540)',
      'AVERAGE (540- 660)',
      'GOOD (660 - 700)',
      'VERY GOOD (700 - 750)',
      'EXCELLENT (750 - 850)',
    ]);
    // The colours are read in the same order as the rows above, so each one belongs to the band at
    // its position.
    expect(screen.getAllByTestId('creditRangeColor').map((square) => styleOf(square).backgroundColor)).toEqual([
      materialColors.redA200,
      materialColors.orange500,
      materialColors.yellow500,
      materialColors.green500,
      materialColors.greenA200,
    ]);
  });

  it.each([
    { way: 'its close icon', close: () => fireEvent.press(screen.getByTestId('creditScoreInfoClose')) },
    { way: 'a tap beside it', close: () => fireEvent.press(screen.getByTestId('dialogBarrier')) },
    { way: 'the back button', close: () => act(async () => void backButtonMemory.press()) },
  ])('closes on $way and leaves the card as it was', async ({ close }) => {
    // Moves the card away from its starting state first, to the second tab and a settled gauge.
    // Had closing the dialog mounted the card anew, the checks below would find tab 0 and a gauge
    // on its way up from 300.
    await showCard(creditResults.threeBureaus);
    await fireEvent.press(screen.getByText('CRC'));
    await advance(4000);
    await openBands();
    expect(dialogHost.openDialogs).toBe(1);
    await close();
    await settle();
    // The host's own count is checked besides the rows, so a dialog that only lost its content
    // would still be noticed.
    expect(dialogHost.openDialogs).toBe(0);
    expect(rows()).toEqual([]);
    expect(selectedTab()).toBe(1);
    expect(gaugeText()).toBe('745');
    expect(screen.getByTestId('financialResultCard')).toBeTruthy();
  });

  it('keeps the colours of the theme it was opened in', async () => {
    const { stores } = await showCard(creditResults.oneBureau);
    const theme = stores.get(ThemeState);
    // Taken before the theme is switched; a palette made after it would hold the other theme's
    // background.
    const opened = new Palette(theme.isDarkTheme);
    await openBands();
    await act(async () => theme.setDarkMode(!theme.isDarkTheme));
    expect(styleOf(screen.getByTestId('creditScoreInfoCard')).backgroundColor).toBe(opened.kBackgroundColor);
  });
});

describe('swipes over the card', () => {
  it('a sideways swipe moves to the neighbouring tab; a short or vertical one does not', async () => {
    await showCard(creditResults.threeBureaus);
    const view = screen.getByTestId('bureauTabView');
    // A vertical move must be left to whatever scrolls around the card, while -60 by 10 is clearly
    // sideways and is claimed.
    expect(claimsMove(view, 0, 60)).toBe(false);
    expect(claimsMove(view, -60, 10)).toBe(true);

    await swipe(screen.getByText('Loan History'), -200);
    await settle();
    expect(selectedTab()).toBe(1);
    // 40 is under a quarter of the view's width, so the panel slides back and the index stays at
    // 1.
    await swipe(screen.getByText('Loan History'), -40);
    await settle();
    expect(selectedTab()).toBe(1);
    await swipe(screen.getByText('Loan History'), 200);
    await settle();
    expect(selectedTab()).toBe(0);
    // Nothing before the first tab.
    await swipe(screen.getByText('Loan History'), 200);
    // A swipe to the right on tab 0 asks for index -1, which is refused, and the first panel must
    // still be mounted afterwards.
    await settle();
    expect(selectedTab()).toBe(0);
    expect(shownPanels()).toBe(1);
  });
});
