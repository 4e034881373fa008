import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observe } from 'mobx';

import { registerAppStores, Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { settings } from '@/config/settings';
import { filesMemory } from '@/platform/files/memory';
import { imagePickerMemory } from '@/platform/imagePicker/memory';
import { images } from '@/utilities/images';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { signInForTest } from '@jest/session';
import { recordSnackbars } from '@jest/snackbars';
import { accountOf, requestsTo } from '@jest/standInRecords';
import { solidPng } from '@server/png';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

import * as editor from './EditProfile';

const ada = 'ada@oranvel.test';
/**
 * The three pictures differ in size and colour, so their Base64 texts differ and a check of the
 * avatar or of a request body tells which one is in use.
 */
const storedPicture = Buffer.from(solidPng(4, 4, [200, 30, 30])).toString('base64');
const pickedPicture = solidPng(6, 6, [20, 120, 220]);
const pickedBase64 = Buffer.from(pickedPicture).toString('base64');
const secondPicture = solidPng(3, 3, [10, 10, 10]);

/**
 * The text replaces the field's whole content and is not appended, so typing '8' and then ''
 * leaves the field empty.
 */
const type = (field: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(field), text));
/**
 * Returns once the tap is handled, not once the server has answered; callers therefore wait for
 * the stack or the snack bars to change.
 */
const save = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * The picker's answer has to be set before the press, because the press is what asks for it.
 * Passing undefined plays a cancelled pick, and a path that was never put into the memory files
 * plays an unreadable one.
 */
const pick = async (path: string | undefined) => {
  imagePickerMemory.answer(path);
  await act(async () => void fireEvent.press(screen.getByTestId('profileAvatar')));
  // The picker and the file read are answered in memory; let their promises settle.
  await act(async () => undefined);
};
const updates = () => requestsTo('user/update');
const avatarSource = () => screen.getByTestId('avatarImage').props.source;
const dataUri = (base64: string) => ({ uri: `data:image/png;base64,${base64}` });

let stores: Stores;
let userState: UserState;
let snackbars: string[];
/** The store fields written, in order. */
let written: string[];

/**
 * Goes through the store's setters. The defaults are applied with ??, so an explicit '' is kept: a
 * profileImage of '' means a user without a picture, while leaving it out gives the stored one.
 */
function signedInAs(fields: Partial<Pick<UserState, 'firstName' | 'lastName' | 'phoneNumber' | 'profileImage'>>) {
  userState.setFirstName(fields.firstName ?? 'Ada');
  userState.setLastName(fields.lastName ?? 'Obi');
  userState.setPhoneNumber(fields.phoneNumber ?? '+2348012345678');
  userState.setProfileImg(fields.profileImage ?? storedPicture);
}

/**
 * Leaves the stack as signinScreen with editProfileScreen on top, so a closed editor shows up in
 * the tests as a stack of signinScreen alone.
 */
async function openEditor(email = ada) {
  await signInForTest(email);
  await renderApp({ stores });
  await open('editProfileScreen');
}

