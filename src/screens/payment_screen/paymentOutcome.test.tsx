import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PriceList } from '@/api/models/priceList';
import { fillPriceListState, PriceListState } from '@/app_state/priceListState';
import { registerAppStores, Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { heldArgsOf, navigation, navigatorKey } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import { webViewMemory } from '@/platform/webView/memory';
import type { PaymentScreenArgs } from '@/routeParams';
import { dialogHost } from '@/widgets/dialogHost';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { searchValues } from '@jest/paymentArgs';
import { signInForTest } from '@jest/session';
import { requestsTo } from '@jest/standInRecords';
import { fixtureSearch } from '@server/fixtures/orderAnswers';
import { dollarPrices, nairaPrices } from '@server/fixtures/priceLists';
import { paymentsTest } from '@server/paymentsTestClient';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

/**
 * The first account is signed in before each test; the second replaces it only in the case of a
 * dollar wallet abroad.
 */
const ada = 'ada@oranvel.test';
const kwame = 'kwame@abroad.test';
const NIN = 'National Identity Number (NIN)';
const BVN = 'Bank Verification Number (BVN)';
/** The NIN check's total in naira, as the fixture prices give it. */
const ninTotal = 1500;

/**
 * Assigned anew before each test, which is why the accessors below are functions: they look the
 * state up when called, whereas a state taken at load time would find no stores yet.
 */
let stores: Stores;
const user = () => stores.get(UserState);
const profile = () => stores.get(VerificationProfileState);

beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
  stores = registerAppStores(new Stores());
  user().setEmail(ada);
  user().setCountry('Nigeria');
  user().setCurrency('NGN');
  user().setCurrencySymbol('₦');
  // Far above the NIN total of 1500, so the wallet covers an order by default. Tests about a low
  // or foreign balance overwrite it.
  user().setWalletBal(125000.5);
  fillPriceListState(stores.get(PriceListState), PriceList.fromJson(nairaPrices));
});

/**
 * Sets the selection before rendering, and sets unused methods to an empty string so that nothing
 * but the named methods is chosen. The credit method is always cleared, so a credit case has to do
 * its own setup. The search values in args are separate from the selection; callers must keep the
 * two matching.
 */
async function openPayment(methods: { basic?: string; vehicle?: string; business?: string }, args: PaymentScreenArgs) {
  profile().setBasicMethod(methods.basic ?? '');
  profile().setVehicleMethod(methods.vehicle ?? '');
  profile().setBusinessMethod(methods.business ?? '');
  profile().setFinancialMethod('');
  await renderApp({ stores });
  await open('paymentScreen', args);
  await act(async () => void fireEvent.press(screen.getByTestId('generalTermsBox')));
}

/**
 * The default number has a record and leads to the consent screen; passing the number without one
 * leads to the refund remark.
 */
const ninOrder = (nin: string = fixtureSearch.ninHit) => openPayment({ basic: NIN }, searchValues({ nin }));
/**
 * Resolves once the press is handled, not once the payment is finished, so callers wait for a
 * popup or a route afterwards. The void keeps the press's return value from reaching act.
 */
const pressPay = () => act(async () => void fireEvent.press(screen.getByTestId('makePayment')));
const chooseInstant = () => act(async () => void fireEvent.press(screen.getByTestId('instantCard')));
/** The turn of the ClearVIN tile's arrow, as drawn. */
function arrowTurn(): string {
  // The transform may sit on a wrapper rather than on the node with the test id, so this climbs
  // the parents until a style has one. If none does, the result is undefined and the caller's
  // toContain fails, which makes waitFor try again.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('clearVinTileArrow');
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  return JSON.stringify(StyleSheet.flatten(node?.props.style)?.transform);
}

