/*
 * Drives the profile selection page through the whole app on a fake clock and compares three views
 * of one choice: the store, the chips and check marks, and the state of "Next". Each test calls
 * openPage, which builds fresh stores, fills in the user and theme and only then renders the menu
 * shell. Taps go through helpers that open a group's panel when needed and let its animation
 * finish. Expected headings and descriptions come partly from profileGroups, so those checks
 * follow that list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { routeTable, type RouteEntry } from '@/routes';
import { black, brandGreen, white } from '@/utilities/colors';
import { grey } from '@/widgets/kitColors';
import { renderApp, stackNames } from '@jest/appScreens';
import { tick } from '@jest/clock';
import { styleOf } from '@jest/renderWithStores';

import { profileGroups } from './profileGroups';

/**
 * The headings on the group cards. The chips use shorter names for two of them, "Basic Profile"
 * and "Financial Profile".
 */
type Group = 'Basic Identity Profile' | 'Business Profile' | 'Financial Credit Profile' | 'Vehicle Profile';
/** A tap on a method radio, opening its group's panel first when it is closed. */
type Tap = readonly [Group, string];

const nin: Tap = ['Basic Identity Profile', 'National Identity Number (NIN)'];
/**
 * A method shown but not offered; the table below expects a tap on it to change nothing, whether
 * or not the NIN was chosen before.
 */
const face: Tap = ['Basic Identity Profile', 'Face + NIN (Coming Soon)'];
const rc: Tap = ['Business Profile', 'Registration Number (RC)'];
const businessName: Tap = ['Business Profile', 'Business Name'];
const bvn: Tap = ['Financial Credit Profile', 'Bank Verification Number (BVN)'];
const vin: Tap = ['Vehicle Profile', 'Vehicle History (VIN)'];
const plate: Tap = ['Vehicle Profile', 'Vehicle Registration Number'];

const explanation = 'Select a profile below to verify and the detail(s) you want to search with.';
const selectedLine = 'You have selected the following profiles for verification';

/** The form stands in for the real one: the page's tests only look at whether "Next" opened it. */
const table: RouteEntry[] = routeTable.map((row) =>
  row.name === 'verificationDetailsScreen' ? { ...row, screen: () => () => null } : row,
);

/**
 * Replaced by each openPage call, so no selection carries over between tests. Read it through a
 * function, as profile() does, not through a copy taken earlier.
 */
let stores: Stores;

/**
 * Stores are filled before rendering, so the first frame already has the name, balance and theme.
 * The final tick lets work queued with no delay run before the test looks at the page.
 */
async function openPage({ dark = false } = {}) {
  stores = registerAppStores(new Stores());
  stores.get(ThemeState).setDarkMode(dark);
  const user = stores.get(UserState);
  user.setFirstName('Ada');
  user.setCurrencySymbol('₦');
  user.setWalletBal(125000.5);
  await renderApp({ stores, table, initialRouteName: 'menuScreen' });
  await tick(0);
}

const profile = () => stores.get(VerificationProfileState);
/** A tap, and the 200 ms the accordion takes to open or close. */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => void fireEvent.press(node));
  // The 50 ms beyond the animation make sure the panel has settled before the next query.
  await tick(250);
}

// Timers are faked so the animation can be stepped through, but queueMicrotask stays real;
// otherwise callbacks queued with it would wait for the clock to be advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function tapMethod([group, label]: Tap) {
  // A closed panel has no radios on screen, so a missing radio means the heading must be pressed
  // first. Pressing it regardless would close an open panel. It could also be ambiguous: once an
  // RC number is chosen, "Business Profile" is both a heading and a chip, and getByText fails on
  // two matches.
  if (screen.queryByRole('radio', { name: label }) === null) await press(screen.getByText(group));
  await press(screen.getByRole('radio', { name: label }));
}

/**
 * Gathers the four choices under short names. An empty string means never chosen or reset, while
 * undefined means chosen and then taken back.
 */
const stored = () => ({
  basic: profile().selectedBasicMethod,
  business: profile().selectedBusinessMethod,
  financial: profile().selectedFinancialMethod,
  vehicle: profile().selectedVehicleMethod,
});
/**
 * Matches the label by its ending and reads its exact text, in the order shown.
 */
