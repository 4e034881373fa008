import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiPaymentService } from '@/api/resources/apiPaymentService';
import { registerAppStores, Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { navigation, useRouteArgs } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import { routeTable } from '@/routes';
import { dialogHost } from '@/widgets/dialogHost';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { listRedrawn } from '@jest/lists';
import { signInForTest } from '@jest/session';
import { requestsTo } from '@jest/standInRecords';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

const ada = 'ada@oranvel.test';

/** What the checkout stand-in hands back when the test closes it. */
let checkoutAnswer: unknown;

/** The checkout route, standing in for the web view: it shows its address and closes with `checkoutAnswer`. */
function CheckoutStandIn() {
  // The arguments are treated as unknown and printed as text, so a missing address would show as
  // "undefined" and fail the address check. Popping the route with a value hands that value back
  // to the code that opened the checkout, as the checkout's result.
  const args = useRouteArgs('flutterwavePaymentScreen') as { url?: unknown } | undefined;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.pop(checkoutAnswer)}>
      <Text>{`Checkout at ${String(args?.url)}`}</Text>
    </Pressable>
  );
}

/**
 * Only the checkout row is replaced, and in a copy, so the other routes are the app's own.
 */
const table = routeTable.map((row) => (row.name === 'flutterwavePaymentScreen' ? { ...row, screen: () => CheckoutStandIn } : row));

let stores: Stores;
let user: UserState;

/**
 * Null when the sheet is closed, or when it is hidden from the accessibility tree by something
 * modal above it.
 */
const sheet = () => screen.queryByTestId('topUpSheet');
const initiations = () => requestsTo('payment/initiate');
type Element = ReturnType<typeof screen.getByTestId>;
const textOf = (node: Element['children'][number]): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
// Read beneath the open popup, which hides the page from the accessibility tree.
const shownText = (testID: string) => textOf(screen.getByTestId(testID, { includeHiddenElements: true }));
const balanceText = () => shownText('walletBalance');

/**
 * Waits until the history is loaded and drawn, so that later counts of cards and requests do not
 * shift during a test. The start route can be the menu screen, for the test that needs the
 * drawer's card beneath the wallet.
 */
async function openWallet(initialRouteName = 'signinScreen') {
  await signInForTest(ada);
  await renderApp({ stores, table, initialRouteName });
  await open('transactionHistoryScreen');
  await waitFor(() => expect(screen.queryByTestId('historyLoader')).toBeNull());
  await listRedrawn();
}

async function openSheet() {
  await fireEvent.press(screen.getByRole('button', { name: 'Top Up' }));
  expect(sheet()).not.toBeNull();
}

/** Types into the amount field as the keyboard would deliver it (the field keeps the amount's form). */
const typeAmount = (text: string) => fireEvent.changeText(within(sheet()!).getByTestId('topUpAmount'), text);
/**
 * Searches the sheet alone, and so throws when the sheet is not open.
 */
const proceed = () => fireEvent.press(within(sheet()!).getByRole('button', { name: 'Proceed to payment' }));

/** The open alert's kind, title and text. */
function alertShown() {
  // The kind is part of the symbol's test ID: "alertSymbol-error" gives "error". Hidden elements
  // are included because an alert above the open sheet may count as hidden.
  const symbol = screen.getByTestId(/^alertSymbol-/, { includeHiddenElements: true });
  const kind = String(symbol.props.testID).slice('alertSymbol-'.length);
  // Collects the texts that share the symbol's parent, title first, and drops the button's
  // caption. An alert without a separate title therefore gives just two values, the kind and the
  // text.
  const texts = within(symbol.parent!)
    .getAllByText(/./, { includeHiddenElements: true })
    .map((node) => node.children.join(''))
    .filter((text) => text !== 'OK' && text !== 'CLOSE');
  return [kind, ...texts];
}

/** Tops up 1,500.00 up to the checkout, which the test then closes with `answer`. */
async function throughCheckout(answer: unknown) {
  checkoutAnswer = answer;
  await openSheet();
  // The field reads the last two digits as the decimals, so "150000" becomes 1,500.00.
  await typeAmount('150000');
  expect(within(sheet()!).getByTestId('topUpAmount').props.value).toBe('1,500.00');
  await proceed();
  const checkout = await screen.findByText(/^Checkout at /);
  return checkout;
}

// The code and the symbol are set separately because they are used separately: the code is sent
// with the payment, the symbol is drawn before the balance.
beforeEach(async () => {
  await standIn.reset();
  stores = registerAppStores(new Stores());
  user = stores.get(UserState);
  user.setCurrency('NGN');
  user.setCurrencySymbol('₦');
  user.setWalletBal(125000.5);
});

