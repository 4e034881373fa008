import { base64ToBytes } from '@/platform/base64';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { fixturePassword } from '@server/accounts';
import type { Fault } from '@server/state';
import { standIn, standInCall } from '@server/testClient';

import { ChangePasswordRequestBody } from '../models/changePassword';
import { Login } from '../models/login';
import { PriceList } from '../models/priceList';
import { BusinessRegistration, Registration } from '../models/registration';
import { User } from '../models/user';
import { LoginService, OTPService, RegistrationService, UpdateUserProfileService } from './accountServices';
import { Failure, Success, type Result } from './services';
import { SecureStorage } from './storeToken';

const ada = 'ada@oranvel.test';
const bayo = 'bayo@acme.test';
const kwame = 'kwame@abroad.test';
const ngozi = 'ngozi@oranvel.test';
const pending = 'pending@oranvel.test';
const publicIp = '102.89.34.12';

/**
 * The defaults give a login that succeeds, so a test names only the part it varies.
 */
function login(email = ada, password = fixturePassword, ipAddress = publicIp): Login {
  const request = new Login({ email, password, deviceToken: 'device-token-1' });
  // The address and device name are set after construction, and the address travels twice: in the
  // login body and as the query of the price request.
  request.ipAddress = ipAddress;
  request.deviceName = 'Google Pixel 8';
  return request;
}

async function signIn(email = ada): Promise<void> {
  const result = await LoginService.userLoginPost(login(email));
  // Throws instead of using expect, so a broken setup shows up as a failed sign-in with its
  // message and not as a puzzling mismatch later in the test.
  if (!(result instanceof Success)) throw new Error(`sign-in failed: ${(result as Failure).message}`);
}

/** A failure whose message describes the error: no code and none of the fixed texts. */
function expectDescription(result: Result<unknown, unknown>, fixedTexts: string[]): void {
  expect(result).toBeInstanceOf(Failure);
  const failure = result as Failure;
  expect(failure.code).toBeUndefined();
  expect(failure.message).not.toBe('');
  // The caller passes the fixed texts because they differ between services. The description's own
  // wording is left open, so only its difference from those texts is checked.
  expect(fixedTexts).not.toContain(failure.message);
}

const activationCode = (email: string) =>
  standInCall<{ code: string }>('GET', `activation-code?email=${encodeURIComponent(email)}`).then((r) => r.code);
/**
 * Reads the account as the server holds it, so a test can tell a stored change from a mere success
 * answer.
 */
const account = (email: string) => standInCall<Record<string, unknown>>('GET', `account?email=${encodeURIComponent(email)}`);

/**
 * An answer with a text body. It matters for 401, where the body itself becomes the failure's
 * message.
 */
const plain = (status: number, body: string): Fault => ({ status, body, type: 'text/plain' });
/**
 * The connection ends without an answer, so the service has no status code to go by.
 */
const drop: Fault = { drop: true };
/**
 * The body carries no usable data, so the status alone has to decide the result.
 */
const empty = (status: number): Fault => ({ status, body: {} });

/** Ada's profile as the stand-in serves it. */
const adaUser = () =>
  new User({
    firstName: 'Ada',
    lastName: 'Obi',
    email: ada,
    phoneNumber: '+2348012345678',
    profileImageLocation: '/api/v2/images/profile/ada.png',
    walletBalance: 125000.5,
    currency: 'NGN',
    country: 'Nigeria',
    userType: 'individual',
  });

/**
 * The fixed messages of the sign-in and profile calls. A failure that describes a malformed answer
 * must match none of them, or the user would be told of a wrong cause.
 */
const signInTexts = ['nil', 'not active account', 'No Internet Connection', 'Account does not exist', 'Invalid credentials'];

// Tests change passwords and profiles, plant faults and compare whole request lists, so each has
// to start from a fresh server.
beforeEach(async () => {
  await standIn.reset();
});