/** Opens the ClearVIN tile, waits for its arrow to finish turning, and ticks the box. */
async function acceptClearVin() {
  await act(async () => void fireEvent.press(screen.getByTestId('clearVinTileHeader')));
  // The whole transform list is compared as JSON text, hence toContain and not equality.
  await waitFor(() => expect(arrowTurn()).toContain('180deg'));
  await act(async () => void fireEvent.press(screen.getByTestId('clearVinTermsBox')));
}
const orders = () => requestsTo('verification/call-external-apis');
const walletPayments = () => requestsTo('transaction/wallet-payment');
const bodyOf = (request: { body: string }) => JSON.parse(request.body) as Record<string, Record<string, unknown>>;
/**
 * Uses the query form, which returns null for a missing spinner where the get form would throw, so
 * its absence can be asserted.
 */
const isBusy = () => screen.queryByTestId('primaryButtonSpinner') !== null;

/** A popup's text; over a route that a pop uncovered, the test renderer marks the dialog layer hidden. */
const popupText = (text: string) => screen.getByText(text, { includeHiddenElements: true });
/**
 * The order is basic, vehicle, business, so a kept NIN order reads as the NIN label followed by
 * two empty strings. The credit method is not included.
 */
const selectionNow = () => [profile().selectedBasicMethod, profile().selectedVehicleMethod, profile().selectedBusinessMethod];

describe('from the wallet', () => {
  it('pays exactly the total, names the payment in the order and waits for consent under "Payment successful!"', async () => {
    await ninOrder();
    await pressPay();
    await waitFor(() => expect(screen.getByText('Payment successful!')).toBeTruthy());
    // Compared without waiting: by the time the popup is visible, the consent screen must already
    // have replaced the payment screen.
    expect(stackNames()).toEqual(['signinScreen', 'awaitingConsentScreen']);
    // The wallet falls by the exact total, from 125000.5 to 123500.5.
    expect(user().walletBalance).toBe(125000.5 - ninTotal);
    const [payment] = await walletPayments();
    const paid = JSON.parse(payment.body) as Record<string, unknown>;
    // Compared in full, so an extra field would fail. The identifier is "EA001" plus 13 digits of
    // milliseconds, the amount is text with one decimal, and successful is sent as null.
    expect(paid).toEqual({ transactionID: expect.stringMatching(/^EA001\d{13}$/), amount: '1500.0', email: ada, successful: null });
    const [order] = await orders();
    // The order must carry the same identifier as the wallet payment, since that is what ties the
    // two requests together.
    expect(bodyOf(order).payment).toMatchObject({ paymentType: 'WALLET', transactionID: paid.transactionID, currency: 'NGN' });
    expect(screen.getByText(/^Note \(Basic Profile\):/, { includeHiddenElements: true })).toBeTruthy();
    expect(selectionNow()).toEqual(['', '', '']);
    expect(isBusy()).toBe(false);
  });

  it('one payment for two quick presses', async () => {
    // The second press comes while the first payment is still under way.
    await standIn.faults({ 'POST transaction/wallet-payment': { delayMs: 300 } });
    await ninOrder();
    await pressPay();
    await pressPay();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'awaitingConsentScreen']));
    // Counted only after the consent screen has appeared, when the first press has run its full
    // course.
    expect(await walletPayments()).toHaveLength(1);
    expect(await orders()).toHaveLength(1);
  });

  // Each row pairs a balance with a server fault. At balance 0 the popup speaks of the low balance
  // although the server answered 500, so the balance picks the wording; with enough money, a
  // refusal and a dropped connection read the same.
  it.each<[string, number, Fault, string, string]>([
    [
      'balance 0: low balance, whatever the server said',
      0,
      { status: 500, body: {} },
      'Your wallet balance is low',
      'Fund your wallet and try again.',
    ],
    [
      'enough balance, refused',
      125000.5,
      { status: 400, body: { message: 'Account does not exist' } },
      'Payment was not successful.',
      'Please try again.',
    ],
    ['enough balance, dropped', 125000.5, { drop: true }, 'Payment was not successful.', 'Please try again.'],
  ])('%s: the popup, nothing ordered, the selection kept and the balance unchanged', async (_name, balance, fault, title, text) => {
    user().setWalletBal(balance);
    await standIn.faults({ 'POST transaction/wallet-payment': fault });
    await ninOrder();
    await pressPay();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('CLOSE')).toBeTruthy();
    // A failed payment must not deduct anything locally, whichever way it failed.
    expect(user().walletBalance).toBe(balance);
    expect(await orders()).toHaveLength(0);
    // The screen stays open with its selection, so the user can try again. A failed order differs:
    // the payment has gone through by then, and the screen closes.
    expect(stackNames()).toEqual(['signinScreen', 'paymentScreen']);
    expect(selectionNow()).toEqual([NIN, '', '']);
    expect(isBusy()).toBe(false);
  });
});

