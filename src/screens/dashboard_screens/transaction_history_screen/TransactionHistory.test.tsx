import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SecureStorage } from '@/api/resources/storeToken';
import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { clipboardMemory } from '@/platform/clipboard/memory';
import { routeTable } from '@/routes';
import { brandGreen, Palette } from '@/utilities/colors';
import { materialColors } from '@/utilities/materialColors';
import { dialogHost } from '@/widgets/dialogHost';
import { darkGreen, paleGreen } from '@/widgets/kitColors';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { listRedrawn } from '@jest/lists';
import { styleOf } from '@jest/renderWithStores';
import { signInForTest } from '@jest/session';
import { recordSnackbars } from '@jest/snackbars';
import { paymentsTest } from '@server/paymentsTestClient';
import { standIn } from '@server/testClient';

import { TransactionHistory } from './TransactionHistory';

const ada = 'ada@oranvel.test';
const ngozi = 'ngozi@oranvel.test';

/** All the text below a node, nested texts joined. */
type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Walks the rendered tree depth first. A string child is the end of a branch, so an amount split
 * over several nested texts, such as "₦" and "3,000.00", comes back as "₦3,000.00".
 */
function textOf(node: Element['children'][number]): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * Gives an empty list, not an error, when no card is drawn, so tests can also assert that there
 * are none.
 */
const cards = () => screen.queryAllByTestId('transactionHistoryCard');

/** What a card shows: its left column's lines, the amount and the pill's word. */
function shown(card: Element) {
  // The queries stay within one card, and a single-match query throws on none or several, so a
  // card with a missing or doubled reference, amount or pill fails here. The lines come in drawing
  // order, and a row that is not drawn is simply absent from the list.
  return {
    lines: within(card)
      .getAllByText(/^(Date|Reason|Type): /)
      .map(textOf),
    ref: textOf(within(card).getByText(/^(ORV|EA0)/)),
    amount: textOf(within(card).getByTestId('transactionAmount')),
    pill: textOf(within(card).getByTestId('transactionStatus')),
  };
}

let stores: Stores;
let user: UserState;
let snackbars: string[];

/**
 * Signs in before rendering, so that the page finds a token when it opens. It does not wait for
 * the history: tests that need the entries call loaded() next, while the loader test looks at the
 * page before the answer is in.
 */
async function openWallet(email = ada) {
  await signInForTest(email);
  await renderApp({ stores });
  await open('transactionHistoryScreen');
}

/**
 * Built at each call, so it follows the theme the stores hold at that moment.
 */
const muted = () => new Palette(stores.get(ThemeState).isDarkTheme).kBlack50;

// The list draws its first ten entries at once: Ada's log has ten.
const loaded = async () => {
  // The loader going away marks the end of the load, whether it succeeded or failed. The list may
  // still have drawing to do after that, hence the second wait.
  await waitFor(() => expect(screen.queryByTestId('historyLoader')).toBeNull());
  await listRedrawn();
};

// The server is reset first and the stores are replaced, so neither seeded entries nor a changed
// balance carry over from the test before. The symbol and balance are set by hand here, and the
// expected amounts below rest on them.
beforeEach(async () => {
  await standIn.reset();
  stores = registerAppStores(new Stores());
  user = stores.get(UserState);
  user.setCurrencySymbol('₦');
  user.setWalletBal(125000.5);
  snackbars = recordSnackbars();
});

afterEach(() => jest.restoreAllMocks());