describe('LoginService.userLoginPost', () => {
  it('signs in with three requests in order and answers the user and the price list', async () => {
    const result = await LoginService.userLoginPost(login());
    expect(result).toBeInstanceOf(Success);
    const { value: user, payload: prices } = result as Success<User, PriceList>;
    expect(user).toEqual(adaUser());
    expect(prices).toBeInstanceOf(PriceList);
    expect([prices?.fxRate, prices?.totalNinCost, prices?.totalRCNumberCost, prices?.totalVinCost, prices?.StakeholderVat]).toEqual([
      1550.75, 1500, 3000, 5000, 165,
    ]);

    const requests = await standIn.requests();
    // The list is compared whole, so an extra, missing or reordered request fails the test.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST auth/login',
      'GET user/profile',
      `GET transaction/services-prices?ipAddress=${publicIp}`,
    ]);
    const token = await SecureStorage.getJwtToken();
    expect(token).toBeTruthy();
    // The login request is skipped: it is sent before there is a token. The two after it must both
    // carry the one just stored.
    expect(requests.slice(1).map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
    // Compared as raw text and not as a parsed object, so the order of the keys is pinned as well
    // as their values.
    expect(requests[0].body).toBe(
      `{"email":"${ada}","password":"${fixturePassword}","deviceToken":"device-token-1","ipAddress":"${publicIp}","deviceName":"Google Pixel 8"}`,
    );
  });

  it('stores the token and the expiry text exactly as sent', async () => {
    await signIn();
    // Looks into the store itself, since getJwtExpiration gives a Date and would hide a change in
    // the stored text. The pattern wants milliseconds and a closing Z.
    expect(secureStoreMemory.values.get('expirationDate')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect((await SecureStorage.getJwtExpiration())!.getTime()).toBeGreaterThan(Date.now());
  });

  // Both answers name a country, Ghana at login and Nigeria in the profile, so the result shows
  // which one wins.
  it("puts the login answer's country over the profile's", async () => {
    await standIn.faults({
      'POST auth/login': { status: 202, body: { jwtToken: 'tok', expirationDate: '2030-01-01T00:00:00Z', country: 'Ghana' } },
    });
    // The faults planted before must stay in force beside this one, as the sign-in needs all three
    // answers. The lower-case "ngn" also shows the currency being put in upper case, and the body
    // has no userType, which is accepted.
    await standIn.faults({
      'GET user/profile': {
        status: 200,
        body: { id: 1, firstName: 'A', lastName: 'B', email: ada, currency: 'ngn', country: 'Nigeria', walletBalance: 3 },
      },
    });
    // Nine rows are needed for the list to be read; a table further down shows that eight make the
    // sign-in fail.
    await standIn.faults({
      'GET transaction/services-prices': {
        status: 200,
        body: { rate: 1, data: Array(9).fill({ price: 1, serviceFee: 2, VAT: 3, processingFee: 4 }) },
      },
    });
    const result = (await LoginService.userLoginPost(login())) as Success<User, PriceList>;
    expect(result.value?.country).toBe('Ghana');
    expect(result.value?.currency).toBe('NGN');
  });

  it('reads the user elsewhere with their own currency, and the price list in dollars', async () => {
    const result = (await LoginService.userLoginPost(login(kwame))) as Success<User, PriceList>;
    expect([result.value?.country, result.value?.currency, result.value?.walletBalance]).toEqual(['Ghana', 'USD', 120]);
    const prices = result.payload;
    // The rate is the same as for a naira user, but the totals are prices of their own and not
    // conversions: 1500 / 1550.75 would be about 0.97, while the NIN total here is 1.2.
    expect([prices?.fxRate, prices?.totalNinCost, prices?.totalVinCost, prices?.totalCarStolenCost, prices?.totalFinancialCost]).toEqual([
      1550.75, 1.2, 40, 15, 25,
    ]);
  });

  // The value holds "&", "=" and "#". Sent unencoded, the "&" would begin a second ipAddress
  // parameter and the "#" would cut off the rest of the address.
  it('sends the public IP address as one query value', async () => {
    await LoginService.userLoginPost(login(ada, fixturePassword, '1.2.3.4&ipAddress=9.9.9.9#x'));
    const requests = await standIn.requests();
    // Index 2 is the price request, the third one of a sign-in.
    expect(requests[2].path).toBe('transaction/services-prices?ipAddress=1.2.3.4%26ipAddress%3D9.9.9.9%23x');
  });

  it.each<[string, string, string, Fault | undefined, Failure]>([
    ['an unknown e-mail', 'nobody@oranvel.test', fixturePassword, undefined, new Failure('Email does not exist', 401)],
    ['a wrong password', ada, 'wrong', undefined, new Failure('Incorrect email or password', 401)],
    ['a pending account (no token in the answer)', pending, fixturePassword, undefined, new Failure('not active account')],
    [
      'an other 2xx',
      ada,
      fixturePassword,
      { status: 200, body: { jwtToken: 'tok', expirationDate: '2030-01-01T00:00:00Z', country: 'Nigeria' } },
      new Failure('nil'),
    ],
    ['404', ada, fixturePassword, empty(404), new Failure('Account does not exist', 404)],
    ['406', ada, fixturePassword, empty(406), new Failure('Invalid credentials', 406)],
    ['500', ada, fixturePassword, empty(500), new Failure('No Internet Connection')],
    ['an unreachable server', ada, fixturePassword, drop, new Failure('No Internet Connection')],
    [
      'an answer without "jwtToken"',
      ada,
      fixturePassword,
      { status: 202, body: { expirationDate: '2030-01-01T00:00:00Z', country: 'Nigeria' } },
      new Failure('not active account'),
    ],
    [
      'an answer without "country"',
      ada,
      fixturePassword,
      { status: 202, body: { jwtToken: 'tok', expirationDate: '2030-01-01T00:00:00Z' } },
      new Failure('not active account'),
    ],
  ])('the login step answered with %s fails without storing a token', async (_name, email, password, fault, expected) => {
    if (fault) await standIn.faults({ 'POST auth/login': fault });
    expect(await LoginService.userLoginPost(login(email, password))).toEqual(expected);
    // The token may be stored only after the login answer has been read in full; otherwise a
    // failed login would leave the app holding one.
    expect(await SecureStorage.getJwtToken()).toBeUndefined();
    // A failed login also ends the sequence: neither the profile nor the prices are asked for.
    expect((await standIn.requests()).map((r) => r.path)).toEqual(['auth/login']);
  });

  // A key that is present with the wrong type is told apart from a missing one. Here jwtToken is a
  // number, so the failure describes the error and does not say "not active account".
  it('describes a login answer of the wrong shape', async () => {
    await standIn.faults({ 'POST auth/login': { status: 202, body: { jwtToken: 42, expirationDate: 'x', country: 'Nigeria' } } });
    expectDescription(await LoginService.userLoginPost(login()), signInTexts);
  });

  // The message of a 401 is normally its text body. An object cannot be shown as a message, so a
  // fixed word takes its place while the code stays 401.
  it('gives a 401 answer that is no text a fixed word, still with its code', async () => {
    await standIn.faults({ 'POST auth/login': { status: 401, body: { error: 'unauthorized' } } });
    expect(await LoginService.userLoginPost(login())).toEqual(new Failure('Unauthorized', 401));
  });

  // Faults for the two requests after the login. A missing "email" or "rate" reads as an inactive
  // account, while a value of the wrong type gives a description. The word 'description' in the
  // last column selects the looser check, because that wording is not fixed.
  it.each<[string, Record<string, Fault>, Failure | 'description']>([
    [
      'a profile answered 401 with a text body',
      { 'GET user/profile': plain(401, 'Incorrect email or password') },
      new Failure('Incorrect email or password', 401),
    ],
    ['a profile answered 201', { 'GET user/profile': empty(201) }, new Failure('nil')],
    ['a profile answered 404', { 'GET user/profile': empty(404) }, new Failure('Account does not exist', 404)],
    [
      'a profile without "email"',
      { 'GET user/profile': { status: 200, body: { id: 1, firstName: 'A', lastName: 'B', currency: 'NGN', walletBalance: 1 } } },
      new Failure('not active account'),
    ],
    [
      'a profile with a text walletBalance',
      {
        'GET user/profile': {
          status: 200,
          body: { id: 1, firstName: 'A', lastName: 'B', email: ada, currency: 'NGN', walletBalance: '1' },
        },
      },
      'description',
    ],
    ['the price list answered 204', { 'GET transaction/services-prices': { status: 204 } }, new Failure('nil')],
    ['the price list dropped', { 'GET transaction/services-prices': drop }, new Failure('No Internet Connection')],
    [
      'a price list without "rate"',
      { 'GET transaction/services-prices': { status: 200, body: { data: [] } } },
      new Failure('not active account'),
    ],
    // A price list without its rows is broken, not an inactive account.
    ['a price list without "data"', { 'GET transaction/services-prices': { status: 200, body: { rate: 1 } } }, 'description'],
    [
      'a price list with "data": null',
      { 'GET transaction/services-prices': { status: 200, body: { rate: 1, data: null } } },
      'description',
    ],
    [
      'a price list with eight rows',
      {
        'GET transaction/services-prices': {
          status: 200,
          body: { rate: 1, data: Array(8).fill({ price: 1, serviceFee: 1, VAT: 1, processingFee: 1 }) },
        },
      },
      'description',
    ],
    [
      'a price list that is no object',
      { 'GET transaction/services-prices': { status: 200, body: '[1,2]', type: 'application/json' } },
      'description',
    ],
  ])('with %s it fails after both later requests, and the token stays stored', async (_name, faults, expected) => {
    await standIn.faults(faults);
    const result = await LoginService.userLoginPost(login());
    if (expected === 'description') expectDescription(result, signInTexts);
    else expect(result).toEqual(expected);
    // The token is stored right after the login step, before the other two answers are judged, and
    // their failure does not remove it.
    expect(await SecureStorage.getJwtToken()).toBeTruthy();
    // The query is cut off, as only the order of the paths matters. All three appear even when the
    // profile is what failed, so the price request does not depend on a good profile.
    expect((await standIn.requests()).map((r) => r.path.split('?')[0])).toEqual([
      'auth/login',
      'user/profile',
      'transaction/services-prices',
    ]);
  });

  // Both calls use the same client, and the sign-in sets its authorization header and time-out as
  // lasting defaults. A password reset after a sign-in therefore carries the token, although it
  // does not need a signed-in user.
  it("leaves the sign-in's token and 30-second time-out on the client for a password reset", async () => {
    await signIn();
    const token = await SecureStorage.getJwtToken();
    await LoginService.forgotPassword(ada);
    const requests = await standIn.requests();
    // The last request is the reset itself, since the sign-in has already recorded three. The "@"
    // arrives as %40 because the address is encoded as a path segment.
    expect(requests[requests.length - 1].path).toBe('auth/fpassword/ada%40oranvel.test');
    expect(requests[requests.length - 1].headers.authorization).toBe(`Bearer ${token}`);
    expect(LoginService.serviceClient.defaults.timeout).toBe(30_000);
  });
});

