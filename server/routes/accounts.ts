/**
 * The account endpoints: sign-in, profile and picture, price list, password
 * reset, registration and activation, password change and profile updates.
 * Statuses beyond the ones here come through the imposed answers of the test interface.
 */
import { randomInt } from 'node:crypto';

import { accountsOf, issueToken, userForRequest, type UserRecord } from '../accounts';
import { pricesFor } from '../fixtures/priceLists';
import { json, text, type Reply, type Request, type Routers } from '../http';
import { solidPng } from '../png';
import { registerDeviceToken } from '../push';
import { registerState, type Tenant } from '../state';

/** Pictures uploaded through the profile editors, by their path. */
const picturesOf = registerState<Map<string, Buffer>>({ name: 'accountPictures', reset: () => new Map() });

/** What every fixture user's picture path answers. */
const fixturePicture = solidPng(8, 8, [0x2e, 0x7d, 0x32]);

/**
 * Stored picture paths and the lookup in the picture route are both built from this prefix; if the
 * two differed, uploads would no longer be found.
 */
const picturePrefix = '/api/v2/images/profile/';

/** A password-reset mail the stand-in "sent": the address it went to and the address as the request named it. */
export interface ResetMail {
  to: string;
  /**
   * May differ from `to` in letter case, because accounts are found without regard to it.
   */
  requested: string;
  sentAt: string;
}

/** The reset mails sent since the last reset, oldest first. */
const resetMailsOf = registerState<ResetMail[]>({ name: 'resetMails', reset: () => [] });

/**
 * Compares every account instead of using the map's key, since the key keeps the spelling given at
 * registration: "Ada@x" must also find "ada@x". Anything but a text, such as the null of a missing
 * query parameter, finds nobody.
 */
function findUser(tenant: Tenant, email: unknown): UserRecord | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.toLowerCase();
  for (const user of accountsOf(tenant).users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

/**
 * A missing body, null, an array or a plain value all become an empty object, so handlers can read
 * fields without checking first. The fields themselves stay unknown and need their own check.
 */
function bodyOf(req: Request): Record<string, unknown> {
  return typeof req.json === 'object' && req.json !== null && !Array.isArray(req.json) ? (req.json as Record<string, unknown>) : {};
}

/**
 * Spaces are not trimmed, so a text of one space counts as filled.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const notSignedIn = (): Reply => text(401, 'Invalid or expired token');

/** The profile as the app reads it. */
function profileOf(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    profileImageLocation: user.profileImageLocation,
    address: user.address,
    userType: user.userType,
    businessName: user.businessName,
    rcNumber: user.rcNumber,
    currency: user.currency,
    country: user.country,
    walletBalance: user.walletBalance,
  };
}

/**
 * Draws until the code is free within the tenant, because `activate` finds the account by its code
 * alone. Codes of accounts that are already active count as used, since they stay stored. Numbers
 * run from 0 to 999999 and are padded to six digits: 42 becomes "000042".
 */
function newActivationCode(tenant: Tenant): string {
  const used = new Set([...accountsOf(tenant).users.values()].map((user) => user.activationCode));
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (used.has(code));
  return code;
}

/** Keeps an uploaded Base64 picture and points the user's picture path at it. */
function storePicture(tenant: Tenant, user: UserRecord, base64: unknown): void {
  // Without a picture in the request the current one stays, so a profile update can leave the
  // field out.
  if (!nonEmpty(base64)) return;
  const pictures = picturesOf(tenant);
  // The number comes from the count of all stored pictures. Nothing is removed between resets, so
  // each upload gets a new path: user 7 sending the third picture of the tenant gets "7-3".
  // Earlier uploads stay reachable under their old paths.
  const path = `${picturePrefix}${user.id}-${pictures.size + 1}`;
  pictures.set(path, Buffer.from(base64, 'base64'));
  user.profileImageLocation = path;
}

/**
 * Only filled texts are taken over. A missing, empty or non-text field keeps its stored value, so
 * these fields cannot be cleared this way.
 */
function applyNames(user: UserRecord, body: Record<string, unknown>): void {
  if (nonEmpty(body.phoneNumber)) user.phoneNumber = body.phoneNumber;
  if (nonEmpty(body.firstName)) user.firstName = body.firstName;
  if (nonEmpty(body.lastName)) user.lastName = body.lastName;
}