// Takes away the spy that the dismissal test puts on the payment service.
afterEach(() => jest.restoreAllMocks());

describe('the top-up', () => {
  it('sends the amount without its separators in the wallet currency, and opens the checkout at the link with the sheet closed', async () => {
    await openWallet();
    const checkout = await throughCheckout('successful');
    expect(sheet()).toBeNull();
    expect(stackNames()).toEqual(['signinScreen', 'transactionHistoryScreen', 'flutterwavePaymentScreen']);
    const [initiation] = await initiations();
    // The field shows "1,500.00", but the amount is sent as the text "1500.00": the separator is
    // gone and both decimals are kept.
    expect(JSON.parse(initiation.body)).toEqual({ amount: '1500.00', currency: 'NGN', type: 'TOPUP' });
    expect(initiation.headers.authorization).toMatch(/^Bearer /);
    // The address must be the link the server answered with. Its reference is made by the server,
    // so only its form is checked.
    expect(checkout.children.join('')).toMatch(/^Checkout at https:\/\/[^/]+\/checkout\/ORV-TU-[0-9a-f]+$/);
  });

  // Only the exact words "successful" and "completed" credit the wallet. "Successful", "payment
  // successful" and "unsuccessful" are there to catch a match that ignores case or looks for a
  // part of the word; they count as pending. "failed" has its own text, while "cancelled" and no
  // answer share one.
  it.each<[string, unknown, boolean, string[]]>([
    ['"successful"', 'successful', true, ['success', 'Payment successful!']],
    ['"completed"', 'completed', true, ['success', 'Payment successful!']],
    ['"Successful"', 'Successful', false, ['error', 'Payment pending', 'Your payment is currently still being processed.']],
    ['"payment successful"', 'payment successful', false, ['error', 'Payment pending', 'Your payment is currently still being processed.']],
    ['"unsuccessful"', 'unsuccessful', false, ['error', 'Payment pending', 'Your payment is currently still being processed.']],
    ['"failed"', 'failed', false, ['error', 'Payment unsuccessful', 'Your payment could not be processed.']],
    ['"cancelled"', 'cancelled', false, ['error', 'Payment unsuccessful', 'Please try again.']],
    ['no text', undefined, false, ['error', 'Payment unsuccessful', 'Please try again.']],
  ])('after a checkout that returns %s: credited %s, then the popup over the wallet', async (_name, answer, credited, popup) => {
    await openWallet();
    const checkout = await throughCheckout(answer);
    await fireEvent.press(checkout);
    await screen.findByTestId(/^alertSymbol-/);
    expect(stackNames()).toEqual(['signinScreen', 'transactionHistoryScreen']);
    expect(alertShown()).toEqual(popup);
    expect(sheet()).toBeNull();
    // A credited top-up gives 125000.5 + 1500 = 126500.5; otherwise the balance is unchanged. The
    // store and the drawn text are both checked.
    expect(user.walletBalance).toBe(credited ? 126500.5 : 125000.5);
    expect(balanceText()).toBe(credited ? '₦126,500.50' : '₦125,000.50');
    // Its button only closes it.
    await fireEvent.press(screen.getByRole('button', { name: credited ? 'OK' : 'CLOSE' }));
    expect(dialogHost.openDialogs).toBe(0);
    expect(stackNames()).toEqual(['signinScreen', 'transactionHistoryScreen']);
  });

  it("raises the balance in the drawer's card too, and leaves the log as it was", async () => {
    // Starting from the menu screen keeps the drawer's card mounted under the wallet, so both
    // places that show the balance can be read.
    await openWallet('menuScreen');
    const before = screen.getAllByTestId('transactionHistoryCard').length;
    const checkout = await throughCheckout('successful');
    await fireEvent.press(checkout);
    await screen.findByTestId(/^alertSymbol-/);
    expect(shownText('menuProfileWallet')).toBe('Wallet:  ₦126,500.50');
    expect(screen.getAllByTestId('transactionHistoryCard', { includeHiddenElements: true })).toHaveLength(before);
    // Still the single request made on opening: the balance is raised in the store, and the
    // history is not loaded again.
    expect(await requestsTo('transaction/payment-history')).toHaveLength(1);
  });

  // The left column is the field's content after formatting, the right one what is typed: "0000"
  // becomes 0.00 and "-500" becomes -5.00. Zero and negative amounts get the same message as an
  // empty field, and no request may leave.
  it.each([
    ['nothing', ''],
    ['a minus sign alone', '-'],
    ['0.00', '0000'],
    ['-5.00', '-500'],
  ])('with %s in the field says "This field cannot be empty." and sends nothing', async (_name, typed) => {
    await openWallet();
    await openSheet();
    // For the first case the field is not touched at all, which differs from typing something and
    // clearing it.
    if (typed) await typeAmount(typed);
    await proceed();
    expect(within(sheet()!).getByText('This field cannot be empty.')).toBeTruthy();
    expect(await initiations()).toHaveLength(0);
    expect(stackNames()).toEqual(['signinScreen', 'transactionHistoryScreen']);
  });

  it.each<[string, Fault]>([
    ['answered 500', { status: 500, body: {} }],
    ['answered without a link', { status: 200, body: { status: 'success', data: { txRef: 'ORV-TU-1' } } }],
  ])('that cannot start (%s) says so over the open sheet, which then may try again', async (_name, fault) => {
    // The fault applies to one request only, so the second attempt further down gets the server's
    // normal answer.
    await standIn.faults({ 'POST payment/initiate': { ...fault, times: 1 } });
    await openWallet();
    await openSheet();
    await typeAmount('150000');
    await proceed();
    // Over the sheet: the host's two layers each claim to be modal, so the queries look past that.
    await screen.findByTestId(/^alertSymbol-/, { includeHiddenElements: true });
    expect(alertShown()).toEqual(['error', 'Unable to initiate payment at the moment. Please try again later.']);
    // The sheet must still be mounted beneath the alert. The query includes hidden elements
    // because the alert covers it.
    expect(screen.queryByTestId('topUpSheet', { includeHiddenElements: true })).not.toBeNull();
    expect(stackNames()).toEqual(['signinScreen', 'transactionHistoryScreen']);
    await fireEvent.press(screen.getByText('CLOSE', { includeHiddenElements: true }));
    // One dialog is left, the sheet, so closing the alert has not closed both. The amount is still
    // in the field, and the next press goes on without typing again.
    expect(dialogHost.openDialogs).toBe(1);
    checkoutAnswer = 'successful';
    await proceed();
    await screen.findByText(/^Checkout at /);
    expect(await initiations()).toHaveLength(2);
  });

  it('starts once however often "Proceed to payment" is pressed while it runs', async () => {
    // The delay keeps the first start running while the two further presses arrive. Without it the
    // checkout might already be open, and the presses would prove nothing.
    await standIn.faults({ 'POST payment/initiate': { delayMs: 200 } });
    await openWallet();
    await openSheet();
    await typeAmount('150000');
    await proceed();
    await proceed();
    await proceed();
    await screen.findByText(/^Checkout at /);
    expect(await initiations()).toHaveLength(1);
  });

  it('ends silently when the sheet is dismissed while the start is under way', async () => {
    const started: Array<Promise<unknown>> = [];
    // The real method is taken, bound to its service, before the spy replaces it, so the payment
    // start still reaches the server. The spy only keeps the promise, which gives the test
    // something to wait for once the sheet is gone.
    const original = ApiPaymentService.flutterwaveTopupPayment.bind(ApiPaymentService);
    jest.spyOn(ApiPaymentService, 'flutterwaveTopupPayment').mockImplementation((amount, currency) => {
      const answer = original(amount, currency);
      started.push(answer);
      return answer;
    });
    await standIn.faults({ 'POST payment/initiate': { delayMs: 200 } });
    await openWallet();
    await openSheet();
    await typeAmount('150000');
    await proceed();
    // A tap above the sheet.
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(sheet()).toBeNull();
    // Waits until the answer has really arrived. Checking earlier would pass even if a late answer
    // went on to open the checkout.
    await act(async () => void (await started[0]));
    expect(stackNames()).toEqual(['signinScreen', 'transactionHistoryScreen']);
    expect(dialogHost.openDialogs).toBe(0);
    expect(user.walletBalance).toBe(125000.5);
  });

  it('closes by back, and opens again with an empty amount', async () => {
    await openWallet();
    await openSheet();
    await typeAmount('150000');
    // The back press must be used up by the sheet: it closes, and the wallet route beneath stays
    // on the stack.
    await act(async () => void backButtonMemory.press());
    expect(sheet()).toBeNull();
    expect(stackNames()).toEqual(['signinScreen', 'transactionHistoryScreen']);
    await openSheet();
    // The amount typed before belongs to the closed sheet and must not come back in the new one.
    expect(within(sheet()!).getByTestId('topUpAmount').props.value).toBe('');
  });
});
