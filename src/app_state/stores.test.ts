/*
 * Exercises the registry with the real store classes as lookup keys. Each case builds its own
 * `Stores`, so no instance carries over from one case to the next or into `appStores`. Registering
 * only records a creator; the instances appear on lookup, and the cases check both halves of that.
 */
import { PriceListState } from './priceListState';
import { registerAppStores, Stores } from './stores';
import { ThemeState } from './themeState';
import { UserState } from './userState';
import { FilterState } from './verificationFilterState';
import { VerificationProfileState } from './verificationProfile';

it('registers the five stores in start-up order and makes none before its lookup', () => {
  const stores = registerAppStores(new Stores());
  expect(stores.registered).toEqual([UserState, ThemeState, FilterState, VerificationProfileState, PriceListState]);
  // `has` looks at the made instances only, so asking does not run a creator.
  expect(stores.registered.some((type) => stores.has(type))).toBe(false);
});

it('runs each creator once and hands every lookup the same instance', () => {
  const makeUser = jest.fn(() => new UserState());
  const makeTheme = jest.fn(() => new ThemeState());
  const stores = new Stores().register(UserState, makeUser).register(ThemeState, makeTheme);
  const first = stores.get(UserState);
  const second = stores.get(UserState);
  expect(second).toBe(first);
  expect(makeUser).toHaveBeenCalledTimes(1);
  // Looking up one type leaves the creators of the other types alone.
  expect(makeTheme).not.toHaveBeenCalled();
  stores.get(ThemeState);
  expect(makeTheme).toHaveBeenCalledTimes(1);
});

it('refuses a lookup of a type nobody registered and a second creator for a type', () => {
  const stores = new Stores().register(UserState, () => new UserState());
  expect(() => stores.get(FilterState)).toThrow('FilterState is not registered');
  // The second creator is refused even though no lookup has made the store yet.
  expect(() => stores.register(UserState, () => new UserState())).toThrow('registered already');
});

it('makes the stores with their initial values', () => {
  const stores = registerAppStores(new Stores());
  expect(stores.get(ThemeState).isDarkTheme).toBe(true);
  expect(stores.get(UserState).phoneNumber).toBe('');
  expect(stores.get(FilterState).hasSelection).toBe(false);
  expect(stores.get(VerificationProfileState).hasSelectedProfile).toBe(false);
});