describe('LoginService.getUserProfile', () => {
  // Runs after the file-wide reset, so the token belongs to an account of the fresh server.
  beforeEach(async () => {
    await signIn();
    await standIn.faults({});
  });

  it('answers the User with the stored token on the request', async () => {
    const result = await LoginService.getUserProfile();
    // Success has no second argument here: unlike the sign-in, this call brings no price list. The
    // country is the one in the profile itself.
    expect(result).toEqual(new Success(adaUser()));
    const requests = await standIn.requests();
    expect(requests[requests.length - 1].headers.authorization).toBe(`Bearer ${await SecureStorage.getJwtToken()}`);
  });

  // The statuses map to the same failures as in the sign-in. The "id" rows show that a key the
  // User does not keep is still checked: without it the account counts as inactive, and 1.5 is
  // refused because it is no whole number.
  it.each<[string, Fault, Failure | 'description']>([
    ['201', empty(201), new Failure('nil')],
    ['401 with a text body', plain(401, 'Incorrect email or password'), new Failure('Incorrect email or password', 401)],
    ['404', empty(404), new Failure('Account does not exist', 404)],
    ['406', empty(406), new Failure('Invalid credentials', 406)],
    ['500', empty(500), new Failure('No Internet Connection')],
    ['an unreachable server', drop, new Failure('No Internet Connection')],
    [
      'a profile without "firstName"',
      { status: 200, body: { id: 1, lastName: 'B', email: ada, currency: 'NGN', walletBalance: 1 } },
      new Failure('not active account'),
    ],
    [
      'a profile without "id"',
      { status: 200, body: { firstName: 'A', lastName: 'B', email: ada, currency: 'NGN', walletBalance: 1 } },
      new Failure('not active account'),
    ],
    [
      'a fraction for "id"',
      { status: 200, body: { id: 1.5, firstName: 'A', lastName: 'B', email: ada, currency: 'NGN', walletBalance: 1 } },
      'description',
    ],
  ])('answered with %s', async (_name, fault, expected) => {
    // Planted only after the sign-in of beforeEach, which fetches the profile too and would
    // otherwise fail on this fault.
    await standIn.faults({ 'GET user/profile': fault });
    const result = await LoginService.getUserProfile();
    if (expected === 'description') expectDescription(result, signInTexts);
    else expect(result).toEqual(expected);
  });

  it('reads a user without a picture or phone number', async () => {
    // A second sign-in over the one in beforeEach: it replaces the stored token, so the profile
    // fetched next is this user's.
    await signIn(ngozi);
    const result = (await LoginService.getUserProfile()) as Success<User>;
    // Missing optional keys become undefined, while a balance of 0 stays 0 and is not taken for a
    // missing value.
    expect([result.value?.phoneNumber, result.value?.profileImageLocation, result.value?.walletBalance]).toEqual([undefined, undefined, 0]);
  });
});