describe('the wallet page', () => {
  it('shows the title, the balance that follows the store, "Top Up", the log header and the muted sort control', async () => {
    await openWallet();
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    expect(screen.getByText('Wallet Balance:')).toBeTruthy();
    expect(textOf(screen.getByTestId('walletBalance'))).toBe('₦125,000.50');
    // The change is made inside act so that the redraw it causes has finished before the text is
    // read. 99 then reads "₦99.00", which shows that the page watches the store and does not keep
    // the balance it opened with.
    await act(async () => user.setWalletBal(99));
    expect(textOf(screen.getByTestId('walletBalance'))).toBe('₦99.00');
    expect(screen.getByRole('button', { name: 'Top Up' })).toBeTruthy();
    expect(screen.getByText('Transaction Logs')).toBeTruthy();
    expect(styleOf(screen.getByTestId('sortLabel')).color).toBe(muted());
    await loaded();
  });

  it('shows the loader until the history is answered', async () => {
    // The delay holds the answer back for 300 ms, which keeps the loader on screen long enough to
    // be seen.
    await standIn.faults({ 'GET transaction/payment-history': { delayMs: 300 } });
    await openWallet();
    expect(screen.getByTestId('historyLoader')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await listRedrawn();
    expect(screen.queryByTestId('historyLoader')).toBeNull();
  });

  it('lists the server\'s entries last to first, leaving out exactly "cancelled", each with its day as written, type, amount and pill', async () => {
    await openWallet();
    await loaded();
    // The comparison covers order and content together: the newest entry, which the server lists
    // last, must be the first card, and an extra or missing card fails the test as well.
    expect(cards().map(shown)).toEqual([
      // An amount that is no number shows as sent.
      { lines: ['Date: 09/03/2024', 'Reason: VERIFICATION', 'Type: VIN'], ref: 'ORV-VR-0007', amount: '₦N/A', pill: 'Successful' },
      // Only the lower-case status is left out.
      { lines: ['Date: 08/03/2024', 'Reason: TOPUP'], ref: 'ORV-TX-0006', amount: '₦3,000.00', pill: 'Failed' },
      // No amount: the symbol alone.
      { lines: ['Date: 07/03/2024', 'Reason: TOPUP'], ref: 'ORV-TX-0005', amount: '₦', pill: 'Failed' },
      // A refund is a refund, paid or not.
      { lines: ['Date: 06/03/2024', 'Reason: REFUND'], ref: 'ORV-RF-0002', amount: '₦2,500.00', pill: 'Refund' },
      { lines: ['Date: 05/03/2024', 'Reason: TOPUP'], ref: 'ORV-TX-0004', amount: '₦100,000.00', pill: 'Successful' },
      // No currency: the user's symbol; a verification without a reason has no "Type: " row.
      { lines: ['Date: 05/11/2023', 'Reason: VERIFICATION'], ref: 'EA0011699191000000', amount: '₦4,500.00', pill: 'Successful' },
      { lines: ['Date: 21/10/2023', 'Reason: VERIFICATION', 'Type: BVN'], ref: 'ORV-TX-0003', amount: '₦7,500.50', pill: 'Failed' },
      { lines: ['Date: 02/10/2023', 'Reason: REFUND'], ref: 'ORV-RF-0001', amount: '₦1,500.00', pill: 'Refund' },
      {
        lines: ['Date: 04/09/2023', 'Reason: VERIFICATION', 'Type: NIN'],
        ref: 'EA0011693818900000',
        amount: '₦1,500.00',
        pill: 'Successful',
      },
      { lines: ['Date: 01/09/2023', 'Reason: TOPUP'], ref: 'ORV-TX-0001', amount: '₦50,000.00', pill: 'Successful' },
    ]);
    // This is the entry left out for its status. With it gone the log still has cards, so the
    // empty text must not appear either.
    expect(screen.queryByText('ORV-TX-0002')).toBeNull();
    expect(screen.queryByText('No Activity')).toBeNull();
  });

  it('shows the day as the server wrote it, not moved into the device zone', async () => {
    // The written days and the real instants disagree on purpose. In UTC, Z-1 falls on 6 March at
    // 00:30 and Z-2 on 5 March at 23:30, so converting either date to UTC would swap the two days.
    // Read as written, Z-2 stays on the 6th and Z-1 on the 5th, and Z-2 comes first because the
    // log runs last to first.
    await paymentsTest.transactions(ngozi, [
      { transactionRef: 'Z-1', transactionDate: '2024-03-05T23:30:00-01:00', successful: true },
      { transactionRef: 'Z-2', transactionDate: '2024-03-06T00:30:00+01:00', successful: true },
    ]);
    await openWallet(ngozi);
    await loaded();
    expect(cards().map((card) => textOf(within(card).getByText(/^Date: /)))).toEqual(['Date: 06/03/2024', 'Date: 05/03/2024']);
  });

  it("writes an entry's code where the code has no symbol, and follows the user's symbol where the entry has no code", async () => {
    // One entry for each way to a symbol: a code with a symbol other than the user's, a code
    // without a symbol, the wallet's own code, and no code at all. They are shown in reverse, so
    // the expected list starts with S-3 and ends with S-0.
    await paymentsTest.transactions(ngozi, [
      { transactionRef: 'S-0', amount: '10', currency: 'USD', successful: true },
      { transactionRef: 'S-1', amount: '10', currency: 'naira', successful: true },
      { transactionRef: 'S-2', amount: '10', currency: 'NGN', successful: true },
      { transactionRef: 'S-3', amount: '10', successful: true },
    ]);
    await openWallet(ngozi);
    await loaded();
    const amounts = () => cards().map((card) => textOf(within(card).getByTestId('transactionAmount')));
    // Dollars in a naira wallet keep their own symbol.
    expect(amounts()).toEqual(['₦10.00', '₦10.00', 'naira10.00', '$10.00']);
    // Only S-3 has no code, so only its symbol changes. S-2 looked the same before, but its "₦"
    // comes from the code NGN and therefore stays.
    await act(async () => user.setCurrencySymbol('N'));
    await listRedrawn();
    expect(amounts()).toEqual(['N10.00', '₦10.00', 'naira10.00', '$10.00']);
  });

  it('draws the pills in their colours and icons', async () => {
    await openWallet();
    await loaded();
    // Finds the card by its reference and reads the pill's colours and icon. When no card matches,
    // the error lists the references that are drawn, which tells a wrong reference from a list
    // that is not fully drawn.
    const pill = (ref: string) => {
      const card = cards().find((candidate) => within(candidate).queryByText(ref) !== null);
      if (!card)
        throw new Error(
          `no card ${ref} among ${cards()
            .map((c) => shown(c).ref)
            .join(' ')}`,
        );
      const status = within(card).getByTestId('transactionStatus');
      return {
        background: styleOf(status).backgroundColor,
        word: styleOf(within(status).getByText(/./)).color,
        icon: within(status).queryByTestId('cancelIcon')
          ? 'cancel'
          : within(status).queryByTestId('check_circle_outlineIcon')
            ? 'check'
            : 'none',
      };
    };
    expect(pill('ORV-TX-0003')).toEqual({ background: 'rgba(252, 228, 236, 0.8)', word: materialColors.red500, icon: 'cancel' });
    expect(pill('ORV-RF-0002')).toEqual({ background: paleGreen, word: darkGreen, icon: 'check' });
    expect(pill('EA0011693818900000')).toEqual({ background: paleGreen, word: darkGreen, icon: 'check' });
  });

  it('shows no entry and no "No Activity" when every entry is cancelled', async () => {
    // The history is loaded and holds two entries, but both are filtered out. That must stay
    // distinct from an empty history, which does show the text.
    await paymentsTest.transactions(ngozi, [
      { transactionRef: 'C-1', status: 'cancelled', transactionType: 'TOPUP', amount: '10.0' },
      { transactionRef: 'C-2', status: 'cancelled', transactionType: 'VERIFICATION', amount: '20.0' },
    ]);
    await openWallet(ngozi);
    await loaded();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No Activity')).toBeNull();
  });

  it.each([
    ['an empty history', undefined],
    ['a load answered 500, without a word of it', { status: 500, body: {} }],
  ])('reads "No Activity" in dark green for %s', async (_name, fault) => {
    // The failing case uses Ada, whose history has entries, so "No Activity" can only come from
    // the failed load. The case without a fault uses Ngozi, who has no entries unless a test adds
    // some.
    if (fault) await standIn.faults({ 'GET transaction/payment-history': fault });
    await openWallet(fault ? ada : ngozi);
    const empty = await screen.findByText('No Activity');
    await listRedrawn();
    expect(styleOf(empty).color).toBe(darkGreen);
    expect(cards()).toHaveLength(0);
    // A failed load must leave no other trace: neither a snackbar nor a dialog.
    expect(snackbars).toEqual([]);
    expect(dialogHost.openDialogs).toBe(0);
  });

  it('copies the reference on a long press, and says so only once it is copied', async () => {
    await openWallet();
    await loaded();
    await fireEvent(cards()[0], 'longPress');
    expect(clipboardMemory.texts).toEqual(['ORV-VR-0007']);
    expect(snackbars).toEqual(['success: Transaction ID copied to clipboard.']);

    // From here the clipboard refuses the text. The second long press must then add neither a
    // copied text nor a message, so both records stay at one entry.
    clipboardMemory.refuse(true);
    await fireEvent(cards()[1], 'longPress');
    expect(clipboardMemory.texts).toEqual(['ORV-VR-0007']);
    expect(snackbars).toHaveLength(1);
  });

  it("has the menu tile as the shell's page, which opens the drawer", async () => {
    const openDrawer = jest.fn();
    const ShellPage = () => <TransactionHistory openDrawer={openDrawer} />;
    await signInForTest(ada);
    // Puts the page in place of the menu screen by replacing that one row in a copy of the route
    // table, which leaves the shared table as it is. A row's screen is a function that returns the
    // component, hence the extra arrow.
    await renderApp({
      stores,
      initialRouteName: 'menuScreen',
      table: routeTable.map((row) => (row.name === 'menuScreen' ? { ...row, screen: () => ShellPage } : row)),
    });
    await loaded();
    // With a drawer opener the tile is a menu and not a back tile, and pressing it must call the
    // opener without moving the stack.
    expect(screen.queryByLabelText('Back')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['menuScreen']);
  });

  it('checks the token as it opens: an expired one leads to the sign-in with the notice', async () => {
    const token = await signInForTest(ada);
    // Stores the same token again with an expiry one minute ago. This has to follow the sign-in,
    // which stores the token that is being replaced, and precede the opening, where the check
    // runs.
    await SecureStorage.storeJwtToken(token, new Date(Date.now() - 60_000).toISOString());
    await renderApp({ stores });
    await open('transactionHistoryScreen');
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect(screen.getByText('Your session has expired.')).toBeTruthy();
  });

  it('has a back tile on its route, which closes it', async () => {
    await openWallet();
    await loaded();
    expect(stackNames()).toEqual(['signinScreen', 'transactionHistoryScreen']);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['signinScreen']);
  });
});

