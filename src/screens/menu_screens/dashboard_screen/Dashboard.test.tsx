/*
 * Runs the dashboard on the app's navigator against the test server, with the drawer opener
 * replaced by a mock. The cases cover the clearing done after renders, the header, paging through
 * the history, the report and the summary dialog. Server data is prepared before the page opens,
 * because the opening load starts on mount; after that, the helper that waits for the loader to go
 * marks the point where results may be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { perUserNames, PreferenceUtils, Preferences } from '@/api/resources/sharedPrefService';
import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { backButtonMemory } from '@/platform/backButton/memory';
import { fileOpenerMemory } from '@/platform/fileOpener/memory';
import { routeTable, type RouteEntry } from '@/routes';
import { brandGreen, Palette } from '@/utilities/colors';
import { paleGreen } from '@/widgets/kitColors';
import { renderApp, stackNames } from '@jest/appScreens';
import { settle } from '@jest/clock';
import { styleOf } from '@jest/renderWithStores';
import { signInForTest } from '@jest/session';
import { historyTest } from '@server/historyTestClient';
import { standIn } from '@server/testClient';

import { Dashboard } from './Dashboard';

const ada = 'ada@oranvel.test';
const openDrawer = jest.fn();

/**
 * A route's screen is rendered without the shell's props, so this wrapper supplies openDrawer. The
 * other rows of the table stay as they are, which lets "Edit profile" push its real route.
 */
function DashboardPage() {
  return <Dashboard openDrawer={openDrawer} />;
}

/** The dashboard as the shell's page, on the app's navigator. */
const table: RouteEntry[] = routeTable.map((row) => (row.name === 'menuScreen' ? { ...row, screen: () => DashboardPage } : row));

/**
 * Replaced before every test; the helpers read it when they are called, so they see the current
 * test's stores.
 */
let stores: Stores;

beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
  await PreferenceUtils.init();
  await PreferenceUtils.setNotificationId('ada@oranvel.test/Ada');
  await PreferenceUtils.reload();
  openDrawer.mockClear();
  stores = registerAppStores(new Stores());
  stores.get(ThemeState).setDarkMode(false);
  stores.get(UserState).setCurrencySymbol('₦');
});

/**
 * Passes at once if no loader is on screen, so it has to follow an action that has already put the
 * loader up, such as the first render or a page change.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('dashboardLoader')).toBeNull());

async function openDashboard() {
  await renderApp({ stores, table, initialRouteName: 'menuScreen' });
  await loaded();
}

/** Pull-to-refresh, as the list's refresh control reports it. */
async function pullToRefresh() {
  // The handler is taken from the refresh control's props and called directly, since no native
  // pull gesture exists under the test renderer.
  await act(async () => screen.getByTestId('dashboardScroll').props.refreshControl.props.onRefresh());
  await loaded();
}

/**
 * Joins the texts inside a tile with a space, so a count and its label read as one string such as
 * "9 Successful Verifications".
 */
const summaryCounts = () =>
  screen.getAllByTestId('verificationSummaryTile').map((tile) =>
    within(tile)
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .join(' '),
  );

describe('every build of the dashboard', () => {
  // One action groups all the writes, so observers react once to the finished state and not to a
  // half-made selection.
  const chooseEverything = () =>
    runInAction(() => {
      const profile = stores.get(VerificationProfileState);
      profile.setBasicMethod('National Identity Number (NIN)');
      profile.setBusinessMethod('Business Name');
      profile.setFinancialMethod('Bank Verification Number (BVN)');
      profile.setVehicleMethod('VIN');
      stores.get(UserState).dashboardNotification = true;
    });
  const selection = () => {
    const profile = stores.get(VerificationProfileState);
    return [profile.selectedBasicMethod, profile.selectedBusinessMethod, profile.selectedFinancialMethod, profile.selectedVehicleMethod];
  };
  /** The stored badge, as the background handler's own view of the preferences writes and reads it. */
  const storedBadge = async () => {
    const other = new Preferences();
    await other.init();
    return other.getBool(perUserNames.dashboardNotification);
  };

  // Two rounds are needed: the first shows the clearing on opening, the second sets everything
  // again and shows that a reload of the mounted page clears it too. A clearing tied to mounting
  // alone would pass the first and fail the second.
  it('clears the selection and the badge, in the store and in the stored preference', async () => {
    chooseEverything();
    const background = new Preferences();
    await background.setBool(perUserNames.dashboardNotification, true);
    await openDashboard();
    expect(selection()).toEqual(['', '', '', '']);
    expect(stores.get(UserState).dashboardNotification).toBe(false);
    // The stored value is polled because the preference is written asynchronously, so it may lag
    // behind the store's flag checked just before.
    await waitFor(async () => expect(await storedBadge()).toBe(false));

    await act(async () => chooseEverything());
    await background.setBool(perUserNames.dashboardNotification, true);
    await pullToRefresh();
    expect(selection()).toEqual(['', '', '', '']);
    expect(stores.get(UserState).dashboardNotification).toBe(false);
    await waitFor(async () => expect(await storedBadge()).toBe(false));
  });
});