describe('LoginService.getProfileImage', () => {
  const path = '/api/v2/images/profile/ada.png';

  it('answers the picture as Base64, without the token', async () => {
    await signIn();
    const result = await LoginService.getProfileImage(path);
    expect(result).toBeInstanceOf(Success);
    const bytes = base64ToBytes((result as Success<string>).value!)!;
    // These are the eight bytes a PNG file starts with. Spreading the slice turns it into a plain
    // array that can be compared with the literal.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const requests = await standIn.requests();
    expect(requests[requests.length - 1].path).toBe('images/profile/ada.png');
    // The user is signed in at this point, so the missing header shows that the picture request
    // leaves the token out on purpose and not for want of one.
    expect(requests[requests.length - 1].headers.authorization).toBeUndefined();
  });

  // Every status other than 200 in this table gives plain "nil" without a code. A reset connection
  // gives "Network Error", not the "No Internet Connection" of the other calls.
  it.each<[string, Fault, Failure]>([
    ['404', empty(404), new Failure('nil')],
    ['500', empty(500), new Failure('nil')],
    ['201', empty(201), new Failure('nil')],
    ['a reset connection', drop, new Failure('Network Error')],
  ])('answered with %s', async (_name, fault, expected) => {
    await standIn.faults({ 'GET images/profile/ada.png': fault });
    expect(await LoginService.getProfileImage(path)).toEqual(expected);
  });

  it('answers "nil" for a picture the server does not have', async () => {
    expect(await LoginService.getProfileImage('/api/v2/images/profile/nobody.png')).toEqual(new Failure('nil'));
  });

  it('takes a path without its leading slash on the API host too', async () => {
    expect(await LoginService.getProfileImage('api/v2/images/profile/ada.png')).toBeInstanceOf(Success);
  });

  // The location comes from the server's answer, so it is held to the API's own origin. The last
  // two rows name the right host and differ only in port or scheme, which is why comparing host
  // names would not be enough.
  it.each([
    ['a network-path reference', '//example.invalid/x.png'],
    ['a full address on another host', 'https://example.invalid/api/v2/images/profile/ada.png'],
    ['another port of the API host', `https://${process.env.EXPO_PUBLIC_API_HOST}:8444/`],
    ['plain http on the API host', `http://${process.env.EXPO_PUBLIC_API_HOST}:8443${path}`],
  ])('never fetches %s: the same "nil" as a failed fetch', async (_name, outside) => {
    expect(await LoginService.getProfileImage(outside)).toEqual(new Failure('nil'));
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('LoginService.forgotPassword', () => {
  it('answers the data of 200', async () => {
    const result = await LoginService.forgotPassword(ada);
    expect(result).toBeInstanceOf(Success);
    // The value is the answer's body alone, without its status. The wording of the message is left
    // to the server.
    expect((result as Success).value).toEqual({ message: expect.any(String) });
  });

  // 400 and 406 have texts of their own and keep their code; 500 and a dropped connection share
  // one text and carry none.
  it.each<[string, string, Fault | undefined, Failure]>([
    ['an unknown user (400)', 'nobody@oranvel.test', undefined, new Failure('User does not exist.', 400)],
    ['201', ada, empty(201), new Failure('nil')],
    ['406', ada, empty(406), new Failure('Error sending email to specified account.', 406)],
    ['500', ada, empty(500), new Failure('No Internet Connection')],
    ['an unreachable server', ada, drop, new Failure('No Internet Connection')],
  ])('answered with %s', async (_name, email, fault, expected) => {
    // Faults are keyed by the route pattern with its ":email" placeholder, not by the encoded
    // address that is really sent.
    if (fault) await standIn.faults({ 'GET auth/fpassword/:email': fault });
    expect(await LoginService.forgotPassword(email)).toEqual(expected);
  });

  it('keeps the e-mail inside its one path segment', async () => {
    await LoginService.forgotPassword('x/../../user/profile?a=1#b');
    const [request] = await standIn.requests();
    // The slashes, "?" and "#" are encoded and the dots are not. Unencoded, the two ".." would
    // climb out of the segment and the request would go to auth/user/profile.
    expect(request.path).toBe('auth/fpassword/x%2F..%2F..%2Fuser%2Fprofile%3Fa%3D1%23b');
  });

  // Encoding leaves dots as they are, so ".." would still be resolved as a step up, from
  // auth/fpassword/.. to auth/. Such a value has to be refused before anything is sent.
  it('refuses a dot segment without sending anything', async () => {
    expectDescription(await LoginService.forgotPassword('..'), ['nil', 'No Internet Connection']);
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('RegistrationService', () => {
  // A function and not a shared constant, so each test and each table row gets an object of its
  // own.
  const newPerson = () =>
    new Registration({
      email: 'new@oranvel.test',
      phoneNumber: '+2348033333333',
      password: 'N3wPass!',
      firstName: 'New',
      lastName: 'Person',
      newsletter: true,
      deviceToken: 'tok',
      ipAddress: publicIp,
    });
  // Gives neither a userType nor a deviceToken: the body below has the type filled in as
  // "business" and leaves the token out.
  const newBusiness = () =>
    new BusinessRegistration({
      email: 'biz@oranvel.test',
      businessName: 'Biz Ltd',
      rcNumber: '7654321',
      newsletter: false,
      ipAddress: publicIp,
      address: '3 Broad Street, Lagos',
      phoneNumber: '+2348044444444',
      password: 'B1zPass!',
      firstName: 'Tolu',
      lastName: 'Bello',
    });

  it('registers an individual as a pending account, with the body in its key order', async () => {
    const result = await RegistrationService.userRegistrationPost(newPerson());
    expect(result).toBeInstanceOf(Success);
    // The value is the whole response with its status, unlike the calls that answer only the body.
    expect((result as Success<{ status: number }>).value?.status).toBe(200);
    // A code exists only once the server has made the account, so this checks the registration
    // from the server's side.
    expect(await activationCode('new@oranvel.test')).toMatch(/^\d{6}$/);
    const [request] = await standIn.requests();
    // The key order is the model's own and not that of the constructor argument above: userType
    // comes second and ipAddress ahead of newsletter.
    expect(request.body).toBe(
      `{"email":"new@oranvel.test","userType":"individual","ipAddress":"${publicIp}","newsletter":true,"phoneNumber":"+2348033333333","password":"N3wPass!","firstName":"New","lastName":"Person","deviceToken":"tok"}`,
    );
    // The password is right, so this failure shows that the account exists but still waits for its
    // activation.
    expect(await LoginService.userLoginPost(login('new@oranvel.test', 'N3wPass!'))).toEqual(new Failure('not active account'));
  });

  it('registers a business, and its time-out then stays on the client', async () => {
    const result = await RegistrationService.businessUserRegistrationPost(newBusiness());
    expect(result).toBeInstanceOf(Success);
    const [request] = await standIn.requests();
    expect(request.body).toBe(
      `{"email":"biz@oranvel.test","businessName":"Biz Ltd","rcNumber":"7654321","newsletter":false,"ipAddress":"${publicIp}","address":"3 Broad Street, Lagos","userType":"business","phoneNumber":"+2348044444444","password":"B1zPass!","firstName":"Tolu","lastName":"Bello"}`,
    );
    // Read from the server: the business fields have arrived, and the account is not active until
    // its code is used.
    expect(await account('biz@oranvel.test')).toMatchObject({ userType: 'business', businessName: 'Biz Ltd', active: false });
    // The time-out is set on the client's defaults and not on the one request, so it also holds
    // for later calls through this client.
    expect(RegistrationService.serviceClient.defaults.timeout).toBe(30_000);
  });

  // For an individual, 500 has its own text and keeps its code, while 502 and a dropped connection
  // fall back to "Service unavailable" without one. The 409 row needs no fault, as the e-mail
  // already belongs to an account.
  it.each<[string, Registration, Fault | undefined, Failure]>([
    ['a used e-mail (409)', new Registration({ email: ada, password: 'x' }), undefined, new Failure('Used Email', 409)],
    ['201', newPerson(), empty(201), new Failure('Failed to Register')],
    ['500', newPerson(), empty(500), new Failure('An error occured processing your request.', 500)],
    ['502', newPerson(), empty(502), new Failure('Service unavailable')],
    ['an unreachable server', newPerson(), drop, new Failure('Service unavailable')],
  ])('an individual registration answered with %s', async (_name, registration, fault, expected) => {
    if (fault) await standIn.faults({ 'POST auth/registration': fault });
    expect(await RegistrationService.userRegistrationPost(registration)).toEqual(expected);
  });

  // Differs from the individual's table at 500: for a business it gives "Service unavailable"
  // without a code.
  it.each<[string, BusinessRegistration, Fault | undefined, Failure]>([
    ['a used e-mail (409)', new BusinessRegistration({ email: bayo, password: 'x' }), undefined, new Failure('Used Email', 409)],
    ['201', newBusiness(), empty(201), new Failure('Failed to Register')],
    ['500', newBusiness(), empty(500), new Failure('Service unavailable')],
    ['an unreachable server', newBusiness(), drop, new Failure('Service unavailable')],
  ])('a business registration answered with %s', async (_name, registration, fault, expected) => {
    // Both kinds of registration post to this one route; the userType in the body tells them
    // apart.
    if (fault) await standIn.faults({ 'POST auth/registration': fault });
    expect(await RegistrationService.businessUserRegistrationPost(registration)).toEqual(expected);
  });
});

describe('OTPService', () => {
  it('activates a pending account with its code, once', async () => {
    const code = await activationCode(pending);
    expect(await OTPService.verifyOTP(code)).toEqual(new Success({ message: 'Account activated' }));
    // 208 lies in the 2xx range but counts as a failure here, so the status has to be looked at by
    // value and not by range.
    expect(await OTPService.verifyOTP(code)).toEqual(new Failure('user already active', 208));
    // Signing in is the real proof of the activation, since the same account is refused while it
    // is pending.
    expect(await LoginService.userLoginPost(login(pending))).toBeInstanceOf(Success);
  });

  // Goes the whole way with a new account: register, fetch the code the server made, activate,
  // sign in. The e-mail and password are enough for it.
  it('activates a new registration with the code the server made', async () => {
    await RegistrationService.userRegistrationPost(new Registration({ email: 'fresh@oranvel.test', password: 'Fr3sh!' }));
    expect(await OTPService.verifyOTP(await activationCode('fresh@oranvel.test'))).toBeInstanceOf(Success);
    expect(await LoginService.userLoginPost(login('fresh@oranvel.test', 'Fr3sh!'))).toBeInstanceOf(Success);
  });

  it.each<[string, string, Fault | undefined, Failure]>([
    ['an unknown code (404)', '000000', undefined, new Failure('invalid code', 404)],
    ['201', '123456', empty(201), new Failure('')],
    ['500', '123456', empty(500), new Failure('No Internet Connection')],
    ['an unreachable server', '123456', drop, new Failure('No Internet Connection')],
  ])('verifyOTP answered with %s', async (_name, code, fault, expected) => {
    if (fault) await standIn.faults({ 'GET auth/activation/:code': fault });
    expect(await OTPService.verifyOTP(code)).toEqual(expected);
  });

  it('keeps a typed code inside its path segment', async () => {
    // The server receives the whole input as one code, finds none like it and answers 404.
    // Unencoded, the path would resolve to auth/user/profile.
    expect(await OTPService.verifyOTP('12/../../user/profile')).toEqual(new Failure('invalid code', 404));
    const [request] = await standIn.requests();
    expect(request.path).toBe('auth/activation/12%2F..%2F..%2Fuser%2Fprofile');
  });

  it('sends a new code to a pending account', async () => {
    // Taken before the resend, so the old and the new code can be compared afterwards.
    const before = await activationCode(pending);
    const result = await OTPService.resendOTP(pending);
    expect(result).toBeInstanceOf(Success);
    // This value holds the status and the data, while verifyOTP answers the data alone.
    expect((result as Success<{ status: number; data: unknown }>).value).toMatchObject({
      status: 200,
      data: { message: expect.any(String) },
    });
    const after = await activationCode(pending);
    expect(after).toMatch(/^\d{6}$/);
    expect(after).not.toBe(before);
    // A resend replaces the code and does not add a second one, so the earlier code is now
    // unknown.
    expect(await OTPService.verifyOTP(before)).toEqual(new Failure('invalid code', 404));
  });

  it.each<[string, string, Fault | undefined, Failure]>([
    ['an active account (208)', ada, undefined, new Failure('Account is already active.', 208)],
    ['an unknown user (406)', 'nobody@oranvel.test', undefined, new Failure('User not found.', 406)],
    ['201', pending, empty(201), new Failure('')],
    ['500', pending, empty(500), new Failure('No Internet Connection')],
    ['an unreachable server', pending, drop, new Failure('No Internet Connection')],
  ])('resendOTP answered with %s', async (_name, email, fault, expected) => {
    if (fault) await standIn.faults({ 'GET auth/resendtotp/:email': fault });
    expect(await OTPService.resendOTP(email)).toEqual(expected);
  });

  it('sends the e-mail as one path segment', async () => {
    // The result is not looked at, as only the path counts. Unencoded, "/../y" would drop the
    // address and ask for auth/resendtotp/y.
    await OTPService.resendOTP('a+b@x.test/../y');
    const [request] = await standIn.requests();
    expect(request.path).toBe('auth/resendtotp/a%2Bb%40x.test%2F..%2Fy');
  });
});

describe('UpdateUserProfileService', () => {
  it('changes the password, sending old then new with the token', async () => {
    await signIn();
    const result = await UpdateUserProfileService.changePasswordPost(
      new ChangePasswordRequestBody({ oldPassword: fixturePassword, newPassword: 'N3wer!' }),
    );
    expect(result).toEqual(new Success({ message: 'Password changed' }));
    const requests = await standIn.requests();
    // The sign-in has recorded three requests before this one, so the password change is the last
    // in the list.
    const sent = requests[requests.length - 1];
    // The old password comes first in the text that is sent, whatever order the caller used.
    expect(sent.body).toBe(`{"oldPassword":"${fixturePassword}","newPassword":"N3wer!"}`);
    expect(sent.headers.authorization).toBe(`Bearer ${await SecureStorage.getJwtToken()}`);
    // Signing in with the new password shows that the server has really changed it.
    expect(await LoginService.userLoginPost(login(ada, 'N3wer!'))).toBeInstanceOf(Success);
  });

  it.each<[string, string, Fault | undefined, Failure]>([
    ['a wrong old password (400)', 'wrong', undefined, new Failure('Invalid credentials', 400)],
    ['201', fixturePassword, empty(201), new Failure('nil')],
    ['500', fixturePassword, empty(500), new Failure('No Internet Connection')],
    ['an unreachable server', fixturePassword, drop, new Failure('No Internet Connection')],
  ])('changePasswordPost answered with %s', async (_name, oldPassword, fault, expected) => {
    // The call needs the stored token, and the fault is planted after the sign-in so that it meets
    // only the password change.
    await signIn();
    if (fault) await standIn.faults({ 'POST user/change/password': fault });
    expect(
      await UpdateUserProfileService.changePasswordPost(new ChangePasswordRequestBody({ oldPassword, newPassword: 'N3wer!' })),
    ).toEqual(expected);
  });

  // The last name is given as an empty text, which the individual's body leaves out. The server
  // therefore keeps the stored one.
  it("updates an individual's names and picture with the profile editor's body", async () => {
    await signIn();
    const result = await UpdateUserProfileService.individualUserProfile(
      new Registration({ phoneNumber: '+2348055555555', firstName: 'Adaeze', lastName: '', profileImage: 'iVBORw0KGgo=' }),
    );
    expect(result).toBeInstanceOf(Success);
    const requests = await standIn.requests();
    // Unset fields such as the e-mail and password are missing from the body, but ipAddress is
    // written as null even when it was never set.
    expect(requests[requests.length - 1].body).toBe(
      '{"userType":"individual","ipAddress":null,"phoneNumber":"+2348055555555","profileImage":"iVBORw0KGgo=","firstName":"Adaeze"}',
    );
    const profile = (await LoginService.getUserProfile()) as Success<User>;
    // Fetched anew from the server: first name and phone number have changed, and the last name is
    // still the old one.
    expect([profile.value?.firstName, profile.value?.lastName, profile.value?.phoneNumber]).toEqual(['Adaeze', 'Obi', '+2348055555555']);
    // Follows the location in the updated profile, so the upload and the download are checked
    // together: the same Base64 text must come back.
    expect(await LoginService.getProfileImage(profile.value!.profileImageLocation!)).toEqual(new Success('iVBORw0KGgo='));
  });

  it.each<[string, string, Fault | undefined, Failure]>([
    ['a business account (406)', bayo, undefined, new Failure('not allowed', 406)],
    ['201', ada, empty(201), new Failure('nil')],
    ['500', ada, empty(500), new Failure('No Internet Connection')],
    ['an unreachable server', ada, drop, new Failure('No Internet Connection')],
  ])('individualUserProfile answered with %s', async (_name, email, fault, expected) => {
    // The row's e-mail decides whose token is used. That alone causes the 406, since a business
    // account may not use this update.
    await signIn(email);
    if (fault) await standIn.faults({ 'POST user/update': fault });
    expect(await UpdateUserProfileService.individualUserProfile(new Registration({ firstName: 'X' }))).toEqual(expected);
  });

  // Unlike the empty last name of an individual, an empty address is sent as it is. Here it is the
  // server that leaves the stored address alone.
  it('updates a business; an empty address leaves the stored one', async () => {
    await signIn(bayo);
    const update = new BusinessRegistration({
      phoneNumber: '+2348066666666',
      address: '',
      businessName: 'Acme Freight Ltd',
      rcNumber: '1234567',
      firstName: 'Bayo',
      lastName: 'Adeyemi',
    });
    expect(await UpdateUserProfileService.businessUserProfile(update)).toBeInstanceOf(Success);
    const requests = await standIn.requests();
    expect(requests[requests.length - 1].body).toBe(
      '{"businessName":"Acme Freight Ltd","rcNumber":"1234567","ipAddress":null,"address":"","userType":"business","phoneNumber":"+2348066666666","firstName":"Bayo","lastName":"Adeyemi"}',
    );
    // The address is still the one from before the update, although the body held an empty one,
    // while the name and phone number are new.
    expect(await account(bayo)).toMatchObject({
      businessName: 'Acme Freight Ltd',
      address: '12 Marina, Lagos',
      phoneNumber: '+2348066666666',
    });

    // The counterpart to the empty address: a filled one does replace the stored text.
    await UpdateUserProfileService.businessUserProfile(new BusinessRegistration({ address: '5 Awolowo Road, Ikoyi' }));
    expect(await account(bayo)).toMatchObject({ address: '5 Awolowo Road, Ikoyi' });
  });

  // The mirror of the individual's table: here an individual's account is the wrong kind, and the
  // server answers 400 and not 406.
  it.each<[string, string, Fault | undefined, Failure]>([
    ['an account that is no business (400)', ada, undefined, new Failure('Account does not exist', 400)],
    ['201', bayo, empty(201), new Failure('nil')],
    ['500', bayo, empty(500), new Failure('No Internet Connection')],
    ['an unreachable server', bayo, drop, new Failure('No Internet Connection')],
  ])('businessUserProfile answered with %s', async (_name, email, fault, expected) => {
    await signIn(email);
    // A business is updated through a route of its own, not through the user/update of
    // individuals, so the fault has to name this one.
    if (fault) await standIn.faults({ 'POST business/updateuser': fault });
    expect(await UpdateUserProfileService.businessUserProfile(new BusinessRegistration({ businessName: 'X' }))).toEqual(expected);
  });
});
