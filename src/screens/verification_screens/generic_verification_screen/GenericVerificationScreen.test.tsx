import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SecureStorage } from '@/api/resources/storeToken';
import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { settings } from '@/config/settings';
import { navigation, useRouteArgs, type RouteArgs } from '@/navigation';
import { cameraPermissionMemory } from '@/platform/cameraPermission/memory';
import { datePickerMemory } from '@/platform/datePicker/memory';
import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import type { PaymentSearchValues } from '@/routeParams';
import { routeTable, type RouteEntry } from '@/routes';
import { numberMessage, requiredMessage } from '@/widgets/textfield/rules';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { searchValues } from '@jest/paymentArgs';

import { bvnMessage, ninMessage, vehicleRegNumberMessage, vinMessage } from './searchRules';

/**
 * The face stub pops this string as its result; the same string must come out under `face` in the
 * payment arguments.
 */
const capturedFace = 'data:image/jpeg;base64,/9j/face';
/**
 * Seventeen characters, accepted as a VIN; `vin17.slice(1)` drops the first and gives the
 * 16-character text that must be refused.
 */
const vin17 = '1HGCM82633A004352';

/** What the payment screen was handed; what the face page was opened with, and how often the camera had been asked by then. */
let handedOver: RouteArgs | undefined;
let faceOpenings: Array<{ args: RouteArgs | undefined; cameraRequests: number }>;

/**
 * Writes its route arguments in an effect, so `handedOver` is set only once this screen has really
 * been mounted. A refused submission never mounts it, and the variable stays undefined.
 */
function PaymentStub() {
  const args = useRouteArgs('paymentScreen');
  useEffect(() => {
    handedOver = args as RouteArgs;
  }, [args]);
  return <Text>payment stand-in</Text>;
}

/**
 * Stands in for the capture page and lets a test choose how it ends: `pop(capturedFace)` returns a
 * face to the form, `pop()` returns nothing. The camera counter is read when the page mounts, so a
 * recorded 1 proves that the permission was requested before the page opened, not after.
 */