// Runs on six entries of Ngozi's, chosen so that case, a shared prefix and equal types each affect
// the order. The outer setup runs first, so the server is already reset when the entries are
// added.
describe('the sort menu', () => {
  /** The types from the top of the log. */
  const types = () => cards().map((card) => textOf(within(card).getByText(/^Reason: /)).slice('Reason: '.length));
  // Types repeat in this log, so only the references can tell whether equal types kept their
  // order.
  const refs = () => cards().map((card) => textOf(within(card).getByText(/^R-/)));
  // Opens the menu anew for each choice, because making a choice closes it, and waits for the list
  // to be drawn in its new order.
  const choose = async (entry: 'Date' | 'Type') => {
    await fireEvent.press(screen.getByTestId('sortButton'));
    const menu = within(screen.getByTestId('sortButtonEntries'));
    await fireEvent.press(menu.getByText(entry));
    await listRedrawn();
  };
  // Needs the menu to be open, and throws otherwise. It returns a list so that two ticks at once,
  // or none, would show up in the comparison.
  const ticked = () => {
    return within(screen.getByTestId('sortButtonEntries'))
      .getAllByRole('menuitem')
      .filter((item) => item.props.accessibilityState?.checked)
      .map((item) => textOf(item));
  };
  const sortColor = () => styleOf(screen.getByTestId('sortLabel')).color;

  beforeEach(async () => {
    // In the server's order; the log shows them last to first.
    await paymentsTest.transactions(ngozi, [
      { transactionRef: 'R-1', transactionType: 'topup', status: 'successful', successful: true },
      { transactionRef: 'R-2', transactionType: 'VERIFICATION', status: 'successful', successful: true },
      { transactionRef: 'R-3', transactionType: 'TOPUP', status: 'successful', successful: true },
      { transactionRef: 'R-4', transactionType: 'REFUND', status: 'successful', successful: true },
      { transactionRef: 'R-5', transactionType: 'TOP', status: 'successful', successful: true },
      { transactionRef: 'R-6', transactionType: 'TOPUP', status: 'successful', successful: true },
    ]);
    // The page is opened only after the entries are in place, since it loads the history once and
    // would not pick up later ones.
    await openWallet(ngozi);
    await loaded();
  });

  const loadedOrder = ['R-6', 'R-5', 'R-4', 'R-3', 'R-2', 'R-1'];
  // Upper case before lower, a prefix before the longer type, equal types in the log's order.
  const typeOrder = ['R-4', 'R-5', 'R-6', 'R-3', 'R-2', 'R-1'];

  it('sorts by type from the top, upper case first, and ticks and colours the choice', async () => {
    // Opened once before choosing, to show that "Date" is ticked from the start, and again at the
    // end, to show that the tick has moved to "Type".
    await fireEvent.press(screen.getByTestId('sortButton'));
    expect(ticked()).toEqual(['Date']);
    await fireEvent.press(within(screen.getByTestId('sortButtonEntries')).getByText('Type'));
    await listRedrawn();
    expect(screen.queryByTestId('sortButtonEntries')).toBeNull();
    expect(types()).toEqual(['REFUND', 'TOP', 'TOPUP', 'TOPUP', 'VERIFICATION', 'topup']);
    expect(refs()).toEqual(typeOrder);
    expect(sortColor()).toBe(brandGreen);
    await fireEvent.press(screen.getByTestId('sortButton'));
    expect(ticked()).toEqual(['Type']);
  });

  // Going back to "Date" must restore the loaded order however often the choice changes, choosing
  // "Type" twice must not reverse it, and choosing "Date" at the start must change nothing. The
  // last value says whether the control should be green.
  it.each([
    [['Type', 'Date', 'Type', 'Date'] as const, loadedOrder, false],
    [['Type', 'Type'] as const, typeOrder, true],
    [['Date'] as const, loadedOrder, false],
  ])('after %j shows %j', async (choices, order, sorted) => {
    for (const choice of choices) await choose(choice);
    expect(refs()).toEqual(order);
    expect(sortColor()).toBe(sorted ? brandGreen : muted());
  });

  it('closes the menu without a choice on a tap outside', async () => {
    await fireEvent.press(screen.getByTestId('sortButton'));
    // The barrier is the area outside the menu. Dismissing it must leave the order untouched.
    await fireEvent.press(screen.getByTestId('menuBarrier'));
    expect(screen.queryByTestId('sortButtonEntries')).toBeNull();
    expect(refs()).toEqual(loadedOrder);
  });
});