describe('the order', () => {
  it.each<[string, Fault]>([
    ['answered 500', { status: 500, body: {} }],
    ['dropped', { drop: true }],
  ])('%s: the refund notice beneath "Payment successful!", the screen closed and the selection cleared', async (_name, fault) => {
    // Only the order call fails; the wallet payment before it succeeds. That is why the success
    // popup still appears together with the refund notice.
    await standIn.faults({ 'POST verification/call-external-apis': fault });
    await ninOrder();
    await pressPay();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    // Two dialogs are open at once: the router lists the notice first and the success popup last,
    // so the latter lies on top.
    expect(dialogHost.openDialogs).toBe(2);
    expect(popupText('Payment successful!')).toBeTruthy();
    // The notice lies beneath: after "OK" on top it is read.
    await act(async () => void fireEvent.press(screen.getAllByText('OK', { includeHiddenElements: true }).at(-1)!));
    // The last "OK" belongs to the top dialog, so one press must remove the success popup and
    // leave the notice.
    expect(dialogHost.openDialogs).toBe(1);
    expect(screen.queryByText('Payment successful!', { includeHiddenElements: true })).toBeNull();
    expect(popupText('An error occured processing your request.\n A refund has been initiated to your wallet.')).toBeTruthy();
    expect(selectionNow()).toEqual(['', '', '']);
  });

  // Here the order call succeeds but finds nothing. The expected text differs from the router's
  // fixed noRecordFound, which shows that the server's own remark was used.
  it('a NIN without a record: the server remark beneath "Payment successful!"', async () => {
    await ninOrder(fixtureSearch.ninNoHit);
    await pressPay();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect(dialogHost.openDialogs).toBe(2);
    await act(async () => void fireEvent.press(screen.getAllByText('OK', { includeHiddenElements: true }).at(-1)!));
    expect(popupText('No record found for the provided details. A refund has been initiated to your wallet.')).toBeTruthy();
  });

  // A single vehicle check with data needs no consent, so the router replaces the payment screen
  // with the results and returns an empty popup list.
  it('one VIN with data goes to the result screen without a popup', async () => {
    await openPayment({ vehicle: 'VIN' }, searchValues({ vin: fixtureSearch.vin, withStolenCheck: true }));
    await acceptClearVin();
    await pressPay();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'verificationResultScreen']));
    expect(dialogHost.openDialogs).toBe(0);
    expect(selectionNow()).toEqual(['', '', '']);
  });

  it('an answer after the screen went moves no screen, yet its popups show', async () => {
    await standIn.faults({ 'POST verification/call-external-apis': { delayMs: 400 } });
    await ninOrder();
    await pressPay();
    // Waits until the server has received the order, so the payment is done and only the delayed
    // answer is outstanding when the screen is closed. Leaving earlier would test a different
    // moment.
    await waitFor(async () => expect(await orders()).toHaveLength(1));
    await act(async () => navigation.pop());
    // The promise from push is deliberately not awaited: it settles when the pushed screen hands
    // back its result, and this screen stays open.
    await act(async () => void navigation.push('notificationScreen'));
    await waitFor(() => expect(screen.getByText('Payment successful!')).toBeTruthy());
    // The late answer would normally replace the payment screen with the consent screen; here the
    // notification screen must stay where it is.
    expect(stackNames()).toEqual(['signinScreen', 'notificationScreen']);
  });
});

