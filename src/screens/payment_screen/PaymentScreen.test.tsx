/*
 * Drives the payment screen inside the app, with stores and price fixtures in place of a signed-in
 * session. A test describes its user and order, lets the helpers fill the stores and open the
 * screen, presses through the tree and then reads texts, colours and accessibility states. Payment
 * itself is observed through a spy on the controller's prototype, so the cases show which presses
 * reach it and which are stopped earlier. Timers are faked for each test, so time passes only when
 * a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PriceList } from '@/api/models/priceList';
import { SecureStorage } from '@/api/resources/storeToken';
import { fillPriceListState, PriceListState } from '@/app_state/priceListState';
import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { navigation } from '@/navigation';
import type { PaymentScreenArgs } from '@/routeParams';
import { grey } from '@/widgets/kitColors';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { advance, settle } from '@jest/clock';
import { searchValues } from '@jest/paymentArgs';
import { styleOf } from '@jest/renderWithStores';
import { dollarPrices, nairaPrices, type PriceListFixture } from '@server/fixtures/priceLists';

import { PaymentScreenController } from './paymentScreenController';
import { clearVinTerms, clearVinTermsTitle, termsLead, termsWithConsent, termsWithoutConsent } from './paymentTexts';

/**
 * These strings do double duty: they are the method names put into the verification profile store,
 * and they must match what the pricing and the checks expect there.
 */
const NIN = 'National Identity Number (NIN)';
const BVN = 'Bank Verification Number (BVN)';

/**
 * What a test may vary about the user and the order. A method given here names the check, while
 * the value to be checked travels separately in the route arguments, so a test has to keep the two
 * in step.
 */
interface World {
  country?: string;
  currency?: string;
  prices?: PriceListFixture | null;
  basic?: string;
  financial?: string;
  vehicle?: string;
  business?: string;
}

/** Fixture stores as a sign-in leaves them: ada in Nigeria, or a user abroad with a dollar wallet. */
function storesFor({ country = 'Nigeria', currency = 'NGN', prices = nairaPrices, basic, financial, vehicle, business }: World): Stores {
  // New stores for each call, so balances, methods and prices set by one test cannot show up in
  // the next.
  const stores = registerAppStores(new Stores());
  const user = stores.get(UserState);
  user.setCountry(country);
  user.setCurrency(currency);
  user.setCurrencySymbol(currency === 'USD' ? '$' : '₦');
  user.setWalletBal(currency === 'USD' ? 120 : 125000.5);
  // Passing null skips the fill and leaves the price list as a new store has it. Leaving `prices`
  // out is different: the default applies to undefined only, so the naira fixture is used.
  if (prices) fillPriceListState(stores.get(PriceListState), PriceList.fromJson(prices));
  const profile = stores.get(VerificationProfileState);
  // A method the test leaves out is written as an empty string, which stands for a profile that is
  // not part of the order.
  profile.setBasicMethod(basic ?? '');
  profile.setBusinessMethod(business ?? '');
  profile.setFinancialMethod(financial ?? '');
  profile.setVehicleMethod(vehicle ?? '');
  return stores;
}

/**
 * Fills the stores before the app renders, because the screen takes its order from them on
 * opening. Needs the fake clock to be running already, since it advances it. The stores come back
 * so that a test can change them under the open screen or compare them with what a spy received.
 */
async function openPayment(world: World, args: PaymentScreenArgs) {
  const stores = storesFor(world);
  await renderApp({ stores });
  await open('paymentScreen', args);
  // The ClearVIN tile's arrow settles.
  await advance(250);
  return stores;
}

/**
 * The async act lets promises started by the handler settle and their re-renders finish before the
 * next expectation. The `void` drops the event's return value, so act waits for nothing else.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(node));
const makePaymentButton = () => screen.getByTestId('makePayment');
const isDisabledLook = () => makePaymentButton().props.accessibilityState.disabled as boolean;
/**
 * The pattern matches any text with at least one character, which yields the label and the amount
 * parts of one fee row separately.
 */
const rowText = (label: string) => within(screen.getByTestId(`feeRow-${label}`)).getAllByText(/./);
const radio = (code: 'ngn' | 'usd') => screen.getByTestId(`${code}Radio`);
/**
 * Relies on the ring being the first child of the radio in PaymentRadio; putting anything before
 * it there would make this read the wrong node.
 */
