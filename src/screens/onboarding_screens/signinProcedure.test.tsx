/*
 * Runs the login procedure directly, without a controller or a rendered screen, against the test
 * server. Server faults and platform memories are set first to choose the path, then `signIn`
 * makes one attempt and returns the callbacks that ran. The tests inspect what the attempt left in
 * the stores, preferences, secure store, snack bar, navigation spy and session events. Several
 * sign in twice on the same stores, because what passes from one user to the next is the point.
 */
import { spy } from 'mobx';

import { Login } from '@/api/models/login';
import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { PriceListState } from '@/app_state/priceListState';
import { registerAppStores, Stores } from '@/app_state/stores';
import { UserState, type SessionWatchEvent } from '@/app_state/userState';
import { navigation } from '@/navigation';
import { deviceInfoMemory } from '@/platform/deviceInfo/memory';
import { publicIpMemory } from '@/platform/publicIp/memory';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { dialogHost } from '@/widgets/dialogHost';
import { freshSignInWorld } from '@jest/signInWorld';
import { snackbarText } from '@jest/snackbars';
import { fixturePassword } from '@server/accounts';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

import { login, signInFailureText } from './signinProcedure';

const ada = 'ada@oranvel.test';
const ngozi = 'ngozi@oranvel.test';

let stores: Stores;
let push: jest.SpyInstance;
let events: SessionWatchEvent[];
/**
 * Read each time `isShown` is called, so a test makes the screen count as gone by setting it to
 * false before signing in.
 */
let shown: boolean;

async function freshApp(): Promise<void> {
  stores = registerAppStores(new Stores());
  events = [];
  // Listening starts before any sign-in, so a 'start' event cannot be missed and an empty list
  // really means that none was sent.
  stores.get(UserState).sessionStateStream.listen((event) => events.push(event));
}

beforeEach(async () => {
  await freshSignInWorld();
  shown = true;
  await freshApp();
  push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
});

afterEach(() => push.mockRestore());

/**
 * Waits one timer turn, so promise steps still queued when `login` resolves have run before a test
 * looks at the results.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs one attempt and answers which callbacks ran, in order; 'leave' is the remembered-user sign-in. */
async function signIn(email = ada, password = fixturePassword, remember: boolean | 'leave' = true): Promise<string[]> {
  const calls: string[] = [];
  // 'leave' becomes an undefined `rememberMe`, which differs from false: false is stored as the
  // user's choice, undefined leaves both the choice and the remembered user untouched.
  await login({ stores, isShown: () => shown }, new Login({ email, password, deviceToken: 'device-token-1' }), {
    rememberMe: remember === 'leave' ? undefined : remember,
    onSuccess: () => calls.push('onSuccess'),
    onFailure: () => calls.push('onFailure'),
  });
  await flush();
  return calls;
}

