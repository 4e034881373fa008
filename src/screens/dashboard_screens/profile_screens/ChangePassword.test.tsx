import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Login } from '@/api/models/login';
import { LoginService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { passwordMessage, requiredMessage, sameAsMessage } from '@/widgets/textfield/rules';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { signInForTest } from '@jest/session';
import { recordSnackbars } from '@jest/snackbars';
import { requestsTo } from '@jest/standInRecords';
import { fixturePassword } from '@server/accounts';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

const ada = 'ada@oranvel.test';

type Field = 'currentPassword' | 'newPassword' | 'confirmPassword';
const type = (field: Field, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(field), text));
/**
 * The confirmation repeats the new password unless a test passes a third text to make them differ.
 */
const fill = async (current: string, next: string, confirm = next) => {
  await type('currentPassword', current);
  await type('newPassword', next);
  await type('confirmPassword', confirm);
};
const save = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Save' })));
const changeRequests = () => requestsTo('user/change/password');

/**
 * Logs in through the service and not through the screen, so the answer tells which password the
 * server really holds.
 */
async function signsIn(password: string): Promise<boolean> {
  const login = new Login({ email: ada, password, deviceToken: 'device-token-1' });
  login.ipAddress = '102.89.34.12';
  login.deviceName = 'Google Pixel 8';
  return (await LoginService.userLoginPost(login)) instanceof Success;
}

let snackbars: string[];

beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
  snackbars = recordSnackbars();
  await renderApp();
  await open('changePasswordScreen');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the change-password screen', () => {
  it('shows its title and three fields', () => {
    expect(screen.getByText('Change Password')).toBeTruthy();
    for (const label of ['Current password', 'New password', 'Confirm New password']) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('"Save" with all fields empty shows the required message under each and sends nothing', async () => {
    await save();
    expect(screen.getAllByText(requiredMessage)).toHaveLength(3);
    expect(await changeRequests()).toEqual([]);
  });

  // The last password has 9 characters as typed but only 7 once trimmed, so it fails on the length
  // that would be sent.
  it.each([
    ['7 characters', 'Abcde1!'],
    ['no special character of !@#$%^&*', 'Abcdefg1-_'],
    ['8 characters only with its outer blanks', ' Abcde1! '],
  ])('refuses a new password of %s', async (_name, password) => {
    await fill(fixturePassword, password);
    // The message is there before "Save" is pressed, because this field validates as soon as it is
    // typed in.
    expect(screen.getByText(passwordMessage)).toBeTruthy();
    await save();
    expect(await changeRequests()).toEqual([]);
  });

  it('checks the confirmation again as soon as the new password changes', async () => {
    await fill(fixturePassword, 'N3wPassw0rd!');
    expect(screen.queryByText(sameAsMessage)).toBeNull();
    // Only the new password is touched here. The confirmation gets its message because its rule is
    // rebuilt from the watched text, and its field went over to constant validation when it was
    // first typed in.
    await type('newPassword', 'N3wPassw0rd!x');
    expect(screen.getByText(sameAsMessage)).toBeTruthy();
    await type('newPassword', 'N3wPassw0rd!');
    expect(screen.queryByText(sameAsMessage)).toBeNull();
  });

  it('wants the confirmation to repeat the blanks of the new password', async () => {
    // The two texts are compared as typed, so they differ although both would be sent as the same
    // password.
    await fill(fixturePassword, ' N3wPassw0rd! ', 'N3wPassw0rd!');
    expect(screen.getByText(sameAsMessage)).toBeTruthy();
    await save();
    expect(await changeRequests()).toEqual([]);
  });

  it('sends both passwords without their outer blanks; after the popup the fields keep their texts and only the new password signs in', async () => {
    await fill(` ${fixturePassword} `, ' N3wPassw0rd! ');
    await save();
    await waitFor(() => expect(screen.getByText('Password changed successfully')).toBeTruthy());
    const [sent] = await changeRequests();
    // Comparing the raw body fixes the key order too, and shows that the confirmation is not sent.
    expect(sent.body).toBe(`{"oldPassword":"${fixturePassword}","newPassword":"N3wPassw0rd!"}`);
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Password changed successfully')).toBeNull();
    expect(stackNames()).toEqual(['signinScreen', 'changePasswordScreen']);
    // Trimming applies to the request alone; the fields still hold the blanks that were typed.
    expect(screen.getByTestId('currentPassword').props.value).toBe(` ${fixturePassword} `);
    expect(screen.getByTestId('newPassword').props.value).toBe(' N3wPassw0rd! ');
    expect(screen.getByTestId('confirmPassword').props.value).toBe(' N3wPassw0rd! ');
    expect(snackbars).toEqual([]);
    expect(secureStoreMemory.values.has('savedUserPassword')).toBe(false);
    // The old password must fail as well, otherwise a server that accepted both would pass.
    expect(await signsIn(fixturePassword)).toBe(false);
    expect(await signsIn('N3wPassw0rd!')).toBe(true);
  });

  // The first row needs no fault, since the server itself refuses the wrong password. The last
  // shows that a 201 is not taken as a success either: it ends in the error snackbar like the
  // others.
  it.each<[string, string, Fault | undefined, string]>([
    ['a wrong current password (400)', 'Wr0ngPassword!', undefined, 'Invalid credentials'],
    ['500', fixturePassword, { status: 500, body: {} }, 'No Internet Connection'],
    ['no answer at all', fixturePassword, { drop: true }, 'No Internet Connection'],
    ['201', fixturePassword, { status: 201, body: {} }, 'nil'],
  ])('answered with %s shows the service text and keeps the screen as it was', async (_name, current, fault, text) => {
    if (fault) await standIn.faults({ 'POST user/change/password': fault });
    await fill(current, 'N3wPassw0rd!');
    await save();
    await waitFor(() => expect(snackbars).toEqual([`error: ${text}`]));
    expect(stackNames()).toEqual(['signinScreen', 'changePasswordScreen']);
    expect(screen.getByTestId('currentPassword').props.value).toBe(current);
    // The button has left its busy state, so the user can try again after a failure.
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  it('sends one request for repeated taps while the first runs', async () => {
    // The 300 ms delay keeps the first request open, so the second press falls while it is still
    // running.
    await standIn.faults({ 'POST user/change/password': { delayMs: 300 } });
    await fill(fixturePassword, 'N3wPassw0rd!');
    await save();
    await save();
    await waitFor(() => expect(screen.getByText('Password changed successfully')).toBeTruthy());
    expect(await changeRequests()).toHaveLength(1);
  });
});