const ringColour = (code: 'ngn' | 'usd') => styleOf(radio(code).children[0] as never).borderColor;
const isChecked = (node: { props: { accessibilityState?: { checked?: boolean } } }) => node.props.accessibilityState?.checked === true;
/**
 * Removes the "qx" markers that switch the bold style on and off in the terms, since they steer
 * the styling and are not displayed.
 */
const plain = (text: string) => text.replace(/qx/g, '');
/** Text compared byte for byte: no trimming, no folding of blanks and line breaks. */
const exactly = { normalizer: (text: string) => text };
const tickGeneralTerms = () => press(screen.getByTestId('generalTermsBox'));

// The screen's animations (the ClearVIN tile's arrow, the dialogs) run on the fake clock.
beforeEach(() => jest.useFakeTimers());

// The spies sit on a prototype and a shared object, so without restoring them a stubbed payment
// would leak into the following tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('in Nigeria', () => {
  // Runs after the file-level hook that installs the fake timers, because outer beforeEach hooks
  // run before nested ones.
  beforeEach(() => openPayment({ basic: NIN, financial: BVN }, searchValues({ nin: '12345678901', bvn: '22222222222', withCRC: true })));

  it('shows the profiles, the fee band, the rows and the total in naira, and no currency chooser', () => {
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText('Profile(s)')).toBeTruthy();
    expect(screen.getByTestId('profileLabels').props.children).toBe('Basic Profile, Financial Profile');
    for (const text of ['Services', 'Fee', 'Processing fees']) expect(screen.getByText(text)).toBeTruthy();
    expect(rowText('BVN (CRC)').map((node) => node.props.children)).toContain('BVN (CRC)');
    expect(screen.getByTestId('feeRow-Total')).toHaveTextContent('Total₦5,500.00');
    // 412.50 is 7.5 percent of the 5,500.00 shown as the total.
    expect(screen.getByTestId('feeRow-Tax & charges')).toHaveTextContent('Tax & charges₦412.50');
    expect(screen.queryByTestId('currencyChooser')).toBeNull();
  });

  it('shows the wallet balance and the two ways to pay', () => {
    expect(screen.getByText('Choose your payment method')).toBeTruthy();
    expect(screen.getByText('Payment from Wallet')).toBeTruthy();
    expect(screen.getByText('Instant Payment')).toBeTruthy();
    expect(screen.getByTestId('flutterwaveLogo')).toBeTruthy();
    expect(screen.getByTestId('walletBalance')).toHaveTextContent('₦125,000.50');
  });

  it('text A, red-tinted until ticked; a tap on the box or anywhere on it toggles it, and the button follows', async () => {
    expect(screen.getByTestId('generalTermsText')).toHaveTextContent(plain(termsLead + termsWithConsent), exactly);
    // The unticked tint is #FF5252 at opacity 0.2: ff is 255 and 52 is 82.
    expect(styleOf(screen.getByTestId('generalTerms')).backgroundColor).toBe('rgba(255, 82, 82, 0.2)');
    expect(isDisabledLook()).toBe(true);
    await tickGeneralTerms();
    expect(styleOf(screen.getByTestId('generalTerms')).backgroundColor).toBe('#DDF9EA');
    expect(isDisabledLook()).toBe(false);
    // This press lands on the surrounding box rather than the checkbox. Both must change the state
    // just once per tap; a tap handled by both would set it and toggle it straight back.
    await press(screen.getByTestId('generalTerms'));
    expect(isDisabledLook()).toBe(true);
    // No ClearVIN box without a VIN.
    expect(screen.queryByTestId('clearVinTerms')).toBeNull();
  });
});

it('follows the wallet balance at once', async () => {
  const stores = await openPayment({ basic: NIN }, searchValues({ nin: '12345678901' }));
  // The store changes after the screen is open and nothing is pressed, so the new text can only
  // come from the balance being observed.
  await act(async () => stores.get(UserState).setWalletBal(99.5));
  expect(screen.getByTestId('walletBalance')).toHaveTextContent('₦99.50');
});