/**
 * The order of checks decides the answer: unknown address, then password, then activation. A
 * pending account with a wrong password therefore gets 401, and only the right password reveals
 * the 202 without a token.
 */
function login(req: Request, tenant: Tenant): Reply {
  const body = bodyOf(req);
  const user = findUser(tenant, body.email);
  if (!user) return text(401, 'Email does not exist');
  if (body.password !== user.password) return text(401, 'Incorrect email or password');
  // A pending account gets no token: the app reads that as "not active account".
  if (!user.active) return json(202, { jwtToken: null, expirationDate: null, country: user.country });
  const { token, expires } = issueToken(tenant, user.email);
  // Registered under the stored address rather than the typed one, because `sendPush` compares
  // addresses exactly. Signing in as "ADA@x" still lets a push to "ada@x" reach the device. It
  // happens only after a successful sign-in of an active account.
  if (typeof body.deviceToken === 'string') registerDeviceToken(tenant, user.email, body.deviceToken);
  return json(202, { jwtToken: token, expirationDate: expires.toISOString(), country: user.country });
}

/**
 * Both refusals come before anything is changed, so a failed registration uses up no id. The new
 * account starts inactive with a code, which a test can read through "activation-code".
 */
function register(req: Request, tenant: Tenant): Reply {
  const body = bodyOf(req);
  if (!nonEmpty(body.email) || !body.email.includes('@') || !nonEmpty(body.password)) {
    return json(400, { message: 'email and password are required' });
  }
  if (findUser(tenant, body.email)) return json(409, { message: 'Email already in use' });
  const accounts = accountsOf(tenant);
  // Any other value, or none, makes an individual account, and its business fields stay null even
  // if the request filled them.
  const business = body.userType === 'business';
  const user: UserRecord = {
    id: accounts.nextId++,
    firstName: nonEmpty(body.firstName) ? body.firstName : '',
    lastName: nonEmpty(body.lastName) ? body.lastName : '',
    email: body.email,
    password: body.password,
    phoneNumber: nonEmpty(body.phoneNumber) ? body.phoneNumber : null,
    profileImageLocation: null,
    userType: business ? 'business' : 'individual',
    currency: 'NGN',
    country: 'Nigeria',
    walletBalance: 0,
    businessName: business && nonEmpty(body.businessName) ? body.businessName : null,
    rcNumber: business && nonEmpty(body.rcNumber) ? body.rcNumber : null,
    address: business && nonEmpty(body.address) ? body.address : null,
    active: false,
    activationCode: newActivationCode(tenant),
    newsletter: body.newsletter === true,
  };
  // The `findUser` check above ignores case, so an address differing only in case was refused
  // before it could become a second entry here.
  accounts.users.set(user.email, user);
  return json(200, { message: 'Registration successful. Check your e-mail for the activation code.' });
}

function activate(req: Request, tenant: Tenant): Reply {
  const code = req.params.code;
  // Accounts without a code are left out, so null never takes part in the match.
  const user = [...accountsOf(tenant).users.values()].find((u) => u.activationCode !== null && u.activationCode === code);
  if (!user) return json(404, { message: 'invalid code' });
  if (user.active) return json(208, { message: 'user already active' });
  // The code stays on the account, so that using it again answers "already active".
  user.active = true;
  return json(200, { message: 'Account activated' });
}

function resendCode(req: Request, tenant: Tenant): Reply {
  const user = findUser(tenant, req.params.email);
  if (!user) return json(406, { message: 'User not found.' });
  if (user.active) return json(208, { message: 'Account is already active.' });
  // The old code stops working at once, since `activate` looks only at the stored one. It is still
  // on the account during the draw, so the new code always differs from it.
  user.activationCode = newActivationCode(tenant);
  return json(200, { message: 'A new activation code has been sent' });
}