describe('instant payment', () => {
  /** Starts the instant payment and plays the checkout page in the web view's test implementation. */
  async function payThroughCheckout(ending: 'successful' | 'unsuccessful' | undefined) {
    await ninOrder();
    await chooseInstant();
    await pressPay();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'paymentScreen', 'flutterwavePaymentScreen']));
    const link = webViewMemory.shown.url;
    if (ending) {
      await paymentsTest.finishCheckout(link, ending);
      await act(async () => void webViewMemory.shown.navigate(`${link}/done?status=${ending}`));
    }
    await act(async () => void fireEvent.press(screen.getByText('CLOSE')));
    return link;
  }

  it('"successful": the order names "INSTANT" and the checkout reference, in the total\'s currency', async () => {
    const link = await payThroughCheckout('successful');
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'awaitingConsentScreen']));
    const [initiation] = await requestsTo('payment/initiate');
    expect(JSON.parse(initiation.body)).toEqual({ amount: '1500.0', currency: 'NGN', type: 'VERIFICATION' });
    const [order] = await orders();
    // The reference is the last path segment of the checkout link; a link ending in "checkout/x"
    // would give "x".
    expect(bodyOf(order).payment).toMatchObject({ paymentType: 'INSTANT', transactionID: link.split('/').at(-1) });
    // The wallet is not touched.
    expect(user().walletBalance).toBe(125000.5);
  });

  // Written out instead of using the helper, because the helper always leaves through CLOSE and
  // this case must leave through the back button, which has to hand over the same status.
  it('the device back button after "successful" hands the status back: paid, and the order goes out', async () => {
    await ninOrder();
    await chooseInstant();
    await pressPay();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'paymentScreen', 'flutterwavePaymentScreen']));
    const link = webViewMemory.shown.url;
    await paymentsTest.finishCheckout(link, 'successful');
    await act(async () => void webViewMemory.shown.navigate(`${link}/done?status=successful`));
    await act(async () => void backButtonMemory.press());
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'awaitingConsentScreen']));
    expect(bodyOf((await orders())[0]).payment).toMatchObject({ paymentType: 'INSTANT' });
  });

  // The same order is priced in both currencies. A total of 130 dollars is sent as "130.0" with
  // USD, and the naira total as "201597.5" with NGN, although the wallet holds dollars in both
  // rows.
  it.each<[string, 'ngn' | 'usd', { amount: string; currency: string }]>([
    // Above 100 yet dollars: the currency follows the prices, not the size of the total.
    ['dollars chosen', 'usd', { amount: '130.0', currency: 'USD' }],
    ['naira chosen', 'ngn', { amount: '201597.5', currency: 'NGN' }],
  ])('abroad with a dollar wallet, %s: the total is charged in its own currency', async (_name, code, expected) => {
    // Replaces the account, country, currency, balance and prices set before each test; leaving
    // any of them would mix naira defaults into a dollar case.
    await signInForTest(kwame);
    user().setEmail(kwame);
    user().setCountry('Ghana');
    user().setCurrency('USD');
    user().setCurrencySymbol('$');
    // Less than the 130 dollar total, yet the checkout still opens: an instant payment does not
    // depend on the wallet's balance.
    user().setWalletBal(120);
    fillPriceListState(stores.get(PriceListState), PriceList.fromJson(dollarPrices));
    // Set here directly because openPayment clears the credit method. As there, the selection is
    // in place before the app renders.
    profile().setFinancialMethod(BVN);
    profile().setVehicleMethod('VIN');
    await renderApp({ stores });
    await open(
      'paymentScreen',
      searchValues({
        vin: fixtureSearch.vin,
        withStolenCheck: true,
        bvn: fixtureSearch.bvnHit,
        withCRC: true,
        withFirstCentral: true,
        withCreditRegistry: true,
      }),
    );
    await chooseInstant();
    await act(async () => void fireEvent.press(screen.getByTestId(`${code}Radio`)));
    await act(async () => void fireEvent.press(screen.getByTestId('generalTermsBox')));
    await acceptClearVin();
    await pressPay();
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('flutterwavePaymentScreen'));
    const [initiation] = await requestsTo('payment/initiate');
    expect(JSON.parse(initiation.body)).toEqual({ ...expected, type: 'VERIFICATION' });
    // The checkout is left unfinished, so the payment counts as failed. Waiting for that popup
    // lets the flow end before the next test starts.
    await act(async () => void fireEvent.press(screen.getByText('CLOSE')));
    await waitFor(() => expect(screen.getByText('Payment was not successful.')).toBeTruthy());
  });

  // No ending means that no status was ever reported, while "unsuccessful" is reported but
  // contains the word "successful"; neither may count as paid.
  it.each<[string, 'unsuccessful' | undefined]>([
    ['closed at once (cancelled)', undefined],
    ['"unsuccessful"', 'unsuccessful'],
  ])('%s: not paid, nothing ordered', async (_name, ending) => {
    await payThroughCheckout(ending);
    await waitFor(() => expect(screen.getByText('Payment was not successful.')).toBeTruthy());
    expect(await orders()).toHaveLength(0);
    expect(stackNames()).toEqual(['signinScreen', 'paymentScreen']);
    expect(selectionNow()).toEqual([NIN, '', '']);
    expect(isBusy()).toBe(false);
  });

  // Both the link and the txRef are required. The last two rows answer 200 with one of them
  // missing, and must end like an outright refusal.
  it.each<[string, Fault]>([
    ['an initiation answered 400', { status: 400, body: { message: 'bad' } }],
    ['an initiation without a txRef', { status: 200, body: { data: { link: 'https://localhost:8443/checkout/x' } } }],
    ['an initiation without a link', { status: 200, body: { data: { txRef: 'ORV-VR-1' } } }],
  ])('%s: no checkout, the popup', async (_name, fault) => {
    await standIn.faults({ 'POST payment/initiate': fault });
    await ninOrder();
    await chooseInstant();
    await pressPay();
    await waitFor(() => expect(screen.getByText('Payment was not successful.')).toBeTruthy());
    // Checks that no web view was opened at all, which the route stack alone would not prove.
    expect(webViewMemory.count).toBe(0);
    expect(await orders()).toHaveLength(0);
    expect(stackNames()).toEqual(['signinScreen', 'paymentScreen']);
  });
});