describe('abroad with a dollar wallet', () => {
  // A dollar wallet with dollar prices: the fixture's rate of 1550.75 turns the 130.00 total into
  // 130 × 1550.75 = 201,597.50 naira, the figure the tests below look for.
  beforeEach(() =>
    openPayment(
      { country: 'Ghana', currency: 'USD', prices: dollarPrices, vehicle: 'VIN', financial: BVN },
      searchValues({
        vin: '1HGCM82633A004352',
        withStolenCheck: true,
        bvn: '22222222222',
        withCRC: true,
        withFirstCentral: true,
        withCreditRegistry: true,
      }),
    ),
  );

  const total = () => screen.getByTestId('feeRow-Total');

  it('starts in dollars from the wallet, naira out of use and grey, and shows the rate', () => {
    expect(screen.getByText('Select payment currency')).toBeTruthy();
    expect(screen.getByText('Currency Calculator')).toBeTruthy();
    expect(screen.getByText('Exchange rate')).toBeTruthy();
    expect(screen.getByTestId('exchangeRate')).toHaveTextContent('1 USD = NGN1550.75');
    expect(total()).toHaveTextContent('Total$130.00');
    expect([isChecked(radio('ngn')), isChecked(radio('usd'))]).toEqual([false, true]);
    // The chooser prints plain decimals without separators or padding to two places, hence
    // 201597.5 here and 201,597.50 in the fee table.
    expect(styleOf(screen.getByText('NGN 201597.5')).color).toBe(grey);
    // The naira circle keeps the text colour.
    expect(ringColour('ngn')).not.toBe(grey);
    expect(styleOf(screen.getByText('USD 130.0')).color).not.toBe(grey);
    expect(isChecked(screen.getByTestId('walletRadio'))).toBe(true);
  });

  it('naira cannot be chosen for the wallet; after "Instant Payment" it can, and every price is in naira', async () => {
    // The press is accepted by the radio but changes nothing, as a wallet payment is tied to the
    // wallet's own currency.
    await press(radio('ngn'));
    expect(isChecked(radio('ngn'))).toBe(false);
    await press(screen.getByTestId('instantCard'));
    expect(isChecked(screen.getByTestId('instantRadio'))).toBe(true);
    expect(styleOf(screen.getByText('NGN 201597.5')).color).not.toBe(grey);
    await press(radio('ngn'));
    expect([isChecked(radio('ngn')), isChecked(radio('usd'))]).toEqual([true, false]);
    expect(total()).toHaveTextContent('Total₦201,597.50');
    // Rows are converted one by one like the total: 36 dollars × 1550.75 = 55,827.00 naira.
    expect(screen.getByTestId('feeRow-Basic VIN')).toHaveTextContent('Basic VIN₦55,827.00');
    // The chooser goes on showing both totals whichever currency is chosen; only the fee table
    // switches.
    expect(screen.getByText('USD 130.0')).toBeTruthy();
  });

  it('the wallet card goes back to the wallet and its dollars; its radio keeps the naira chosen', async () => {
    await press(screen.getByTestId('instantRadio'));
    await press(radio('ngn'));
    // The radio lies inside the card but has its own handler, so this press must not reach the
    // card's, which would also reset the currency.
    await press(screen.getByTestId('walletRadio'));
    expect(isChecked(screen.getByTestId('walletRadio'))).toBe(true);
    // Naira stays chosen, yet out of use: neither radio shows selected.
    expect([isChecked(radio('ngn')), isChecked(radio('usd'))]).toEqual([false, false]);
    expect(total()).toHaveTextContent('Total₦201,597.50');

    await press(screen.getByTestId('instantCard'));
    await press(screen.getByTestId('walletCard'));
    expect([isChecked(radio('ngn')), isChecked(radio('usd'))]).toEqual([false, true]);
    expect(total()).toHaveTextContent('Total$130.00');
  });
});

it('greys the dollar radio, circle and label, for a naira wallet abroad', async () => {
  // The reverse mix: prices in dollars, wallet in naira. 1.20 × 1550.75 = 1,860.90.
  await openPayment({ country: 'Ghana', currency: 'NGN', prices: dollarPrices, basic: NIN }, searchValues({ nin: '12345678901' }));
  // Naira, the wallet's currency: every dollar price times the rate.
  expect(screen.getByTestId('feeRow-Total')).toHaveTextContent('Total₦1,860.90');
  expect(styleOf(screen.getByText('USD 1.2')).color).toBe(grey);
  // Unlike the naira circle in the dollar case, which keeps the text colour, the dollar circle
  // turns grey together with its label.
  expect(ringColour('usd')).toBe(grey);
  expect([isChecked(radio('ngn')), isChecked(radio('usd'))]).toEqual([true, false]);
  await press(radio('usd'));
  expect(isChecked(radio('usd'))).toBe(false);
  await press(screen.getByTestId('instantCard'));
  await press(radio('usd'));
  expect(screen.getByTestId('feeRow-Total')).toHaveTextContent('Total$1.20');
});

