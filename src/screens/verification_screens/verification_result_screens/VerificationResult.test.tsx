/*
 * Opens the result screen inside the rendered app, over a plain shell page, and checks what it
 * lists for each kind of result. `showResult` does the set-up: it fills the missing route
 * arguments from `none`, opens the route and waits for the business card to finish loading. The
 * tests then read the cards by test id, or look at the in-memory back button, link launcher and
 * file opener to see what a press caused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BasicResultData } from '@/api/models/basicResultData';
import { FinancialResultData } from '@/api/models/financialResultData';
import { VehicleResultData } from '@/api/models/vehicleResultData';
import { settings } from '@/config/settings';
import { backButtonMemory } from '@/platform/backButton/memory';
import { fileOpenerMemory } from '@/platform/fileOpener/memory';
import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import type { VerificationResultArgs } from '@/routeParams';
import { routeTable, type RouteEntry } from '@/routes';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { advance, settle } from '@jest/clock';
import { nairaSymbol } from '@jest/financialCard';
import { headerTexts } from '@jest/resultCards';
import { fixtureSearch, vinResult } from '@server/fixtures/orderAnswers';
import { companyByName, companyByRc, creditResults, ninResult } from '@server/fixtures/results';
import { standIn } from '@server/testClient';

import * as slot from './BusinessResultSlot';
import { noCompanyText, unreadableCompanyText } from './resultEntries';

/**
 * These results are built once from the server fixtures and shared by the tests, so no test may
 * change them.
 */
const vehicle = VehicleResultData.fromJson(vinResult(10240, fixtureSearch.vin, true, '2024-11-06T14:02:51.117'));
const basic = BasicResultData.fromJson(ninResult);
const financial = FinancialResultData.fromJson(creditResults.oneBureau);
const photo = { uri: 'https://127.0.0.1:8443/files/photos/10231.jpg' };

/**
 * A complete set of arguments without any result; each test spreads over it just the fields it
 * needs.
 */
const none: VerificationResultArgs = {
  vehicle: null,
  business: null,
  financial: null,
  basic: null,
  displayImage: null,
  searchParameter: 'VIN',
  verificationType: 'Vehicle Profile',
};

/**
 * Its text proves that closing the result screen uncovers the page beneath, beyond what the route
 * names alone show.
 */
function ShellPage() {
  return <Text>shell page</Text>;
}

/** The shell stands for the screen the result screen was opened over. */
const table: readonly RouteEntry[] = routeTable.map((row) => (row.name === 'menuScreen' ? { ...row, screen: () => ShellPage } : row));

/**
 * The order matters: the shell must be rendered before the result route can be pushed over it.
 * Without a business card the last wait ends at once, as there is no loading mark to find.
 */
async function showResult(args: Partial<VerificationResultArgs>) {
  await renderApp({ table, initialRouteName: 'menuScreen' });
  await open('verificationResultScreen', { ...none, ...args });
  await settle();
  // The business card fetches its companies: its answer lands before the test goes on.
  await waitFor(() => expect(screen.queryByTestId('businessResultLoading')).toBeNull());
}

/**
 * The anchors make the pattern match whole test ids, so a part inside a card with a longer id is
 * not counted as an entry.
 */
const cards = /^(vehicleResultCard|businessResultSlot|businessResultMessage|financialResultCard|basicResultCard|yourOffers)$/;
/**
 * Matches come back in tree order, which lets the tests compare the order of the cards as well as
 * their presence.
 */
const shownEntries = () =>
  within(screen.getByTestId('verificationResultList'))
    .queryAllByTestId(cards)
    .map((entry) => entry.props.testID as string);