function FaceCaptureStub() {
  const args = useRouteArgs('faceLiveCaptureScreen');
  useEffect(() => {
    faceOpenings.push({ args, cameraRequests: cameraPermissionMemory.requests });
  }, [args]);
  return (
    <View>
      <Pressable onPress={() => navigation.pop(capturedFace)}>
        <Text>end with a face</Text>
      </Pressable>
      <Pressable onPress={() => navigation.pop()}>
        <Text>end without a face</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keyed by route name. Each value is a function that returns the component, the shape the `screen`
 * field of a route row has.
 */
const stubs: Record<string, () => () => React.JSX.Element> = {
  // The selection page stands beneath the form; its own tests cover it.
  menuScreen: () => () => <Text>selection page</Text>,
  paymentScreen: () => PaymentStub,
  faceLiveCaptureScreen: () => FaceCaptureStub,
};
/**
 * Swaps only the `screen` of a stubbed row and keeps its other fields and its place in the table.
 * A key in `stubs` that matches no row has no effect, so a renamed route must be renamed there
 * too.
 */
const table: RouteEntry[] = routeTable.map((row) => (stubs[row.name] ? { ...row, screen: stubs[row.name] } : row));

/**
 * The label chosen in each group; a group left out counts as not chosen and is stored as an empty
 * string.
 */
type Methods = Partial<Record<'basic' | 'business' | 'financial' | 'vehicle', string>>;

let stores: Stores;

/**
 * Builds new stores, fills in the theme and the four chosen methods, and only then opens the form,
 * since the form derives its groups from those methods. The app starts on the selection page so
 * that the form has a page beneath it, which the Back and payment tests look for in the stack.
 */
async function openForm(methods: Methods, { dark = false } = {}) {
  stores = registerAppStores(new Stores());
  stores.get(ThemeState).setDarkMode(dark);
  const profile = stores.get(VerificationProfileState);
  profile.setBasicMethod(methods.basic ?? '');
  profile.setBusinessMethod(methods.business ?? '');
  profile.setFinancialMethod(methods.financial ?? '');
  profile.setVehicleMethod(methods.vehicle ?? '');
  await renderApp({ stores, table, initialRouteName: 'menuScreen' });
  await open('verificationDetailsScreen');
}

const nin = { basic: 'National Identity Number (NIN)' };
const bvn = { financial: 'Bank Verification Number (BVN)' };
const byVin = { vehicle: 'VIN' };

/**
 * The async `act` lets promises started by the press settle before the next step. Without the
 * wait, an assertion could run before a page has opened or a picker has answered.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(node));
/**
 * `changeText` replaces the whole text and does not append, so typing into a field twice leaves
 * only the second text.
 */
const type = (testID: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * A toggle: calling it again with the same label unticks the box, which the bureau and terms tests
 * use.
 */
const tick = (label: string) => press(screen.getByRole('checkbox', { name: label }));
const acceptTerms = () => tick('Accept the privacy policy and terms');
const makePayment = () => press(screen.getByRole('button', { name: 'Make Payment' }));
/**
 * Returns the button's disabled flag, so `true` means grey and `false` means ready to press.
 */
const paymentLook = () => screen.getByRole('button', { name: 'Make Payment' }).props.accessibilityState.disabled;
const pickDate = () => press(screen.getByRole('button', { name: 'Date of birth' }));
const fieldText = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Finds the group boxes by the common end of their titles and returns them in screen order. The
 * title must stay a single string child, because `props.children` is compared as text.
 */
const groupTitles = () => screen.queryAllByText(/ profile details$/).map((title) => title.props.children);

// Without this reset, a test expecting no hand-over or no opened page could see the result of an
// earlier test.
beforeEach(() => {
  handedOver = undefined;
  faceOpenings = [];
});

describe('the search-details form', () => {
  // A lone group with one plain field pins the button to the bottom of the screen. Demographics,
  // the face and the fingerprint need more room, and so does a choice in two or more groups; there
  // the button follows the fields inside the scrolling content.
  it.each<[string, Methods, string[], 'paymentPinned' | 'paymentInline']>([
    ['the NIN alone', nin, ['Basic profile details'], 'paymentPinned'],
    ['a phone number alone', { basic: 'Phone Number' }, ['Basic profile details'], 'paymentPinned'],
    ['the BVN alone', bvn, ['Financial profile details'], 'paymentPinned'],
    ['the RC number alone', { business: 'Registration Number (RC)' }, ['Business profile details'], 'paymentPinned'],
    ['demographics alone', { basic: 'Demographics' }, ['Basic profile details'], 'paymentInline'],
    ['the face alone', { basic: 'Face' }, ['Basic profile details'], 'paymentInline'],
    ['the fingerprint alone', { basic: 'Fingerprint' }, ['Basic profile details'], 'paymentInline'],
    ['the NIN and the VIN', { ...nin, ...byVin }, ['Basic profile details', 'Vehicle profile details'], 'paymentInline'],
    [
      'a method in every group',
      { ...nin, business: 'Business Name', ...bvn, vehicle: 'Vehicle Registration Number' },
      ['Basic profile details', 'Business profile details', 'Financial profile details', 'Vehicle profile details'],
      'paymentInline',
    ],
  ])('with %s shows its groups in order and places "Make Payment"', async (_name, methods, titles, placement) => {
    await openForm(methods);
    expect(screen.getByText('Provide search details')).toBeTruthy();
    expect(groupTitles()).toEqual(titles);
    expect(screen.getByTestId(placement)).toBeTruthy();
    // Nothing has been ticked yet, so the button starts disabled in every one of these layouts.
    expect(paymentLook()).toBe(true);
  });

  // The gender drop-down is not in the demographics row because the form gives it no label; other
  // tests reach it by its testID.
  it.each<[string, Methods, string[]]>([
    ['NIN', nin, ['NIN']],
    ['phone number', { basic: 'Phone Number' }, ['Phone number']],
    ['demographics', { basic: 'Demographics' }, ['First name', 'Last name', 'Date of birth']],
    ['business name', { business: 'Business Name' }, ['Business Name']],
    ['RC number', { business: 'Registration Number (RC)' }, ['RC Number']],
    ['VIN', byVin, ['VIN']],
    ['vehicle registration number', { vehicle: 'Vehicle Registration Number' }, ['Vehicle Registration Number']],
  ])('the %s method shows its fields', async (_name, methods, labels) => {
    await openForm(methods);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([
    [false, 'images/clearvin_lgo.svg'],
    [true, 'images/clearvin_lgo_drk.svg'],
  ])('with the VIN (dark theme %s) asks about stolen vehicles and shows %s by the title', async (dark, logo) => {
    await openForm(byVin, { dark });
    expect(screen.getByText('Also search Stolen Vehicles database? (Extra charge)')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Yes' }).props.accessibilityState).toMatchObject({ checked: false });
    // The picture's accessibility label holds its asset name, which is how the test tells the
    // light logo from the dark one.
    expect(screen.getByTestId('clearVinLogo').props.accessibilityLabel).toBe(logo);
  });

  it('with the registration number shows the spelling note', async () => {
    await openForm({ vehicle: 'Vehicle Registration Number' });
    expect(screen.getByText('Input the vehicle registration number without any spaces or hyphens e.g. KUJ467SB')).toBeTruthy();
    expect(screen.getByTestId('warningIcon')).toBeTruthy();
    // The logo belongs to the VIN choice alone, although both choices share the vehicle group.
    expect(screen.queryByTestId('clearVinLogo')).toBeNull();
  });

  it('keeps "Make Payment" grey and inert until the terms and, with the financial group, a bureau are ticked', async () => {
    await openForm(bvn);
    expect(screen.getByText('Select the Credit Bureau(s) to search from')).toBeTruthy();
    await type('bvn', '22212345678');
    // A valid BVN and accepted terms are still not enough: with the financial group shown, at
    // least one bureau must be ticked as well.
    await acceptTerms();
    expect(paymentLook()).toBe(true);
    // Presses the disabled button on purpose; the unchanged stack shows that the tap led nowhere.
    await makePayment();
    expect(stackNames()).toEqual(['menuScreen', 'verificationDetailsScreen']);
    await tick('Credit Registry');
    expect(paymentLook()).toBe(false);
    // The same tick again removes the only bureau, so the button turns grey. Ticking another
    // bureau brings it back, and unticking the terms then disables it although that bureau is
    // still chosen.
    await tick('Credit Registry');
    expect(paymentLook()).toBe(true);
    await tick('CRC');
    expect(paymentLook()).toBe(false);
    await acceptTerms();
    expect(paymentLook()).toBe(true);
  });

  it('with the terms unticked a tap shows nothing; ticked, it shows the messages and then checks every edit', async () => {
    await openForm({ ...nin, ...byVin });
    // The press comes before the terms are ticked, so the validators do not run and the empty
    // fields show no message.
    await makePayment();
    expect(screen.queryByText(requiredMessage)).toBeNull();
    await acceptTerms();
    await makePayment();
    // Two messages, one for the empty NIN and one for the empty VIN.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(2);
    // Only after a failed submission does an edit check the field at once. Ten digits bring up the
    // NIN message, and the 11 digits typed further down clear it without another press.
    await type('nin', '1234567890');
    expect(screen.getByText(ninMessage)).toBeTruthy();
    await type('vin', vin17.slice(1));
    expect(screen.getByText(vinMessage)).toBeTruthy();
    await type('nin', '12345678901');
    expect(screen.queryByText(ninMessage)).toBeNull();
    expect(stackNames()).toEqual(['menuScreen', 'verificationDetailsScreen']);
    expect(handedOver).toBeUndefined();
  });

  // Each text is wrong in one respect only. "+1234567890" has the right length of 11 characters
  // but just 10 digits, and " 22212345678" has 11 digits behind a blank, so neither a length check
  // nor a search for digits would be enough to refuse both.
  it.each<[string, Methods, string, string, string]>([
    ['a sign in the NIN', nin, 'nin', '+1234567890', ninMessage],
    ['a blank before the BVN', bvn, 'bvn', ' 22212345678', bvnMessage],
    ['letters in the RC number', { business: 'Registration Number (RC)' }, 'rcNumber', 'RC1234', numberMessage],
    [
      'a hyphen in the registration number',
      { vehicle: 'Vehicle Registration Number' },
      'vehicleRegNumber',
      'KUJ-467SB',
      vehicleRegNumberMessage,
    ],
  ])('refuses %s with its message and hands nothing over', async (_name, methods, field, text, message) => {
    await openForm(methods);
    await type(field, text);
    // The financial group needs a bureau before the button works; without this tick no check would
    // run and the expected message would not appear.
    if (methods.financial) await tick('First Central');
    await acceptTerms();
    await makePayment();
    expect(screen.getByText(message)).toBeTruthy();
    expect(handedOver).toBeUndefined();
  });

  // The arguments with nothing filled in. Each case below lists only the values it changes, and
  // spreading them over this object also checks that the other keys keep their defaults.
  const untouched: PaymentSearchValues = searchValues();

  // Each row holds a name, the chosen methods, the steps that fill in the form and the values that
  // must differ from the defaults. The two rows with blanks show that the business name and the RC
  // number are trimmed before they are handed over.
  it.each<[string, Methods, () => Promise<void>, Partial<PaymentSearchValues>]>([
    [
      'the BVN alone',
      bvn,
      async () => {
        await type('bvn', '22212345678');
        await tick('First Central');
        await tick('Credit Registry');
      },
      { bvn: '22212345678', withFirstCentral: true, withCreditRegistry: true },
    ],
    [
      'the NIN and the VIN with the stolen check',
      { ...nin, ...byVin },
      async () => {
        // The leading zero must survive, so the number has to stay a string all the way to the
        // payment screen.
        await type('nin', '01234567890');
        await type('vin', vin17);
        await tick('Yes');
      },
      { nin: '01234567890', vin: vin17, withStolenCheck: true },
    ],
    [
      'a business name with blanks around it',
      { business: 'Business Name' },
      () => type('businessName', '  Acme Holdings Ltd  '),
      { company_name: 'Acme Holdings Ltd' },
    ],
    [
      'an RC number with blanks around it',
      { business: 'Registration Number (RC)' },
      () => type('rcNumber', ' 1234567 '),
      { rc_number: '1234567' },
    ],
    [
      'a registration number and a phone number',
      { basic: 'Phone Number', vehicle: 'Vehicle Registration Number' },
      async () => {
        await type('phoneNumber', '08012345678');
        await type('vehicleRegNumber', 'KUJ467SB');
      },
      { phoneNumber: '08012345678', vehicleRegNumber: 'KUJ467SB' },
    ],
    [
      'demographics, "Female" then "Male"',
      { basic: 'Demographics' },
      async () => {
        await type('firstName', ' Ada ');
        await type('lastName', 'Obi');
        // Picks twice to show that the last choice counts: "Female" is replaced by "Male", and the
        // code handed over is "m".
        for (const entry of ['Female', 'Male']) {
          await press(screen.getByTestId('gender'));
          await press(screen.getByRole('menuitem', { name: entry }));
        }
        // Months count from 0 in a Date, so 11 is December. The time of 15:30 must leave no trace:
        // the text handed over is "25-12-2001".
        datePickerMemory.answer(new Date(2001, 11, 25, 15, 30));
        await pickDate();
      },
      { firstname: 'Ada', lastname: 'Obi', gender: 'm', dateOfBirth: '25-12-2001' },
    ],
  ])('hands over %s with all 18 keys in order', async (_name, methods, fill, values) => {
    await openForm(methods);
    await fill();
    await acceptTerms();
    await makePayment();
    // The payment screen has taken the form's place in the stack, so going back from it leads to
    // the selection page.
    expect(stackNames()).toEqual(['menuScreen', 'paymentScreen']);
    // `toEqual` on two objects ignores the order of their keys, so the order is compared
    // separately as two arrays of names.
    expect(Object.keys(handedOver ?? {})).toEqual(Object.keys(untouched));
    expect(handedOver).toEqual({ ...untouched, ...values });
  });

  it('opens the privacy policy and the terms from the terms row; the form stays as it was', async () => {
    await openForm(nin);
    await type('nin', '12345678901');
    await press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await press(screen.getByRole('link', { name: 'Terms of Service' }));
    // An exact list, so it checks the order of the two addresses and that each tap opened just
    // one.
    expect(urlLauncherMemory.opened).toEqual([settings.privacyPolicyUrl, settings.termsOfServiceUrl]);
    expect(stackNames()).toEqual(['menuScreen', 'verificationDetailsScreen']);
    expect(fieldText('nin')).toBe('12345678901');
  });

  it('goes back to the selection page, whose choice stays', async () => {
    await openForm(nin);
    await type('nin', '12345678901');
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['menuScreen']);
    // Leaving the form must not clear the store, otherwise the selection page would show no choice
    // on return.
    expect(stores.get(VerificationProfileState).selectedBasicMethod).toBe('National Identity Number (NIN)');
  });
});

describe('the date of birth', () => {
  // Returns the promise of openForm, so each test in this group waits until the form is on screen.
  beforeEach(() => openForm({ basic: 'Demographics' }));

  it('opens the picker from 1 January 1900 to 1 January 2101 at the moment the form was made', async () => {
    // Taken after the form was opened but before the tap. The picker's initial moment must not be
    // later than this, which ties it to the making of the form, and the 60 000 ms below allow one
    // minute for a slow run.
    const before = Date.now();
    await pickDate();
    const [opening] = datePickerMemory.openings;
    expect(opening.first).toEqual(new Date(1900, 0, 1));
    expect(opening.last).toEqual(new Date(2101, 0, 1));
    expect(opening.initial.getTime()).toBeLessThanOrEqual(before);
    expect(opening.initial.getTime()).toBeGreaterThan(before - 60_000);
  });

  // Day and month are written without leading zeros, and the month is one more than its index:
  // `new Date(1990, 2, 5)` becomes "5-3-1990". Both end days of the range are accepted, while the
  // day before the first and the day after the last leave the field empty, just like a cancel.
  it.each<[string, string, Date | undefined]>([
    ['1 January 1900', '1-1-1900', new Date(1900, 0, 1)],
    ['25 December 2001', '25-12-2001', new Date(2001, 11, 25)],
    ['5 March 1990', '5-3-1990', new Date(1990, 2, 5)],
    ['1 January 2101', '1-1-2101', new Date(2101, 0, 1)],
    ['a cancel', '', undefined],
    ['31 December 1899, which the picker does not offer,', '', new Date(1899, 11, 31)],
    ['2 January 2101, which the picker does not offer,', '', new Date(2101, 0, 2)],
  ])('writes %s as "%s"', async (_name, text, day) => {
    datePickerMemory.answer(day);
    await pickDate();
    expect(fieldText('dateOfBirth')).toBe(text);
  });

  it('opens again on the day picked; the same day again, or a cancel, leaves the text', async () => {
    datePickerMemory.answer(new Date(1990, 2, 5));
    await pickDate();
    await pickDate();
    // Openings count from 0, so this is the second one. It starts on the day picked before, not on
    // the moment the form was made.
    expect(datePickerMemory.openings[1].initial).toEqual(new Date(1990, 2, 5));
    expect(fieldText('dateOfBirth')).toBe('5-3-1990');
    // An undefined answer is a cancel; it must keep the earlier text and not empty the field.
    datePickerMemory.answer(undefined);
    await pickDate();
    expect(fieldText('dateOfBirth')).toBe('5-3-1990');
    expect(datePickerMemory.openings[2].initial).toEqual(new Date(1990, 2, 5));
  });

  it('checks the field again once a submission has failed', async () => {
    await acceptTerms();
    await makePayment();
    // First name, last name, gender and date.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(4);
    // The date is written by the picker and not typed, yet it must be checked like an edit. Its
    // message goes, and the three of the untouched fields stay.
    datePickerMemory.answer(new Date(1990, 2, 5));
    await pickDate();
    expect(screen.getAllByText(requiredMessage)).toHaveLength(3);
  });
});

describe('the face layout', () => {
  const token = 'face-token';

  beforeEach(async () => {
    // Stores a token that expires one hour from now (3 600 000 ms). The capture page must later
    // receive this same token.
    await SecureStorage.storeJwtToken(token, new Date(Date.now() + 3_600_000).toISOString());
    await openForm({ basic: 'Face' });
  });

  const capture = () => press(screen.getByRole('button', { name: 'Capture with camera' }));

  it('shows "Enter NIN", the capture button, the divider, "Upload face" and the file types', () => {
    expect(screen.getByLabelText('Enter NIN')).toBeTruthy();
    expect(screen.getByText('- - - - - - - - - - - - - -  Or  - - - - - - - - - - - - - -')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload face' })).toBeTruthy();
    expect(screen.getByText('File types: Jpg, png, jpeg')).toBeTruthy();
  });

  it('checks "Enter NIN" first: a bad one asks for no camera and opens nothing', async () => {
    // Eleven characters, but the last is a letter, so the length is right and only the digit check
    // can refuse it.
    await type('faceNin', '1234567890a');
    await capture();
    expect(screen.getByText(numberMessage)).toBeTruthy();
    // Zero requests show that the field is checked before the permission dialog, so a mistyped NIN
    // never bothers the user with it.
    expect(cameraPermissionMemory.requests).toBe(0);
    expect(faceOpenings).toEqual([]);
    await type('faceNin', '12345678901');
    expect(screen.queryByText(numberMessage)).toBeNull();
  });

  // Both answers expect the same result: the form opens the capture page even when the camera is
  // denied and leaves the handling of that to the page.
  it.each(['granted', 'denied'] as const)(
    'asks for the camera (%s), then opens the capture page with the trimmed NIN and the token',
    async (answer) => {
      cameraPermissionMemory.answer(answer);
      await type('faceNin', '01234567890');
      await capture();
      expect(faceOpenings).toEqual([{ args: { nin: '01234567890', jwtToken: token }, cameraRequests: 1 }]);
      // Checks the order of the keys, which the comparison above does not.
      expect(Object.keys(faceOpenings[0].args ?? {})).toEqual(['nin', 'jwtToken']);
    },
  );

  it('a returned face leaves only "Image", and "Make Payment" hands it over with the NIN', async () => {
    await type('faceNin', '12345678901');
    await capture();
    await press(screen.getByText('end with a face'));
    expect(screen.getByRole('button', { name: 'Image' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByRole('button', { name: 'Capture with camera' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upload face' })).toBeNull();
    // Once a face is held, the "Image" button is only a sign of it: the press must leave the stack
    // as it is.
    await press(screen.getByRole('button', { name: 'Image' }));
    expect(stackNames()).toEqual(['menuScreen', 'verificationDetailsScreen']);
    await acceptTerms();
    await makePayment();
    // The face layout has a NIN field of its own, but its value goes out under the same `nin` key
    // as that of the plain NIN method.
    expect(handedOver).toMatchObject({ nin: '12345678901', face: capturedFace });
  });

  it('a page closed without a face leaves the layout ready for another capture, and "Make Payment" inert', async () => {
    await type('faceNin', '12345678901');
    await capture();
    await press(screen.getByText('end without a face'));
    expect(screen.getByRole('button', { name: 'Capture with camera' })).toBeTruthy();
    // With no face captured, "Upload face" has nothing to show, so the "Image" button must not
    // appear.
    await press(screen.getByRole('button', { name: 'Upload face' }));
    expect(screen.queryByRole('button', { name: 'Image' })).toBeNull();
    await acceptTerms();
    await makePayment();
    // Accepted terms and a valid NIN are not enough in this layout; without a face nothing goes to
    // payment.
    expect(handedOver).toBeUndefined();
    await capture();
    // The second opening shows that neither the closed page nor the failed payment blocks another
    // capture.
    expect(faceOpenings).toHaveLength(2);
  });

  it('drops the face when "Enter NIN" is edited after the capture', async () => {
    await type('faceNin', '12345678901');
    await capture();
    await press(screen.getByText('end with a face'));
    // A face belongs to the NIN it was captured with. Changing the number must discard it, or the
    // payment would pair the old face with the new NIN.
    await type('faceNin', '10987654321');
    expect(screen.getByRole('button', { name: 'Capture with camera' })).toBeTruthy();
    await acceptTerms();
    await makePayment();
    expect(handedOver).toBeUndefined();
    // "Upload face" cannot bring the dropped face back.
    await press(screen.getByRole('button', { name: 'Upload face' }));
    expect(screen.queryByRole('button', { name: 'Image' })).toBeNull();
  });
});

describe('the fingerprint layout', () => {
  it('does nothing on either button and never goes on to payment', async () => {
    await openForm({ basic: 'Fingerprint' });
    await press(screen.getByRole('button', { name: 'Upload fingerprint' }));
    await press(screen.getByRole('button', { name: 'Capture with camera' }));
    // "Capture with camera" has the same text as in the face layout, but here it must not reach
    // the permission request.
    expect(cameraPermissionMemory.requests).toBe(0);
    await acceptTerms();
    await makePayment();
    expect(stackNames()).toEqual(['menuScreen', 'verificationDetailsScreen']);
    // The button is still shown, in the scrolling part of the page, although accepting the terms
    // and pressing it leads nowhere.
    expect(within(screen.getByTestId('paymentInline')).getByRole('button', { name: 'Make Payment' })).toBeTruthy();
  });
});