describe('a VIN order', () => {
  beforeEach(() => openPayment({ vehicle: 'VIN' }, searchValues({ vin: '1HGCM82633A004352', withStolenCheck: true })));

  it('has text B and the ClearVIN tile, collapsed, with its exact title; both boxes are needed', async () => {
    expect(screen.getByTestId('generalTermsText')).toHaveTextContent(plain(termsLead + termsWithoutConsent), exactly);
    // The header's text is the title and the subtitle joined without a gap. The exact comparison
    // matters because the default one would trim the leading line break and hide its loss.
    expect(screen.getByTestId('clearVinTileHeader')).toHaveTextContent(
      `\n${plain(termsLead)}${clearVinTermsTitle}Click to expand`,
      exactly,
    );
    expect(screen.queryByTestId('clearVinTileBody')).toBeNull();
    // Ticking the general terms alone must leave the button disabled, which shows that the second
    // box counts too.
    await tickGeneralTerms();
    expect(isDisabledLook()).toBe(true);

    await press(screen.getByTestId('clearVinTileHeader'));
    expect(screen.getByText(clearVinTerms)).toBeTruthy();
    await press(screen.getByTestId('clearVinTermsBox'));
    expect(styleOf(screen.getByTestId('clearVinTerms')).borderColor).toBe('#09C93A');
    expect(isDisabledLook()).toBe(false);
  });
});