it('a stakeholder lookup hands the company list back and keeps the selection', async () => {
  profile().setBusinessMethod('Registration Number (RC)');
  await renderApp({ stores });
  // A company order first, so that the lookup has a request to name.
  await open('paymentScreen', searchValues({ rc_number: String(fixtureSearch.rcNumber) }));
  await act(async () => void fireEvent.press(screen.getByTestId('generalTermsBox')));
  await pressPay();
  await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'verificationResultScreen']));
  // The first order's result screen holds the company list in its route arguments; the lookup
  // below needs the request id from there.
  const shown = heldArgsOf(navigatorKey.getCurrentRoute()?.params) as { business: Array<{ data: { requestId: number } }> };
  const requestId = shown.business[0].data.requestId;

  // A marker instead of undefined, because a lookup without companies hands back undefined, which
  // would look the same as a promise that has not settled.
  let handedBack: unknown = 'pending';
  // The push is not awaited inside act, as its promise settles only when the payment screen
  // closes, which takes the presses that follow.
  await act(async () => {
    void navigation
      .push('paymentScreen', { stakeholderCheck: true, requestId, cacId: fixtureSearch.cacId })
      .then((value) => (handedBack = value));
  });
  // This is a newly opened payment screen, so its terms box has to be ticked again.
  await act(async () => void fireEvent.press(screen.getByTestId('generalTermsBox')));
  await pressPay();
  // Chosen while the lookup runs: the lookup leaves the selection alone.
  profile().setBasicMethod(NIN);
  await waitFor(() => expect(handedBack).not.toBe('pending'));
  // The lookup pops back to the result screen beneath and does not replace it, unlike a paid order
  // with data.
  expect(stackNames()).toEqual(['signinScreen', 'verificationResultScreen']);
  expect(handedBack).toEqual([expect.objectContaining({ 'shareholders-data': expect.any(Array) })]);
  expect(popupText('Payment successful!')).toBeTruthy();
  // The method was chosen after the press, so clearing the selection at the end of the lookup
  // would have wiped it; the route for a lookup sets clearSelection to false.
  expect(profile().selectedBasicMethod).toBe(NIN);
});