// Puts the real `BusinessResultSlot` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the result screen', () => {
  it('shows "Verification Results" with the close tile, which closes it', async () => {
    await showResult({ vehicle });
    expect(screen.getByRole('header', { name: 'Verification Results' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(stackNames()).toEqual(['menuScreen']);
    expect(screen.getByText('shell page')).toBeTruthy();
  });

  it("closes on the device's back button", async () => {
    await showResult({ vehicle });
    // `void` discards whatever `press` returns, so `act` awaits only the async function itself.
    await act(async () => void backButtonMemory.press());
    expect(stackNames()).toEqual(['menuScreen']);
  });

  // The offers follow vehicle and business results and also stand alone when there is no result,
  // but the identity row expects its card without them.
  it.each<[string, Partial<VerificationResultArgs>, string[]]>([
    ['a vehicle result', { vehicle }, ['vehicleResultCard', 'yourOffers']],
    ['a business result', { business: [companyByRc, companyByName] }, ['businessResultSlot', 'yourOffers']],
    ['an identity result', { basic, displayImage: photo }, ['basicResultCard']],
    ['a vehicle and a business result', { vehicle, business: [companyByRc] }, ['vehicleResultCard', 'businessResultSlot', 'yourOffers']],
    ['no result at all', {}, ['yourOffers']],
  ])('lists, for %s, its cards in order', async (_name, args, expected) => {
    await showResult(args);
    expect(shownEntries()).toEqual(expected);
  });

  it("hands the business slot the first company's request id and the two texts, once", async () => {
    // The spy still runs the real component, so the card renders and loads as usual while the
    // props are recorded.
    const shownSlot = jest.spyOn(slot, 'BusinessResultSlot');
    await showResult({ business: [companyByRc, companyByName], searchParameter: 'Business Name', verificationType: 'Business Profile' });
    // The last call is read because a component may render more than once. Two companies go in,
    // yet only the first one's id, "10250", comes out, as a string.
    expect(shownSlot.mock.calls.at(-1)?.[0]).toEqual({
      requestId: '10250',
      searchParameter: 'Business Name',
      verificationType: 'Business Profile',
    });
  });

  // The second row spreads the company into a new object before blanking its request id, which
  // leaves the shared fixture intact.
  it.each([
    ['an empty company list', [], noCompanyText],
    ['a first company without a request id', [{ data: { ...companyByRc.data, requestId: undefined } }], unreadableCompanyText],
  ])('shows, for %s, a text in place of the business card', async (_name, business, text) => {
    await showResult({ business, searchParameter: 'Registration Number (RC)', verificationType: 'Business Profile' });
    const message = screen.getByTestId('businessResultMessage');
    // The message keeps the card's two headings, so the user still sees which search gave no
    // company.
    expect(headerTexts(message)).toEqual(['Business Profile', 'Registration Number (RC)']);
    expect(within(message).getByText(text)).toBeTruthy();
  });

  it('shows only "Your Offers" and its two banners without any result, the second link naming the operator', async () => {
    await showResult({});
    const offers = screen.getByTestId('yourOffers');
    expect(within(offers).getByRole('header', { name: 'Your Offers' })).toBeTruthy();
    const [left, right] = within(offers).getAllByTestId('reachVasCard');
    // The right banner is pressed first, so its link is the first entry in the launcher's list and
    // the left one's the second. The names in the destructuring below follow the banners'
    // positions, not the order of the presses.
    await act(async () => fireEvent.press(right));
    await act(async () => fireEvent.press(left));
    const [second, first] = urlLauncherMemory.openedByDefault;
    expect(first).toBe(settings.firstOfferUrl);
    // Reading the parameter through `URL` decodes it, so the check holds however the address was
    // escaped in the link.
    expect(new URL(second).searchParams.get('adv_sub1')).toBe(settings.operatorContactEmailAddress);
    expect(second.startsWith(settings.secondOfferUrl)).toBe(true);
  });

  it('shows an identity result with its photo, or without one when none is given', async () => {
    await showResult({ basic, displayImage: photo, searchParameter: 'NIN', verificationType: 'Basic Profile' });
    expect(headerTexts(screen.getByTestId('basicResultCard'))).toEqual(['Basic Identity Profile', 'NIN']);
    expect(screen.getByTestId('basicResultPhoto').props.source).toEqual(photo);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    // Reopens the route in the same running app, this time with the null `displayImage` from
    // `none`, so a photo left over from the first showing would be noticed.
    await open('verificationResultScreen', { ...none, basic, searchParameter: 'NIN', verificationType: 'Basic Profile' });
    expect(screen.getByTestId('basicResultCard')).toBeTruthy();
    expect(screen.queryByTestId('basicResultPhoto')).toBeNull();
  });

  describe('a credit result', () => {
    // The card's gauge animates on timers.
    beforeEach(() => jest.useFakeTimers());
    // Gives real timers back to the tests outside this block.
    afterEach(() => jest.useRealTimers());

    it('shows the credit card, then the offers, its amounts in naira', async () => {
      await showResult({ financial, searchParameter: 'BVN', verificationType: 'Financial Profile' });
      // Moves the fake clock on by five seconds, so the gauge's timers fire without a real wait.
      await advance(5000);
      expect(shownEntries()).toEqual(['financialResultCard', 'yourOffers']);
      const card = screen.getByTestId('financialResultCard');
      expect(within(card).getByText('Financial Credit Profile')).toBeTruthy();
      // The pattern asks for texts that begin with the naira sign; one is enough, whatever the
      // amounts are.
      expect(within(card).getAllByText(new RegExp(`^${nairaSymbol}`)).length).toBeGreaterThan(0);
    });
  });

  it("downloads the vehicle's report from the stand-in and opens it", async () => {
    await standIn.reset();
    await showResult({ vehicle });
    expect(headerTexts(screen.getByTestId('vehicleResultCard'))).toEqual(['Vehicle Profile', 'VIN']);
    await act(async () => fireEvent.press(screen.getByTestId('downloadFullReport')));
    // The press returns before the report has arrived, so the opened file is waited for. Its name
    // is the VIN that was searched, with ".pdf" added.
    await waitFor(() => expect(fileOpenerMemory.opened).toHaveLength(1));
    expect(fileOpenerMemory.opened[0].path).toBe(`/memory/documents/${fixtureSearch.vin}.pdf`);
    // The button's icon is waited for separately, as it need not be showing at the moment the file
    // opens.
    await waitFor(() => expect(screen.getByTestId('downloadFullReportIcon')).toBeTruthy());
  });
});