describe('"Make Payment"', () => {
  it('starts one payment for a double press, busy while it runs', async () => {
    // A promise that never settles keeps the payment running, so the second press arrives while
    // the first is still busy.
    const started = jest
      .spyOn(PaymentScreenController.prototype, 'handlePaymentAndVerification')
      .mockReturnValue(new Promise(() => undefined));
    const stores = await openPayment({ basic: NIN }, searchValues({ nin: '12345678901' }));
    await tickGeneralTerms();
    const button = makePaymentButton();
    await press(button);
    await press(button);
    expect(started).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledWith(stores.get(UserState), stores.get(VerificationProfileState));
    expect(screen.getByTestId('primaryButtonSpinner')).toBeTruthy();
    expect(isDisabledLook()).toBe(true);
    // The screen stays interactive meanwhile.
    await press(screen.getByTestId('instantCard'));
    expect(isChecked(screen.getByTestId('instantRadio'))).toBe(true);
  });

  it('does nothing while the terms are not ticked', async () => {
    const started = jest.spyOn(PaymentScreenController.prototype, 'handlePaymentAndVerification');
    await openPayment({ basic: NIN }, searchValues({ nin: '12345678901' }));
    // Neither a payment nor the failure message may follow: a disabled button swallows the press,
    // whereas a refused order answers with the message.
    await press(makePaymentButton());
    expect(started).not.toHaveBeenCalled();
    expect(screen.queryByText('Payment was not successful.')).toBeNull();
  });

  // In each case the order has something to charge for or a lookup to run, so the button is
  // enabled once the terms are ticked. The press therefore reaches the validation, and it is the
  // validation that refuses.
  it.each<[string, World, PaymentScreenArgs]>([
    ['a NIN check whose NIN is blank', { basic: NIN }, searchValues({ nin: ' ' })],
    ['an RC number that is not one', { business: 'Registration Number (RC)' }, searchValues({ rc_number: 'RC-12' })],
    ['a stakeholder lookup whose company id is not a number', {}, { stakeholderCheck: true, requestId: 7, cacId: 'x1' }],
    ['prices that were never filled: nothing to charge', { basic: NIN, prices: null }, searchValues({ nin: '12345678901' })],
  ])('refuses %s before anything is paid', async (_name, world, args) => {
    const started = jest.spyOn(PaymentScreenController.prototype, 'handlePaymentAndVerification');
    await openPayment(world, args);
    await tickGeneralTerms();
    await press(makePaymentButton());
    expect(started).not.toHaveBeenCalled();
    expect(screen.getByText('Payment was not successful.')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
  });

  it('stays disabled and inert for an order without entries (a single check)', async () => {
    const started = jest.spyOn(PaymentScreenController.prototype, 'handlePaymentAndVerification');
    // The body has none of the usual search values and no method is set in the profile, so no
    // entry results and ticking the terms cannot enable the button.
    await openPayment({}, { verificationType: ['VerificationTypes.NIN'], verificationBody: {} as never });
    await tickGeneralTerms();
    expect(isDisabledLook()).toBe(true);
    await press(makePaymentButton());
    expect(started).not.toHaveBeenCalled();
    expect(screen.queryByText('Payment was not successful.')).toBeNull();
  });

  it('is free for the stakeholder lookup, which has no entry', async () => {
    // Resolved at once, so the press counts as a finished payment without running the real one.
    const started = jest.spyOn(PaymentScreenController.prototype, 'handlePaymentAndVerification').mockResolvedValue();
    await openPayment({}, { stakeholderCheck: true, requestId: 7, cacId: '1234567' });
    expect(screen.getByTestId('feeRow-Business Shareholder Lookup')).toHaveTextContent('Business Shareholder Lookup₦2,035.00');
    await tickGeneralTerms();
    await press(makePaymentButton());
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('the screen itself', () => {
  it('takes in once: a checkout pushed over it and popped repeats nothing, and the token check runs on its one timer', async () => {
    // The expiry lies an hour ahead, well past the minute this test lets go by, so the token stays
    // valid throughout.
    await SecureStorage.storeJwtToken('token', new Date(Date.now() + 60 * 60_000).toISOString());
    const checks = jest.spyOn(SecureStorage, 'checkJwtStatus');
    await openPayment({ basic: NIN, vehicle: 'VIN' }, searchValues({ nin: '12345678901', vin: '1HGCM82633A004352' }));
    await settle();
    // The opening makes the first check; this count is the base for the one after the timer.
    expect(checks).toHaveBeenCalledTimes(1);
    await act(async () => void navigation.push('flutterwavePaymentScreen', { url: 'https://checkout.test/pay' }));
    await act(async () => navigation.pop('successful'));
    expect(stackNames()).toEqual(['signinScreen', 'paymentScreen']);
    // Had the screen taken its arguments in again on return, the labels and rows could appear
    // twice or in another order, so both are compared in full.
    expect(screen.getByTestId('profileLabels').props.children).toBe('Basic Profile, Vehicle Profile');
    expect(screen.getAllByTestId(/^feeRow-/).map((row) => row.props.testID)).toEqual([
      'feeRow-Basic VIN',
      'feeRow-NIN',
      'feeRow-Tax & charges',
      'feeRow-Total',
    ]);
    // One more check, not two: a second timer started on return from the checkout would raise the
    // count to three.
    await advance(60_000);
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('keeps the choices made across a covering screen: the terms are not cleared again', async () => {
    await openPayment({ basic: NIN }, searchValues({ nin: '12345678901' }));
    await tickGeneralTerms();
    await act(async () => void navigation.push('flutterwavePaymentScreen', { url: 'https://checkout.test/pay' }));
    await act(async () => navigation.pop());
    expect(isDisabledLook()).toBe(false);
  });

  it('its back tile closes it, handing nothing back to a stakeholder lookup', async () => {
    const stores = storesFor({});
    await renderApp({ stores });
    // Starts as a marker string because the expected result is undefined; without it, a push that
    // never resolved would pass as well.
    let handedBack: unknown = 'pending';
    await act(async () => {
      // The push resolves only when the screen is popped, so it is left running here; awaiting it
      // would block the test before the Back press.
      void navigation.push('paymentScreen', { stakeholderCheck: true, requestId: 7, cacId: '1' }).then((value) => (handedBack = value));
    });
    await press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['signinScreen']);
    expect(handedBack).toBeUndefined();
  });

  it.each([
    [false, false],
    [true, true],
  ])('dark theme %p: the Flutterwave logo is drawn white: %p', async (dark, white) => {
    const stores = storesFor({ basic: NIN });
    stores.get(ThemeState).setDarkMode(dark);
    await renderApp({ stores });
    await open('paymentScreen', searchValues({ nin: '12345678901' }));
    // Reads the native path nodes, where a stroke is a packed integer. The mask drops the alpha
    // byte, so 0xffffffff becomes 0xffffff, and a path without a stroke counts as 0.
    const strokes = screen
      .getByTestId('flutterwaveLogo')
      .queryAll((node) => node.type === 'RNSVGPath')
      .map((node) => ((node.props as { stroke?: { payload: number } }).stroke?.payload ?? 0) & 0xffffff);
    // `every` is true for an empty list, so the white check means something only if strokes were
    // found.
    expect(strokes.length).toBeGreaterThan(0);
    expect(strokes.every((colour) => colour === 0xffffff)).toBe(white);
  });
});
