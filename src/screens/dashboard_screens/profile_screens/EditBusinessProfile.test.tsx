import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observe } from 'mobx';

import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { filesMemory } from '@/platform/files/memory';
import { imagePickerMemory } from '@/platform/imagePicker/memory';
import { black, contrastRatio, Palette, readableContrast } from '@/utilities/colors';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { styleOf } from '@jest/renderWithStores';
import { signInForTest } from '@jest/session';
import { recordSnackbars } from '@jest/snackbars';
import { accountOf, requestsTo } from '@jest/standInRecords';
import { solidPng } from '@server/png';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

import * as editor from './EditBusinessProfile';

const bayo = 'bayo@acme.test';
const pickedPicture = solidPng(5, 5, [0, 160, 60]);
/**
 * The picture travels and is stored as plain base64, so this one text is compared with the pending
 * value, the request and the store.
 */
const pickedBase64 = Buffer.from(pickedPicture).toString('base64');

const type = (field: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(field), text));
const save = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Save' })));
const updates = () => requestsTo('business/updateuser');

let userState: UserState;
let stores: Stores;
let snackbars: string[];
let written: string[];

/**
 * Hands the observed stores to the app, so that the editor writes to the same UserState the tests
 * look at. Opening comes last, which lets a test set the theme or a server fault first.
 */
async function openEditor(email = bayo) {
  await signInForTest(email);
  await renderApp({ stores });
  await open('editBusinessProfileScreen');
}

