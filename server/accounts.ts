/**
 * The stand-in's accounts: fixture users, the tokens it hands out at sign-in,
 * and the lookup of the signed-in user of a request. Every module that needs a
 * user (profile, payments, history) goes through here.
 */
import { randomBytes } from 'node:crypto';

import type { Request } from './http';
import { registerState, type Tenant } from './state';

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phoneNumber: string | null;
  /** Path on the API server of the picture, or null. */
  profileImageLocation: string | null;
  userType: 'individual' | 'business';
  currency: string;
  country: string;
  walletBalance: number;
  businessName: string | null;
  rcNumber: string | null;
  address: string | null;
  /** Activated accounts can sign in. */
  active: boolean;
  /** The six-digit activation code; kept after activation, so that using it again answers "already active". */
  activationCode: string | null;
  newsletter: boolean;
}

export interface AccountsState {
  users: Map<string, UserRecord>;
  /** Bearer token to the e-mail of its user. */
  tokens: Map<string, { email: string; expires: Date }>;
  nextId: number;
}

/** Fixture passwords of the stand-in's users (test data only). */
export const fixturePassword = 'Passw0rd!';

const base = {
  password: fixturePassword,
  phoneNumber: '+2348012345678',
  profileImageLocation: null,
  userType: 'individual' as const,
  currency: 'NGN',
  country: 'Nigeria',
  walletBalance: 25000,
  businessName: null,
  rcNumber: null,
  address: null,
  active: true,
  activationCode: null,
  newsletter: true,
};

/** The fixture users of every scenario. */
export function fixtureUsers(): UserRecord[] {
  return [
    {
      ...base,
      id: 1,
      firstName: 'Ada',
      lastName: 'Obi',
      email: 'ada@oranvel.test',
      profileImageLocation: '/api/v2/images/profile/ada.png',
      walletBalance: 125000.5,
    },
    {
      ...base,
      id: 2,
      firstName: 'Bayo',
      lastName: 'Adeyemi',
      email: 'bayo@acme.test',
      userType: 'business',
      businessName: 'Acme Logistics Ltd',
      rcNumber: '1234567',
      address: '12 Marina, Lagos',
      phoneNumber: '+2348098765432',
      walletBalance: 500000,
    },
    {
      ...base,
      id: 3,
      firstName: 'Kwame',
      lastName: 'Mensah',
      email: 'kwame@abroad.test',
      currency: 'USD',
      country: 'Ghana',
      phoneNumber: '+233201234567',
      walletBalance: 120,
    },
    { ...base, id: 4, firstName: 'Ngozi', lastName: 'Eze', email: 'ngozi@oranvel.test', phoneNumber: null, walletBalance: 0 },
    { ...base, id: 5, firstName: 'Pending', lastName: 'User', email: 'pending@oranvel.test', active: false, activationCode: '123456' },
  ];
}

export const accountsOf = registerState<AccountsState>({
  name: 'accounts',
  reset: () => ({
    users: new Map(fixtureUsers().map((user) => [user.email, user])),
    tokens: new Map(),
    nextId: 100,
  }),
});

/** How long a token the stand-in hands out is valid. */
export const tokenLifetimeMs = 60 * 60 * 1000;

/** A new token for the user, valid for an hour from now. */
export function issueToken(tenant: Tenant, email: string, now = new Date()): { token: string; expires: Date } {
  const token = randomBytes(24).toString('base64url');
  const expires = new Date(now.getTime() + tokenLifetimeMs);
  accountsOf(tenant).tokens.set(token, { email, expires });
  return { token, expires };
}

/** The user of a token this tenant handed out and that has not expired. */
export function userForToken(tenant: Tenant, token: string): UserRecord | undefined {
  const session = accountsOf(tenant).tokens.get(token);
  if (!session || session.expires.getTime() < Date.now()) return undefined;
  return accountsOf(tenant).users.get(session.email);
}

/** The user whose valid bearer token the request carries. */
export function userForRequest(tenant: Tenant, req: Request): UserRecord | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return userForToken(tenant, header.slice('Bearer '.length));
}