describe('failures', () => {
  // Answers with bare text instead of JSON. The rows using it show that a familiar wording under
  // status 404, 406 or 500 still ends in the general message.
  const plain = (status: number, body: string): Fault => ({ status, body, type: 'text/plain' });

  const wrong = 'wrong-password';
  it.each<[string, string, string, string, Record<string, Fault>]>([
    ['a pending account', 'pending@oranvel.test', fixturePassword, 'Please activate your account before logging in.', {}],
    ['an unknown e-mail', 'nobody@oranvel.test', fixturePassword, 'Account does not exist.', {}],
    ['a wrong password', ada, wrong, 'Invalid credentials.', {}],
    ['a 404', ada, fixturePassword, 'Service unavailable.', { 'POST auth/login': plain(404, 'Account does not exist') }],
    ['a 406', ada, fixturePassword, 'Service unavailable.', { 'POST auth/login': plain(406, 'Invalid credentials') }],
    ['another success status', ada, fixturePassword, 'Service unavailable.', { 'POST auth/login': { status: 200, body: {} } }],
    ['no answer', ada, fixturePassword, 'Service unavailable.', { 'POST auth/login': { drop: true } }],
    [
      'a 500 with a known text',
      ada,
      fixturePassword,
      'Service unavailable.',
      { 'POST auth/login': plain(500, 'Incorrect email or password') },
    ],
    [
      'a profile without its e-mail',
      ada,
      fixturePassword,
      'Please activate your account before logging in.',
      { 'GET user/profile': { status: 200, body: { id: 1, firstName: 'Ada', lastName: 'Obi' } } },
    ],
  ])('%s shows its red snack bar and writes nothing', async (_case, email, password, text, faults) => {
    // An empty record changes nothing, so in the first three rows the server's own accounts cause
    // the failure.
    await standIn.faults(faults);
    expect(await signIn(email, password)).toEqual(['onFailure']);
    expect(snackbarText()).toBe(text);

    const user = stores.get(UserState);
    // The profile row is the strict one: its login is accepted and its profile has the first name
    // Ada, yet the store must stay empty because the e-mail is missing.
    expect([user.email, user.firstName, user.profileImage, user.currencySymbol]).toEqual(['', '', '', '']);
    expect(stores.get(PriceListState).fxRate).toBe(0);
    // Undefined rather than false, since false would mean that a choice had been saved by a failed
    // attempt.
    expect(PreferenceUtils.getBoolValue(prefKeys.optToSaveSignIn)).toBeUndefined();
    expect(PreferenceUtils.getStringValue(prefKeys.id)).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each([
    ['the public-IP lookup fails', () => publicIpMemory.fail()],
    ['the device information fails', () => deviceInfoMemory.failWith(new Error('no device'))],
  ])('sends nothing when %s and shows "Service unavailable."', async (_case, arrange) => {
    // The failure is set up inside the test because `beforeEach` resets these memories and would
    // wipe anything arranged earlier.
    arrange();
    expect(await signIn()).toEqual(['onFailure']);
    expect(snackbarText()).toBe('Service unavailable.');
    // Both lookups come before the login request, so a failure in either leaves the server without
    // a single request.
    expect(await standIn.requests()).toEqual([]);
  });

  it('maps only the exact texts', () => {
    // The inputs include near misses such as 'Invalid credentials' and a text ending in a space.
    // Trimming or partial matching in the lookup could give one of them a specific message.
    expect(
      ['Account does not exist', 'Invalid credentials', 'nil', 'No Internet Connection', 'not active account '].map(signInFailureText),
    ).toEqual(Array(5).fill('Service unavailable.'));
  });

  it('leaves the screen alone once it is gone', async () => {
    shown = false;
    // The wrong password does fail, but with the screen gone neither callback runs and no snack
    // bar appears.
    expect(await signIn(ada, 'wrong')).toEqual([]);
    expect(snackbarText()).toBeUndefined();
  });
});

describe('a successful sign-in', () => {
  it('fills the stores in order, remembers the user, owns the notifications, starts the watcher and opens the shell', async () => {
    const actions: string[] = [];
    const user = stores.get(UserState);
    // `spy` reports the actions of every MobX object, so events are filtered down to this user
    // store. It is stopped right after the attempt to keep later actions out of the list.
    const stopSpy = spy((event) => {
      if (event.type === 'action' && event.object === user) actions.push(event.name);
    });
    const calls = await signIn();
    stopSpy();

    expect(calls).toEqual(['onSuccess']);
    // Pins the order as well as the set of calls: the symbol is set after the currency, and the
    // picture comes last.
    expect(actions).toEqual([
      'setFirstName',
      'setLastName',
      'setEmail',
      'setPhoneNumber',
      'setUserType',
      'setWalletBal',
      'setCurrency',
      'setCountry',
      'setCurrencySymbol',
      'setProfileImg',
    ]);
    expect([user.firstName, user.lastName, user.email, user.phoneNumber, user.userType]).toEqual([
      'Ada',
      'Obi',
      ada,
      '+2348012345678',
      'individual',
    ]);
    expect([user.walletBalance, user.currency, user.country, user.currencySymbol]).toEqual([125000.5, 'NGN', 'Nigeria', '₦']);
    // Only the beginning is compared, enough to show that picture data arrived and not an empty
    // text.
    expect(user.profileImage).toMatch(/^iVBORw0KGgo/);

    const prices = stores.get(PriceListState);
    expect([prices.fxRate, prices.totalRCNumberCost, prices.totalVinCost, prices.StakeholderVat]).toEqual([1550.75, 3000, 5000, 165]);

    expect(PreferenceUtils.getBoolValue(prefKeys.optToSaveSignIn)).toBe(true);
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserEmail)).toBe(ada);
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserName)).toBe('Ada Obi');
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserImage)).toBe(user.profileImage);
    expect(secureStoreMemory.values.get('savedUserPassword')).toBe(fixturePassword);
    // The owner of the notifications is stored as the e-mail and the first name joined by a slash;
    // the tests on clearing below depend on this form.
    expect(PreferenceUtils.getNotificationId()).toBe('ada@oranvel.test/Ada');

    expect(events).toEqual(['start']);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('menuScreen');
  });

  it('sends the public address (encoded in the price-list query) and the device name', async () => {
    // The line break at the end is deliberate: it must arrive unchanged in the JSON body, and as
    // %0A in the query, where it has to be encoded.
    publicIpMemory.setAddress('102.89.34.12\n');
    deviceInfoMemory.set({ brand: 'samsung', model: 'SM-A546E' });
    await signIn();
    const requests = await standIn.requests();
    // Index 0 works because the login is the first request of an attempt; the price list is asked
    // for later.
    expect(JSON.parse(requests[0].body)).toMatchObject({
      ipAddress: '102.89.34.12\n',
      deviceName: 'samsung SM-A546E',
      deviceToken: 'device-token-1',
    });
    expect(requests.map((r) => r.path)).toContain('transaction/services-prices?ipAddress=102.89.34.12%0A');
  });

  it('takes the currency symbol from the profile currency', async () => {
    await signIn('kwame@abroad.test');
    expect(stores.get(UserState).currencySymbol).toBe('$');
  });

  it.each([
    ['has no picture', ngozi, undefined],
    ['has a picture that cannot be fetched', ada, { 'GET images/profile/ada.png': { status: 404, body: {} } }],
  ])("never hands the previous user's picture to a user who %s", async (_case, email, faults) => {
    await signIn('bayo@acme.test');
    const user = stores.get(UserState);
    // Puts a known picture in the store, so the empty result below proves that it was cleared and
    // not that there had never been one.
    user.setProfileImg('cHJldmlvdXM=');
    // Set only after the first sign-in, so the missing picture affects the second user alone.
    if (faults) await standIn.faults(faults);
    await signIn(email);
    expect(user.profileImage).toBe('');
    // The remembered picture is overwritten with '' too; otherwise the new user's name would be
    // saved beside the previous user's picture.
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserImage)).toBe('');
  });
});