beforeEach(async () => {
  // The file has to exist in memory under this path before the picker returns the path and the
  // editor reads it.
  filesMemory.put('/picked/logo.png', pickedPicture);
  await standIn.reset();
  stores = registerAppStores(new Stores());
  userState = stores.get(UserState);
  userState.setFirstName('Bayo');
  userState.setLastName('Adeyemi');
  userState.setPhoneNumber('+2348098765432');
  written = [];
  // Registered after the three setters above, or their changes would be listed as well. It notes
  // property names in the order they change; setting a property to the value it already has is no
  // change for MobX and leaves no entry.
  observe(userState, (change) => void written.push(String(change.name)));
  snackbars = recordSnackbars();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the business profile editor', () => {
  it.each([
    [false, black],
    [true, new Palette(true).kBlack],
  ])('dark theme %p: the section titles stand in %p, readable on the background', async (isDark, colour) => {
    stores.get(ThemeState).setDarkMode(isDark);
    await openEditor();
    for (const title of ['Business information', 'Contact information']) {
      expect(styleOf(screen.getByText(title)).color).toBe(colour);
    }
    // The exact colour could match and still be hard to read, so its contrast with the page
    // background is checked separately.
    expect(contrastRatio(colour, new Palette(isDark).kBackgroundColor)).toBeGreaterThanOrEqual(readableContrast);
  });

  it('shows its two sections and seven empty fields without any current value', async () => {
    await openEditor();
    for (const text of [
      'Business information',
      'Contact information',
      'Business Name',
      'RC number',
      'Office phone number',
      'Office address',
      'Designation',
      'First Name',
      'Last Name',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const field of ['businessName', 'rcNumber', 'officePhone', 'officeAddress', 'designation', 'firstName', 'lastName']) {
      // The store already holds a first name, a last name and a phone number at this point, so
      // empty fields show that the editor does not fill them in.
      expect(screen.getByTestId(field).props).toMatchObject({ value: '', placeholder: '' });
    }
  });

  it('"Save" with nothing entered sends the user type, a null address and an empty address; the stored address stays', async () => {
    await openEditor();
    await save();
    // The editor has taken itself off the stack, which leaves only the screen it was opened on.
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    // Empty fields are left out of the body, except the address, which goes as an empty text.
    expect((await updates()).map((request) => request.body)).toEqual(['{"ipAddress":null,"address":"","userType":"business"}']);
    expect(snackbars).toEqual(['success: Profile successfully updated!']);
    expect(written).toEqual([]);
    // The server treats the empty address as no change, so a save without an entry does not wipe
    // the stored one.
    expect(await accountOf(bayo)).toMatchObject({ address: '12 Marina, Lagos', businessName: 'Acme Logistics Ltd' });
  });

  it('sends every field but the designation, without outer blanks, and stores names and office phone but no picture', async () => {
    await openEditor();
    await type('businessName', ' Acme Freight Ltd ');
    await type('rcNumber', '7654321');
    await type('officePhone', '+2348066666666');
    await type('officeAddress', '5 Awolowo Road, Ikoyi');
    await type('designation', 'Director');
    await type('firstName', 'Adebayo');
    await type('lastName', ' Adeyemi-Cole');
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    const [sent] = await updates();
    // The exact text fixes the key order, the trimmed business and last names, and the absence of
    // the designation typed above.
    expect(sent.body).toBe(
      '{"businessName":"Acme Freight Ltd","rcNumber":"7654321","ipAddress":null,"address":"5 Awolowo Road, Ikoyi","userType":"business","phoneNumber":"+2348066666666","firstName":"Adebayo","lastName":"Adeyemi-Cole"}',
    );
    // The order is that of the writes to the store. No profileImage appears because no picture was
    // picked, and the business fields are not among the writes.
    expect(written).toEqual(['lastName', 'firstName', 'phoneNumber']);
    expect([userState.lastName, userState.firstName, userState.phoneNumber, userState.profileImage]).toEqual([
      'Adeyemi-Cole',
      'Adebayo',
      '+2348066666666',
      '',
    ]);
    expect(await accountOf(bayo)).toMatchObject({
      businessName: 'Acme Freight Ltd',
      address: '5 Awolowo Road, Ikoyi',
      rcNumber: '7654321',
    });
  });

  it('sends a picked picture and stores it', async () => {
    await openEditor();
    // The answer is set before the press, so the picker has a path to give when the avatar opens
    // it.
    imagePickerMemory.answer('/picked/logo.png');
    await act(async () => void fireEvent.press(screen.getByTestId('profileAvatar')));
    // An empty act gives the picking and the file reading time to settle before the pending
    // picture is looked at.
    await act(async () => undefined);
    expect(editor.pendingProfileImage).toBe(pickedBase64);
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect(JSON.parse((await updates())[0].body).profileImage).toBe(pickedBase64);
    expect(written).toEqual(['profileImage']);
    expect(userState.profileImage).toBe(pickedBase64);
    // Emptied by the successful save; a value left in the module would outlive this screen and
    // still be pending at the next one.
    expect(editor.pendingProfileImage).toBeNull();
  });

  // The first row needs no fault: this user has no business account, so the server refuses by
  // itself. The other two replace the server's answer or drop it, and end in the same text.
  it.each<[string, string, Fault | undefined, string]>([
    ['400 (no business account)', 'ada@oranvel.test', undefined, 'Account does not exist.'],
    ['500', bayo, { status: 500, body: {} }, 'Service unavailable.'],
    ['no answer at all', bayo, { drop: true }, 'Service unavailable.'],
  ])('answered with %s shows its text and stays with its fields', async (_name, email, fault, text) => {
    if (fault) await standIn.faults({ 'POST business/updateuser': fault });
    await openEditor(email);
    await type('businessName', 'Acme Freight Ltd');
    await save();
    await waitFor(() => expect(snackbars).toEqual([`error: ${text}`]));
    expect(stackNames()).toEqual(['signinScreen', 'editBusinessProfileScreen']);
    expect(screen.getByTestId('businessName').props.value).toBe('Acme Freight Ltd');
    // Nothing reaches the store on a failure, so the app does not show names or a number the
    // server has not accepted.
    expect(written).toEqual([]);
  });

  it('offers only "Change password" in its menu, which opens the change-password screen', async () => {
    await openEditor();
    await act(async () => void fireEvent.press(screen.getByTestId('profileMenuButton')));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    expect(screen.queryByText('Delete account')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByText('Change password')));
    // The new screen is put on top of the editor, which stays beneath it for going back.
    expect(stackNames()).toEqual(['signinScreen', 'editBusinessProfileScreen', 'changePasswordScreen']);
  });
});
