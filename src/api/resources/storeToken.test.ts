/*
 * Checks that the token and its expiry are stored as plain text, and that the expiry becomes a
 * date only when it is read. Text that names no real date counts as no expiry instead of raising
 * an error.
 */
import { secureStoreMemory } from '@/platform/secureStore/memory';

import { SecureStorage } from './storeToken';

describe('SecureStorage', () => {
  it('stores the token and the expiry text exactly as sent', async () => {
    await SecureStorage.storeJwtToken('abc', '2030-05-01T10:22:33Z');
    expect(await SecureStorage.getJwtToken()).toBe('abc');
    // Looks into the store itself, because the getter would return a parsed date and hide any
    // change to the text.
    expect(secureStoreMemory.values.get('expirationDate')).toBe('2030-05-01T10:22:33Z');
  });

  it('gives absent token and expiry when nothing is stored', async () => {
    expect(await SecureStorage.getJwtToken()).toBeUndefined();
    expect(await SecureStorage.getJwtExpiration()).toBeUndefined();
  });

  // Months count from 0, so 4 is May. At +01:00, 10:22:33 is 09:22:33 UTC; .123456 keeps 123 whole
  // milliseconds.
  it.each([
    ['a UTC text is that instant', '2030-05-01T10:22:33Z', Date.UTC(2030, 4, 1, 10, 22, 33)],
    ['an offset is applied', '2030-05-01T10:22:33+01:00', Date.UTC(2030, 4, 1, 9, 22, 33)],
    ['a text without zone is local wall-clock time', '2030-05-01T10:22:33', new Date(2030, 4, 1, 10, 22, 33).getTime()],
    ['a blank may separate date and time', '2030-05-01 10:22', new Date(2030, 4, 1, 10, 22).getTime()],
    ['a fraction of the second is kept', '2030-05-01T10:22:33.123456Z', Date.UTC(2030, 4, 1, 10, 22, 33, 123)],
    ['a date alone is local midnight', '2030-05-01', new Date(2030, 4, 1).getTime()],
  ])('reads the expiry: %s', async (_name, text, expected) => {
    await SecureStorage.storeJwtToken('t', text);
    expect((await SecureStorage.getJwtExpiration())?.getTime()).toBe(expected);
  });

  // "2030-02-30" has a valid shape but no such day; building a `Date` from its parts would roll
  // over to 2 March.
  it.each(['tomorrow', '01/05/2030', '2030-13-01T00:00:00Z', '2030-02-30', ''])('treats %p as no expiry', async (text) => {
    await SecureStorage.storeJwtToken('t', text);
    expect(await SecureStorage.getJwtExpiration()).toBeUndefined();
  });
});