describe('remember me', () => {
  it('off: stores false and keeps what an earlier sign-in remembered', async () => {
    await signIn(ada, fixturePassword, true);
    await signIn(ngozi, fixturePassword, false);
    // The choice now says no while the details of the first user stay: turning it off stops new
    // saving but erases nothing.
    expect(PreferenceUtils.getBoolValue(prefKeys.optToSaveSignIn)).toBe(false);
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserEmail)).toBe(ada);
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserName)).toBe('Ada Obi');
    expect(secureStoreMemory.values.get('savedUserPassword')).toBe(fixturePassword);
  });

  it('left out (the remembered-user sign-in): neither the choice nor the remembered user changes', async () => {
    await signIn(ada, fixturePassword, false);
    await signIn(ngozi, fixturePassword, 'leave');
    expect(PreferenceUtils.getBoolValue(prefKeys.optToSaveSignIn)).toBe(false);
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserEmail)).toBeUndefined();
    expect(secureStoreMemory.values.has('savedUserPassword')).toBe(false);
    // The notification owner changes even though nothing is remembered, so the two records are
    // kept independently.
    expect(PreferenceUtils.getNotificationId()).toBe('ngozi@oranvel.test/Ngozi');
  });
});

describe('the notification owner', () => {
  // Sets both flags and adds one item, giving [true, true, 1]; a sign-in that clears only part of
  // this is caught.
  function giveNotifications(): void {
    const user = stores.get(UserState);
    user.addItem('Consent granted', new Date('2026-01-02T10:00:00Z'));
    user.hasNotification = true;
    user.dashboardNotification = true;
  }
  const notifications = () => {
    const user = stores.get(UserState);
    return [user.hasNotification, user.dashboardNotification, user.items.length];
  };

  it('keeps flags and items for the same user', async () => {
    await signIn();
    giveNotifications();
    await signIn();
    // The second sign-in yields the same owner text as the stored one, so nothing is cleared.
    expect(notifications()).toEqual([true, true, 1]);
  });

  it.each([
    ['another e-mail', async () => signIn(ngozi)],
    [
      'the same e-mail with another first name',
      async () => {
        // Replaces only the profile answer, so the owner's e-mail part stays the same and the name
        // part goes from Ada to Adaeze.
        await standIn.faults({
          'GET user/profile': {
            status: 200,
            body: { id: 1, firstName: 'Adaeze', lastName: 'Obi', email: ada, currency: 'NGN', walletBalance: 10, userType: 'individual' },
          },
        });
        return signIn();
      },
    ],
  ])('clears them for %s', async (_case, second) => {
    await signIn();
    giveNotifications();
    await second();
    expect(notifications()).toEqual([false, false, 0]);
  });

  it('tells apart two users whose e-mail and first name run together alike', async () => {
    const profile = (email: string, firstName: string): Record<string, Fault> => ({
      'GET user/profile': {
        status: 200,
        body: { id: 1, firstName, lastName: 'Obi', email, currency: 'NGN', walletBalance: 10, userType: 'individual' },
      },
    });
    // Without a separator both pairs would end alike: com + ira and comi + ra each give comira.
    // With the slash they are com/ira and comi/ra, so the second counts as a new owner.
    await standIn.faults(profile('ann@mail.com', 'ira'));
    // The same account signs in both times; the owner is built from the profile the server
    // returns, not from the e-mail typed.
    await signIn();
    giveNotifications();
    await standIn.faults(profile('ann@mail.comi', 'ra'));
    await signIn();
    expect(notifications()).toEqual([false, false, 0]);
    expect(PreferenceUtils.getNotificationId()).toBe('ann@mail.comi/ra');
  });

  it('clears them when no owner was stored yet', async () => {
    // With no stored owner there is nothing to match, so notifications already in the store are
    // treated as someone else's.
    giveNotifications();
    await signIn();
    expect(notifications()).toEqual([false, false, 0]);
  });
});