export function accountRoutes({ api, test }: Routers): void {
  api.post('auth/login', login);
  api.post('auth/registration', register);
  api.get('auth/activation/:code', activate);
  api.get('auth/resendtotp/:email', resendCode);

  api.get('auth/fpassword/:email', (req, tenant) => {
    const user = findUser(tenant, req.params.email);
    if (!user) return json(400, { message: 'User does not exist.' });
    // Only the mail is recorded; the password stays as it is. Tests read the list through
    // "reset-mails".
    resetMailsOf(tenant).push({ to: user.email, requested: req.params.email, sentAt: new Date().toISOString() });
    return json(200, { message: 'Password reset e-mail sent' });
  });

  api.get('user/profile', (req, tenant) => {
    const user = userForRequest(tenant, req);
    return user ? json(200, profileOf(user)) : notSignedIn();
  });

  // Quoted by the user's country: dollars outside Nigeria.
  api.get('transaction/services-prices', (req, tenant) => {
    const user = userForRequest(tenant, req);
    return user ? json(200, pricesFor(user.country)) : notSignedIn();
  });

  // Pictures are public: the app fetches them without its token.
  api.get('images/profile/:name', (req, tenant) => {
    const path = `${picturePrefix}${req.params.name}`;
    const uploaded = picturesOf(tenant).get(path);
    // The first byte decides the type: JPEG data begins with 0xff, and everything else is served
    // as PNG.
    if (uploaded) return { status: 200, body: uploaded, type: uploaded[0] === 0xff ? 'image/jpeg' : 'image/png' };
    // No upload has this path, but an account may still name it, as fixture users do. Those get
    // the shared picture; a path that no account names answers 404.
    const owned = [...accountsOf(tenant).users.values()].some((user) => user.profileImageLocation === path);
    return owned ? { status: 200, body: fixturePicture, type: 'image/png' } : json(404, { message: 'Not found' });
  });

  api.post('user/change/password', (req, tenant) => {
    const user = userForRequest(tenant, req);
    if (!user) return notSignedIn();
    const body = bodyOf(req);
    // A wrong old password and an empty new one get the same answer, and neither changes the
    // account.
    if (body.oldPassword !== user.password || !nonEmpty(body.newPassword)) return json(400, { message: 'Invalid credentials' });
    user.password = body.newPassword;
    return json(200, { message: 'Password changed' });
  });

  api.post('user/update', (req, tenant) => {
    const user = userForRequest(tenant, req);
    if (!user) return notSignedIn();
    // Each update route serves one account type and changes nothing for the other: this one
    // answers 406, the business one 400.
    if (user.userType !== 'individual') return json(406, { message: 'not allowed' });
    const body = bodyOf(req);
    applyNames(user, body);
    storePicture(tenant, user, body.profileImage);
    return json(200, { message: 'Profile updated' });
  });

  api.post('business/updateuser', (req, tenant) => {
    const user = userForRequest(tenant, req);
    if (!user) return notSignedIn();
    if (user.userType !== 'business') return json(400, { message: 'account does not exist' });
    const body = bodyOf(req);
    applyNames(user, body);
    if (nonEmpty(body.businessName)) user.businessName = body.businessName;
    if (nonEmpty(body.rcNumber)) user.rcNumber = body.rcNumber;
    // An empty address leaves the stored one as it was.
    if (nonEmpty(body.address)) user.address = body.address;
    storePicture(tenant, user, body.profileImage);
    return json(200, { message: 'Profile updated' });
  });

  test.get('activation-code', (req, tenant) => {
    const user = findUser(tenant, req.query.get('email'));
    // Activation keeps the code on the account, so it is still answered here afterwards; only an
    // account without a code, or an unknown address, gives 404.
    return user?.activationCode ? json(200, { code: user.activationCode }) : json(404, { message: 'No pending code' });
  });
  test.get('reset-mails', (_req, tenant) => json(200, resetMailsOf(tenant)));
  // The stored account as it stands, without its password.
  test.get('account', (req, tenant) => {
    const user = findUser(tenant, req.query.get('email'));
    if (!user) return json(404, { message: 'No such account' });
    // Destructuring copies the remaining fields into a new object, so the stored account keeps its
    // password. The activation code is among the fields returned.
    const { password: _password, ...rest } = user;
    return json(200, rest);
  });
  // The address the public-IP lookup (port 8444) answers until the next reset.
  test.post('public-ip', (req, tenant) => {
    const address = bodyOf(req).address;
    if (typeof address !== 'string') return json(400, { message: 'address must be a text' });
    tenant.data.set('publicIp', address);
    return json(200, { address });
  });
}