beforeEach(async () => {
  filesMemory.put('/picked/one.png', pickedPicture);
  filesMemory.put('/picked/two.png', secondPicture);
  await standIn.reset();
  stores = registerAppStores(new Stores());
  userState = stores.get(UserState);
  signedInAs({});
  written = [];
  // Attached after signedInAs, so the fixture's own writes are not recorded. The callback looks up
  // the variable at every change, which is why a test can start afresh by assigning a new array.
  // MobX reports no change when a field is set to the value it already holds, so tests of the
  // write order need values that differ from the fixture's.
  observe(userState, (change) => void written.push(String(change.name)));
  snackbars = recordSnackbars();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the individual profile editor', () => {
  // The fields hold '' and show the current values merely as placeholders; this is what lets a
  // save tell an untouched field from an edited one.
  it('starts with empty fields whose hints are the current values, and the stored picture', async () => {
    await openEditor();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByTestId('firstName').props).toMatchObject({ value: '', placeholder: 'Ada' });
    expect(screen.getByTestId('lastName').props).toMatchObject({ value: '', placeholder: 'Obi' });
    expect(screen.getByTestId('phoneNumber').props).toMatchObject({ value: '', placeholder: '+2348012345678' });
    expect(avatarSource()).toEqual(dataUri(storedPicture));
  });

  it('shows the placeholder picture when the user has none and picked none', async () => {
    signedInAs({ profileImage: '' });
    await openEditor();
    expect(avatarSource()).toBe(images['images/img9.png']);
  });

  // Compares the raw body, so the order of the keys counts as well. Untouched names and phone
  // number are '' and do not appear in it, and applySavedProfile skips them too, hence no store
  // writes.
  it('"Save" with nothing entered sends only the user type and a null address, closes, and leaves the store as it was', async () => {
    await openEditor();
    written = [];
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect((await updates()).map((request) => request.body)).toEqual(['{"userType":"individual","ipAddress":null}']);
    expect(snackbars).toEqual(['success: Profile successfully updated!']);
    expect(written).toEqual([]);
  });

  // '   ' trims to '' and is then treated like an untouched field, while '  Okafor ' becomes
  // 'Okafor'. The account on the server is read back to show that the first name survived there as
  // well.
  it('sends the names without their outer blanks, leaves out a name of blanks only, and stores what was sent', async () => {
    await openEditor();
    await type('firstName', '   ');
    await type('lastName', '  Okafor ');
    written = [];
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect((await updates()).map((request) => request.body)).toEqual(['{"userType":"individual","ipAddress":null,"lastName":"Okafor"}']);
    expect(written).toEqual(['lastName']);
    expect([userState.firstName, userState.lastName]).toEqual(['Ada', 'Okafor']);
    expect(await accountOf(ada)).toMatchObject({ firstName: 'Ada', lastName: 'Okafor' });
  });

  // The fields are filled in another order than the store is written, which shows that the order
  // comes from applySavedProfile and not from the typing. The number gains its dial code on the
  // way: 8031234567 becomes +2348031234567. The slot is null at the end because closing the editor
  // runs the cleanup in usePendingPicture.
  it('sends a picked picture with the rest and writes the store in order: last name, first name, picture, phone number', async () => {
    await openEditor();
    await pick('/picked/one.png');
    expect(avatarSource()).toEqual(dataUri(pickedBase64));
    expect(editor.pendingProfileImage).toBe(pickedBase64);
    await type('phoneNumber', '8031234567');
    await type('firstName', 'Adaeze');
    await type('lastName', 'Okafor');
    written = [];
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    const [sent] = await updates();
    expect(JSON.parse(sent.body)).toEqual({
      userType: 'individual',
      ipAddress: null,
      phoneNumber: '+2348031234567',
      profileImage: pickedBase64,
      firstName: 'Adaeze',
      lastName: 'Okafor',
    });
    expect(written).toEqual(['lastName', 'firstName', 'profileImage', 'phoneNumber']);
    expect(userState.profileImage).toBe(pickedBase64);
    expect(userState.phoneNumber).toBe('+2348031234567');
    expect(editor.pendingProfileImage).toBeNull();
  });

  // An untouched phone field contributes '' and is left out of the body. After any change the
  // editor holds a completed number, so with no digits left it is '+234' and is sent.
  it('sends the dial code alone for a phone field whose digits were all deleted', async () => {
    await openEditor();
    await type('phoneNumber', '8');
    await type('phoneNumber', '');
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect(JSON.parse((await updates())[0].body)).toMatchObject({ phoneNumber: '+234' });
  });

  // Both failed picks end before the slot is set, so the second picture stays, and neither of them
  // shows a snack bar.
  it('takes the second of two picked pictures; a cancelled pick or an unreadable file changes nothing', async () => {
    await openEditor();
    await pick('/picked/one.png');
    await pick('/picked/two.png');
    const second = Buffer.from(secondPicture).toString('base64');
    expect(avatarSource()).toEqual(dataUri(second));
    await pick(undefined);
    await pick('/picked/missing.png');
    expect(editor.pendingProfileImage).toBe(second);
    expect(snackbars).toEqual([]);
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect(JSON.parse((await updates())[0].body).profileImage).toBe(second);
  });

  // Leaving unmounts the editor, and that empties the module-level slot. Without this the variable
  // would outlive the screen and its picture would show on the next visit.
  it('forgets a picked picture when left without saving: the next visit shows the stored one', async () => {
    await openEditor();
    await pick('/picked/one.png');
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(editor.pendingProfileImage).toBeNull();
    expect(userState.profileImage).toBe(storedPicture);
    await open('editProfileScreen');
    expect(avatarSource()).toEqual(dataUri(storedPicture));
    expect(await updates()).toEqual([]);
  });

  it.each<[string, string, Fault | undefined, string]>([
    ['406 (a business account)', 'bayo@acme.test', undefined, 'not allowed'],
    ['500', ada, { status: 500, body: {} }, 'Service unavailable.'],
    ['no answer at all', ada, { drop: true }, 'Service unavailable.'],
  ])(
    'answered with %s shows its text, keeps the fields and the picture, and a retry sends them again',
    async (_name, email, fault, text) => {
      // With times set to 1 the fault is used up by the first save and the retry gets the ordinary
      // answer. The retry thus succeeds in two rows and is refused again in the 406 row; either
      // way a second snack bar appears, which is why only their number is checked.
      if (fault) await standIn.faults({ 'POST user/update': { ...fault, times: 1 } });
      await openEditor(email);
      await pick('/picked/one.png');
      await type('firstName', 'Adaeze');
      written = [];
      await save();
      await waitFor(() => expect(snackbars).toEqual([`error: ${text}`]));
      expect(stackNames()).toEqual(['signinScreen', 'editProfileScreen']);
      expect(screen.getByTestId('firstName').props.value).toBe('Adaeze');
      expect(avatarSource()).toEqual(dataUri(pickedBase64));
      expect(written).toEqual([]);
      await save();
      await waitFor(() => expect(snackbars).toHaveLength(2));
      const [first, second] = await updates();
      expect(second.body).toBe(first.body);
    },
  );

  // The 300 ms delay keeps the first update running while the second tap arrives; with an instant
  // answer the test could pass without any guard.
  it('sends one update for repeated taps while the first runs', async () => {
    await standIn.faults({ 'POST user/update': { delayMs: 300 } });
    await openEditor();
    await save();
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect(await updates()).toHaveLength(1);
  });

  it('opens the change-password screen from its menu', async () => {
    await openEditor();
    await act(async () => void fireEvent.press(screen.getByTestId('profileMenuButton')));
    await act(async () => void fireEvent.press(screen.getByText('Change password')));
    expect(stackNames()).toEqual(['signinScreen', 'editProfileScreen', 'changePasswordScreen']);
  });

  // The empty request list at the end shows that neither the menu choice nor "OK" sends anything
  // to the server.
  it('tells how to delete the account from its menu, and "OK" only closes the notice', async () => {
    await openEditor();
    await act(async () => void fireEvent.press(screen.getByTestId('profileMenuButton')));
    await act(async () => void fireEvent.press(screen.getByText('Delete account')));
    expect(screen.getByText('Account Deletion')).toBeTruthy();
    expect(
      screen.getByText(
        `To delete your account, send an email to \n${settings.accountDeletionEmailAddress} and your request will be treated within 48 hours.`,
      ),
    ).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Account Deletion')).toBeNull();
    expect(stackNames()).toEqual(['signinScreen', 'editProfileScreen']);
    expect(await standIn.requests()).toEqual([]);
  });
});