it('never writes the password or the token to the console or a snack bar', async () => {
  // These spies still call the real functions and only record the arguments, so the output under
  // test is produced as usual.
  const log = jest.spyOn(console, 'log');
  const snackbars = jest.spyOn(dialogHost, 'showSnackbar');
  const password = 'S3cret-Pa55!';
  // `times: 1` drops the first login only, so the sign-in after it can succeed and store a token
  // to search for.
  await standIn.faults({ 'POST auth/login': { drop: true, times: 1 } });
  await signIn(ada, password);
  await signIn(ada, fixturePassword);
  await standIn.faults({ 'GET user/profile': { drop: true } });
  await signIn(ada, password);
  const token = secureStoreMemory.values.get('bearerToken');
  // Has to hold before the search below, because every text contains the empty string and a
  // missing token would prove nothing.
  expect(token).toBeTruthy();
  // Flattens the calls into single arguments and serialises each, so a secret inside a logged
  // object is found as well as one in plain text.
  const written = [...log.mock.calls, ...snackbars.mock.calls]
    .flat()
    .map((value) => JSON.stringify(value))
    .join('\n');
  // Confirms that both failures were really shown; with no recorded output the search for secrets
  // would pass without testing anything.
  expect(snackbars).toHaveBeenCalledTimes(2);
  for (const secret of [password, fixturePassword, token!]) expect(written).not.toContain(secret);
  log.mockRestore();
  snackbars.mockRestore();
});