describe('the header', () => {
  it("shows the server's name and balance, and follows the stores", async () => {
    // The old first name is put in the store first, so finding "Ada Obi" proves that the server's
    // answer replaced it.
    stores.get(UserState).setFirstName('Old');
    await openDashboard();
    expect(screen.getByTestId('dashboardName').props.children).toBe('Ada Obi');
    expect(screen.getByText('Wallet balance: ₦125,000.50')).toBeTruthy();

    // These writes bypass the server: the header has to follow the stores by observation, without
    // another load.
    await act(async () =>
      runInAction(() => {
        const user = stores.get(UserState);
        user.setLastName('Okafor');
        user.setCurrencySymbol('$');
        user.setWalletBal(1500);
      }),
    );
    expect(screen.getByTestId('dashboardName').props.children).toBe('Ada Okafor');
    const balance = screen.getByTestId('dashboardBalance');
    // The balance line's children mix a plain string with nested text elements; the map reduces
    // both to their strings, so the three pieces can be compared in order.
    expect(
      balance.props.children.map((span: string | { props: { children: string } }) =>
        typeof span === 'string' ? span : span.props.children,
      ),
    ).toEqual(['Wallet balance: ', '$', '1,500.00']);
    expect(styleOf(balance).color).toBe(new Palette(false).kBlack50);
    const [, symbol, amount] = balance.props.children;
    expect(styleOf(symbol)).toMatchObject({ color: brandGreen, fontFamily: expect.stringContaining('Roboto') });
    expect(styleOf(amount).color).toBe(brandGreen);
  });

  it('opens the top-up sheet from "Fund Wallet", the profile editor from "Edit profile", and the drawer from the menu tile', async () => {
    await openDashboard();
    await fireEvent.press(screen.getByRole('button', { name: 'Fund Wallet' }));
    expect(screen.getByText('Input topup amount below:')).toBeTruthy();
    // The sheet has to be gone before the next steps, which press controls of the page beneath it.
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.queryByText('Input topup amount below:')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(stackNames()).toEqual(['menuScreen', 'editProfileScreen']);
    await settle();
  });
});

