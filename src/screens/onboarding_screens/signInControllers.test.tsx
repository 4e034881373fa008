/*
 * Exercises the two sign-in controllers against the test server without rendering a screen. The
 * tests pass in the form's check as a function and judge the outcome by the login requests the
 * server recorded, the snack bar text, the stored preferences and password, and a spy on
 * navigation. The first suite covers the guard against double presses, trimming and the
 * remember-me choice. The second covers the remembered values, the device prompt and how a typed
 * password stays apart from the remembered one.
 */
import { runInAction } from 'mobx';

import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { registerAppStores, Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { navigation } from '@/navigation';
import { deviceAuthMemory } from '@/platform/deviceAuth/memory';
import { preferencesMemory } from '@/platform/preferences/memory';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { freshSignInWorld } from '@jest/signInWorld';
import { snackbarText } from '@jest/snackbars';
import { requestsTo } from '@jest/standInRecords';
import { fixturePassword } from '@server/accounts';

import { biometricPromptOptions, biometricReason, SavedSignInController } from './savedSignInController';
import { SignInController } from './signInController';

const ada = 'ada@oranvel.test';

/**
 * Assigned anew before each test, so a controller has to be built inside a test and not while the
 * suite is being declared.
 */
let stores: Stores;
let push: jest.SpyInstance;

beforeEach(async () => {
  await freshSignInWorld();
  stores = registerAppStores(new Stores());
  // Records the move to the menu after a success without performing it.
  push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
});

afterEach(() => push.mockRestore());

/**
 * Always shown, so callbacks and snack bars are not held back; being a function, it picks up the
 * current test's stores.
 */
const screen = () => ({ stores, isShown: () => true });
/**
 * The length of this list is the number of login requests that reached the server, which is how
 * double presses are detected.
 */
const loginBodies = async () => (await requestsTo('auth/login')).map((r) => JSON.parse(r.body) as Record<string, string>);
/**
 * Makes a form check that passes with the given fields. The comma in `<T,>` keeps the type
 * parameter from being read as a JSX tag in a .tsx file.
 */
const valid =
  <T,>(fields: T) =>
  async () =>
    fields;

describe('SignInController', () => {
  it('sends one request for a double press, and a press after it ends is taken again', async () => {
    const controller = new SignInController(screen());
    const clear = jest.fn();
    const first = controller.pressLogin(valid({ email: ada, password: 'wrong' }), clear);
    // The first call ran synchronously up to its form check and already holds the guard, so this
    // one fails `claim()` and resolves without a request.
    const second = controller.pressLogin(valid({ email: ada, password: 'wrong' }), clear);
    expect(controller.isLoading).toBe(false); // still checking the form: the guard alone keeps the second out
    await Promise.all([first, second]);
    expect(await loginBodies()).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(snackbarText()).toBe('Invalid credentials.');

    await controller.pressLogin(valid({ email: ada, password: fixturePassword }), clear);
    // One request from the refused pair and one from this press, which shows that the failure gave
    // the guard back.
    expect(await loginBodies()).toHaveLength(2);
    // The refused attempt ends through `onFailure`, which does not clear the fields, so only the
    // accepted one counts.
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('is busy from the press until the attempt ends', async () => {
    const controller = new SignInController(screen());
    const attempt = controller.pressLogin(valid({ email: ada, password: fixturePassword }), () => undefined);
    // A zero timer lets the queued promise steps run: the form check resolves and `attempt` sets
    // `isLoading`, while the sign-in itself is still waiting for answers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isLoading).toBe(true);
    await attempt;
    expect(controller.isLoading).toBe(false);
  });

  it('sends nothing for an invalid form and takes the next press', async () => {
    const controller = new SignInController(screen());
    // An undefined result means a field failed. `validated` then releases the guard; if it did
    // not, the valid press below would be ignored.
    await controller.pressLogin(
      async () => undefined,
      () => undefined,
    );
    expect(await loginBodies()).toEqual([]);
    await controller.pressLogin(valid({ email: ada, password: fixturePassword }), () => undefined);
    expect(await loginBodies()).toHaveLength(1);
  });

  it('trims both fields, remembers the trimmed password and sends an empty push token when there is none', async () => {
    // A missing token has to become '' through the `??` in `deviceToken()`, so that the request
    // still carries the field.
    runInAction(() => (stores.get(UserState).deviceToken = undefined));
    const controller = new SignInController(screen());
    await controller.pressLogin(valid({ email: `  ${ada}\t`, password: ` ${fixturePassword}  ` }), () => undefined);
    expect(await loginBodies()).toEqual([expect.objectContaining({ email: ada, password: fixturePassword, deviceToken: '' })]);
    // The trimmed text is what gets stored. This matters because the biometric sign-in later sends
    // the stored password without trimming it.
    expect(secureStoreMemory.values.get('savedUserPassword')).toBe(fixturePassword);
    expect(push).toHaveBeenCalledWith('menuScreen');
  });

  it('with "Remember me" cleared stores false and remembers nobody', async () => {
    const controller = new SignInController(screen());
    expect(controller.rememberMe).toBe(true);
    controller.setRememberMe(false);
    await controller.pressLogin(valid({ email: ada, password: fixturePassword }), () => undefined);
    // False and not undefined: the choice itself is written even though no user is remembered.
    expect(PreferenceUtils.getBoolValue(prefKeys.optToSaveSignIn)).toBe(false);
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserEmail)).toBeUndefined();
    expect(secureStoreMemory.values.has('savedUserPassword')).toBe(false);
  });
});

describe('SavedSignInController', () => {
  // Differs from the password the server accepts, so a request body shows which of the two was
  // sent.
  const remembered = 'Rem3mbered!';

  // Writes the remembered user straight into storage instead of signing in, so the request log is
  // still empty when the test begins.
  async function remember(email = ada, password = fixturePassword): Promise<void> {
    await PreferenceUtils.setStringValue(prefKeys.savedUserEmail, email);
    await PreferenceUtils.setStringValue(prefKeys.savedUserName, 'Ada Obi');
    await PreferenceUtils.setStringValue(prefKeys.savedUserImage, 'aW1n');
    await PreferenceUtils.setBoolValue(prefKeys.optToSaveSignIn, true);
    secureStoreMemory.values.set('savedUserPassword', password);
  }

  // Both loads are awaited because the sign-in methods use the e-mail and password they find on
  // the controller, which are empty until then.
  async function opened(): Promise<SavedSignInController> {
    const controller = new SavedSignInController(screen());
    await controller.getSavedUserDetails();
    await controller.biometricAuth();
    return controller;
  }

  it('reads the remembered values, absent ones as empty texts', async () => {
    await remember();
    const controller = await opened();
    expect([controller.savedEmail, controller.savedPassword, controller.savedName, controller.savedImage]).toEqual([
      ada,
      fixturePassword,
      'Ada Obi',
      'aW1n',
    ]);
    preferencesMemory.reset();
    secureStoreMemory.reset();
    // `getSavedUserDetails` reloads the preferences before reading, so the new controller sees the
    // emptied storage and turns each absent value into ''.
    const empty = await opened();
    expect([empty.savedEmail, empty.savedPassword, empty.savedName, empty.savedImage]).toEqual(['', '', '', '']);
  });

  it.each([
    ['biometrics', true, true, true],
    ['a screen lock only', false, true, true],
    ['neither', false, false, false],
  ])('offers the fingerprint block on a device with %s', async (_case, biometric, device, offered) => {
    // Either kind of support is enough: with biometrics false and device true, the second check
    // decides and the result is true.
    deviceAuthMemory.setSupport(biometric, device);
    expect((await opened()).biometricsSupported).toBe(offered);
  });

  it('a passed prompt signs in with the remembered e-mail and password exactly as stored, changing nothing remembered', async () => {
    await remember();
    const controller = await opened();
    const clear = jest.fn();
    await controller.loginUserWithBiometrics(clear);
    expect(deviceAuthMemory.prompts).toEqual([{ reason: biometricReason, options: biometricPromptOptions }]);
    expect(await loginBodies()).toEqual([expect.objectContaining({ email: ada, password: fixturePassword })]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('menuScreen');
    // The controller passes no remember-me choice to the sign-in, so the stored true stays as
    // `remember` wrote it.
    expect(PreferenceUtils.getBoolValue(prefKeys.optToSaveSignIn)).toBe(true);
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserName)).toBe('Ada Obi');
    expect(controller.isLoading).toBe(false);
  });

  it.each(['fail', 'error', 'unsupported'] as const)('a prompt that ends in "%s" sends nothing and shows nothing', async (outcome) => {
    await remember();
    const controller = await opened();
    deviceAuthMemory.setOutcome(outcome);
    // Whether the prompt answers false or throws, the method returns before `claim()`, so no guard
    // is left held and the second try below can go through.
    await controller.loginUserWithBiometrics(() => undefined);
    expect(deviceAuthMemory.prompts).toHaveLength(1);
    expect(await loginBodies()).toEqual([]);
    expect(snackbarText()).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    // The user may try again.
    deviceAuthMemory.setOutcome('pass');
    await controller.loginUserWithBiometrics(() => undefined);
    expect(await loginBodies()).toHaveLength(1);
  });

  it('shows no prompt while an attempt is under way', async () => {
    await remember();
    const controller = await opened();
    // Not awaited: the press takes the guard before its first await, so the fingerprint tap on the
    // next line finds the controller busy and returns before prompting.
    const attempt = controller.pressLogin(valid({ password: fixturePassword }), () => undefined);
    await controller.loginUserWithBiometrics(() => undefined);
    await attempt;
    expect(deviceAuthMemory.prompts).toEqual([]);
    expect(await loginBodies()).toHaveLength(1);
  });

  it('a password sign-in with another accepted password leaves the remembered one for the next biometric sign-in', async () => {
    await remember(ada, remembered);
    const controller = await opened();
    await controller.pressLogin(valid({ password: `  ${fixturePassword} ` }), () => undefined);
    expect(push).toHaveBeenCalledWith('menuScreen');
    // The typed password was accepted but must not replace the remembered one, because this
    // controller leaves remembering alone.
    expect(secureStoreMemory.values.get('savedUserPassword')).toBe(remembered);
    await controller.loginUserWithBiometrics(() => undefined);
    // The order tells the two ways apart: first the typed password, trimmed, then the remembered
    // one as stored, which the server refuses.
    expect((await loginBodies()).map((body) => body.password)).toEqual([fixturePassword, remembered]);
    expect(snackbarText()).toBe('Invalid credentials.');
  });

  it('sends an empty remembered e-mail like any other and shows what its failure maps to', async () => {
    await remember('', fixturePassword);
    const controller = await opened();
    await controller.loginUserWithBiometrics(() => undefined);
    // The controller does not stop an empty e-mail itself; the request goes out and the server's
    // answer decides the message.
    expect(await loginBodies()).toEqual([expect.objectContaining({ email: '' })]);
    expect(snackbarText()).toBe('Account does not exist.');
  });

  it('"Switch Account" replaces the screen with the plain sign-in and keeps the remembered user', async () => {
    await remember();
    const replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
    (await opened()).switchAccount();
    expect(replace).toHaveBeenCalledWith('signinScreen');
    // Switching only navigates, so the remembered user is still there for a later visit.
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserEmail)).toBe(ada);
    replace.mockRestore();
  });
});