const chips = () => screen.queryAllByTestId('profileChip').map((chip) => within(chip).getByText(/Profile$/).props.children);
/**
 * Reads the accessibility state of each group card, so it works for groups whose panel is closed.
 */
const checkedGroups = () =>
  screen
    .getAllByTestId('formSelectorButton')
    .filter((card) => card.props.accessibilityState.selected)
    .map((card) => within(card).getByText(/Profile$/).props.children);
const nextFill = () => styleOf(screen.getByRole('button', { name: 'Next' })).backgroundColor;

describe('the profile selection page', () => {
  it('shows the greeting, the wallet balance and the heading in the shell', async () => {
    await openPage();
    expect(screen.getByText('Hello, Ada')).toBeTruthy();
    expect(screen.getByTestId('walletLine')).toHaveTextContent('WALLET BALANCE: ₦125,000.50');
    expect(screen.getByText('Select Profile')).toBeTruthy();
    expect(screen.getAllByTestId('formSelectorButton').map((card) => within(card).getByText(/Profile$/).props.children)).toEqual(
      profileGroups.map((group) => group.headerLabel),
    );
  });

  // The untouched state. Rows spread it and override only the groups they tap; toEqual still tells
  // an empty string from undefined.
  const none = { basic: '', business: '', financial: '', vehicle: '' };
  // Each row gives a name, the taps in order, the expected store and the expected chips. Chips
  // keep a fixed order whatever the taps: business, vehicle, financial, basic is shown as basic,
  // vehicle, financial, business.
  it.each<[string, Tap[], Partial<typeof none> & Record<string, string | undefined>, string[]]>([
    ['nothing', [], none, []],
    ['the NIN', [nin], { ...none, basic: 'National Identity Number (NIN)' }, ['Basic Profile']],
    ['"Business Name" after the RC number', [rc, businessName], { ...none, business: 'Business Name' }, ['Business Profile']],
    ['the NIN twice: taken back', [nin, nin], { ...none, basic: undefined }, []],
    ['"Face + NIN (Coming Soon)" alone', [face], none, []],
    ['"Face + NIN (Coming Soon)" after the NIN', [nin, face], { ...none, basic: 'National Identity Number (NIN)' }, ['Basic Profile']],
    ['the VIN history, stored as "VIN"', [vin], { ...none, vehicle: 'VIN' }, ['Vehicle Profile']],
    [
      'one method in every group',
      [businessName, plate, bvn, nin],
      {
        basic: 'National Identity Number (NIN)',
        business: 'Business Name',
        financial: 'Bank Verification Number (BVN)',
        vehicle: 'Vehicle Registration Number',
      },
      ['Basic Profile', 'Vehicle Profile', 'Financial Profile', 'Business Profile'],
    ],
    [
      'the BVN, then the VIN taken back',
      [bvn, vin, vin],
      { ...none, financial: 'Bank Verification Number (BVN)', vehicle: undefined },
      ['Financial Profile'],
    ],
  ])('choosing %s stores it and shows chips, check marks and "Next" for it', async (_name, taps, store, shownChips) => {
    await openPage();
    // Taps are awaited one by one, because whether a heading must be pressed depends on the panel
    // the previous tap left open.
    for (const tap of taps) await tapMethod(tap);
    expect(stored()).toEqual(store);
    expect(chips()).toEqual(shownChips);
    const chosen = shownChips.length > 0;
    expect(screen.queryByText(explanation) !== null).toBe(!chosen);
    expect(screen.queryByText(selectedLine) !== null).toBe(chosen);
    // The expected side comes from each group's flag in the store, so this compares cards with
    // store. Both sides are sorted because only membership matters here.
    expect(checkedGroups().sort()).toEqual(
      profileGroups
        .filter((group) => profile()[group.flag])
        .map((group) => group.headerLabel)
        .sort(),
    );
    expect(nextFill()).toBe(chosen ? brandGreen : grey);

    // Pressed in each row, also with nothing chosen, where the stack must stay at the shell.
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(stackNames()).toEqual(chosen ? ['menuScreen', 'verificationDetailsScreen'] : ['menuScreen']);
  });

  it('shows the radio of the stored method selected, and none for a group reset to the empty text', async () => {
    await openPage();
    await tapMethod(rc);
    expect(screen.getByRole('radio', { name: 'Registration Number (RC)' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Business Name' })).not.toBeChecked();
    // The reset comes from the store, not from a tap, so the panel stays open and its radios can
    // still be queried.
    await act(async () => profile().setBusinessMethod(''));
    expect(screen.getByRole('radio', { name: 'Registration Number (RC)' })).not.toBeChecked();
    expect(chips()).toEqual([]);
    expect(checkedGroups()).toEqual([]);
    expect(nextFill()).toBe(grey);
  });

  it('greys out "Face + NIN (Coming Soon)" and marks it as not offered', async () => {
    await openPage();
    await press(screen.getByText('Basic Identity Profile'));
    const comingSoon = screen.getByRole('radio', { name: 'Face + NIN (Coming Soon)' });
    expect(comingSoon).toBeDisabled();
    expect(comingSoon).not.toBeChecked();
    expect(styleOf(within(comingSoon).getByText('Face + NIN (Coming Soon)')).color).toBe(grey);
  });

  it('opens one panel at a time; closing a panel keeps its choice', async () => {
    await openPage();
    await tapMethod(nin);
    await press(screen.getByText('Vehicle Profile'));
    // Opening the vehicle panel has closed the identity one, so its radio is gone from the screen
    // while its choice remains stored.
    expect(screen.queryByRole('radio', { name: 'National Identity Number (NIN)' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Vehicle History (VIN)' })).toBeTruthy();
    await press(screen.getByText('Vehicle Profile'));
    expect(screen.queryByRole('radio', { name: 'Vehicle History (VIN)' })).toBeNull();
    expect(stored().basic).toBe('National Identity Number (NIN)');
    expect(checkedGroups()).toEqual(['Basic Identity Profile']);
  });

  it.each([
    [false, 'images/clearvin_lgo.svg', white],
    [true, 'images/clearvin_lgo_drk.svg', black],
  ])('in the dark theme %s: the VIN tile shows %s and "Next" has a %s label', async (dark, logo, label) => {
    // The theme is set before rendering; the page is not switched while it is open.
    await openPage({ dark });
    await press(screen.getByText('Vehicle Profile'));
    expect(within(screen.getByRole('radio', { name: 'Vehicle History (VIN)' })).getByTestId('clearVinLogo').props.accessibilityLabel).toBe(
      logo,
    );
    expect(styleOf(screen.getByText('Next')).color).toBe(label);
  });

  describe('the description dialog', () => {
    it.each(profileGroups.map((group) => [group.headerLabel, group.description]))('of %s', async (title, description) => {
      await openPage();
      await press(screen.getByRole('button', { name: `${title} information` }));
      const dialog = screen.getByTestId('profileDescription');
      expect(within(dialog).getByRole('header')).toHaveTextContent(title);
      // The default normalizer trims and collapses white space in the text on screen; the identity
      // function keeps it, so descriptions with line breaks match exactly.
      expect(within(dialog).getByText(description, { normalizer: (text) => text })).toBeTruthy();
      // The info button opens no panel.
      expect(screen.queryAllByRole('radio')).toEqual([]);
    });

    // The ways to close are functions because the dialog exists only once the test has opened it.
    it.each([
      ['its close button', () => press(within(screen.getByTestId('profileDescription')).getByRole('button', { name: 'Close' }))],
      ['a tap beside it', () => press(screen.getByTestId('dialogBarrier'))],
    ])('closes with %s and leaves the selection as it was', async (_name, close) => {
      await openPage();
      await tapMethod(bvn);
      await press(screen.getByRole('button', { name: 'Vehicle Profile information' }));
      expect(screen.getByTestId('profileDescription')).toBeTruthy();
      await close();
      expect(screen.queryByTestId('profileDescription')).toBeNull();
      // The BVN was chosen before the dialog opened; neither way of closing may clear it or choose
      // a vehicle method.
      expect(stored()).toEqual({ basic: '', business: '', financial: 'Bank Verification Number (BVN)', vehicle: '' });
      expect(stackNames()).toEqual(['menuScreen']);
    });
  });
});