describe('the verification history', () => {
  // The counts sit on both sides of the page size: 10 verifications fill one page with neither row
  // nor report button, while 11 still show 10 cards but add both.
  it.each([
    [0, { noActivity: true, cards: 0, row: false, report: false }],
    [10, { noActivity: false, cards: 10, row: false, report: false }],
    [11, { noActivity: false, cards: 10, row: true, report: true }],
  ])('of %p verifications', async (count, shown) => {
    await historyTest.count(ada, count, { consent: 'pending' });
    await openDashboard();
    expect({
      noActivity: screen.queryByText('No Activity') !== null,
      cards: screen.queryAllByTestId('awaitConsentCard').length,
      row: screen.queryByTestId('pageRow') !== null,
      report: screen.queryByText('Download your verification history') !== null,
    }).toEqual(shown);
  });

  it('pages with the row: "1/2", then "2/2" after next, and back again; a disabled button is grey', async () => {
    await historyTest.count(ada, 11, { consent: 'pending' });
    await openDashboard();
    const pageText = () => {
      // The page number is a plain string and what follows it sits in nested spans of smaller
      // text, so the spans are unwrapped before joining to "1/2".
      const [page, ...rest] = screen.getByTestId('pageText').props.children;
      return [page, ...rest.map((span: { props: { children: string } }) => span.props.children)].join('');
    };
    const fill = (id: string) => styleOf(screen.getByTestId(id)).backgroundColor;
    expect(pageText()).toBe('1/2');
    // 158 is the decimal of 0x9e, the grey's channel value, here at half opacity.
    expect([fill('pageBackButton'), fill('pageNextButton')]).toEqual(['rgba(158, 158, 158, 0.5)', paleGreen]);

    // The back button on page 1 still receives the press; the missing loader shows that no load
    // was started.
    await fireEvent.press(screen.getByTestId('pageBackButton'));
    expect(screen.queryByTestId('dashboardLoader')).toBeNull();
    await fireEvent.press(screen.getByTestId('pageNextButton'));
    await loaded();
    expect(pageText()).toBe('2/2');
    expect(screen.getAllByTestId('awaitConsentCard')).toHaveLength(1);
    expect([fill('pageBackButton'), fill('pageNextButton')]).toEqual([paleGreen, 'rgba(158, 158, 158, 0.5)']);

    // The loader is checked before waiting, which proves that going back to a page already seen
    // goes through a load as well.
    await fireEvent.press(screen.getByTestId('pageBackButton'));
    expect(screen.getByTestId('dashboardLoader')).toBeTruthy();
    await loaded();
    expect(pageText()).toBe('1/2');
  });

  it('writes the report from its button', async () => {
    // Eleven entries are the smallest history that offers the report button; the file is opened
    // after asynchronous work, hence the wait on the next steps.
    await historyTest.count(ada, 11, { consent: 'pending' });
    await openDashboard();
    await fireEvent.press(screen.getByText('Download your verification history'));
    await waitFor(() => expect(fileOpenerMemory.opened).toHaveLength(1));
  });

  it('shows "No Activity" when the opening load fails, and the summary "0" three times', async () => {
    // A failed load has to take the loader down too, otherwise the wait in openDashboard would
    // time out before "No Activity" is looked for.
    await standIn.faults({ 'GET user/matching-requests-paginated': { status: 500, body: {} } });
    await openDashboard();
    expect(screen.getByText('No Activity')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('verificationSummaryButton'));
    expect(summaryCounts()).toEqual(['0 Verifications Done', '0 Successful Verifications', '0 Unsuccessful Verifications']);
  });
});

describe('the summary dialog', () => {
  it('shows "0" before the first answer, then the counts of the history; its close icon, a tap beside it and back close it', async () => {
    // The delay holds back the first answer long enough to open the dialog while nothing has been
    // counted; with times set to 1, later requests are not slowed.
    await standIn.faults({ 'GET user/matching-requests-paginated': { delayMs: 300, times: 1 } });
    await renderApp({ stores, table, initialRouteName: 'menuScreen' });
    expect(screen.getByTestId('dashboardLoader')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('verificationSummaryButton'));
    expect(screen.getByText('Verification Summary')).toBeTruthy();
    expect(summaryCounts()).toEqual(['0 Verifications Done', '0 Successful Verifications', '0 Unsuccessful Verifications']);
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.queryByText('Verification Summary')).toBeNull();

    await loaded();
    // Kept as functions so that the dialog can be opened afresh before either way of closing it is
    // tried.
    const close: Array<[string, () => unknown]> = [
      ['its close icon', () => fireEvent.press(within(screen.getByTestId('verificationSummary')).getByLabelText('Close'))],
      ['back', () => act(async () => void backButtonMemory.press())],
    ];
    for (const [, closeIt] of close) {
      // The second and third counts need not add up to the first: 9 + 3 = 12 of 15, and the other
      // 3 count as neither.
      await fireEvent.press(screen.getByTestId('verificationSummaryButton'));
      // Ada's 15: nine granted; one denied, one failed and one without data.
      expect(summaryCounts()).toEqual(['15 Verifications Done', '9 Successful Verifications', '3 Unsuccessful Verifications']);
      await closeIt();
      expect(screen.queryByText('Verification Summary')).toBeNull();
    }
    // The back press was used up by the dialog, so the navigator still holds the one screen it
    // started with.
    expect(stackNames()).toEqual(['menuScreen']);
  });
});
