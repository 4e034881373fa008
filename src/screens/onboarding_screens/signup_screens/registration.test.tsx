import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BusinessRegistration, Registration } from '@/api/models/registration';
import { registerAppStores, Stores, StoresProvider } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { navigation } from '@/navigation';
import { memoryPublicIpAddress, publicIpMemory } from '@/platform/publicIp/memory';
import { initialCountry, phoneNumberOf } from '@/widgets/textfield/phoneNumbers';
import { snackbarText } from '@jest/snackbars';
import { requestsTo } from '@jest/standInRecords';
import type { Fault } from '@server/state';
import { standIn, standInCall } from '@server/testClient';

import { registerBusinessUser, useBusinessSignUp2 } from './business/useBusinessSignUp2';
import { registerUser, useIndividualSignUp } from './useIndividualSignUp';

const drop: Fault = { drop: true };
/**
 * An answer with an empty JSON body. With status 201 it checks that a success status alone does
 * not count as a registration.
 */
const empty = (status: number): Fault => ({ status, body: {} });
/**
 * A context that always reports its screen as present, so results may navigate or show a message.
 */
const shown = { isShown: () => true };

let replace: jest.SpyInstance;

beforeEach(async () => {
  // The empty implementation records the call without performing a real navigation.
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  await standIn.reset();
});

afterEach(() => {
  replace.mockRestore();
});

const registrationRequests = () => requestsTo('auth/registration');
/**
 * The address is encoded because it travels in a query string: "@" becomes "%40".
 */
const activationCode = (email: string) =>
  standInCall<{ code: string }>('GET', `activation-code?email=${encodeURIComponent(email)}`).then((r) => r.code);

/**
 * A factory rather than a shared constant, because sending writes to the registration:
 * registerBusinessUser, for one, sets ipAddress on the object it is given.
 */
const person = () =>
  new Registration({
    email: 'new@oranvel.test',
    firstName: 'New',
    lastName: 'Person',
    password: 'N3wPass!',
    phoneNumber: '+2348033333333',
    newsletter: true,
  });
const company = () =>
  new BusinessRegistration({
    email: 'biz@oranvel.test',
    firstName: 'Tolu',
    lastName: 'Bello',
    password: 'B1zPass!',
    phoneNumber: '+2348044444444',
    businessName: 'Biz Ltd',
    rcNumber: '7654321',
    address: '3 Broad Street, Lagos',
    newsletter: true,
  });

describe('registerUser', () => {
  it('sends the registration with the public address and opens the activation screen with the address and number sent', async () => {
    const onDone = jest.fn();
    await registerUser(shown, person(), onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('emailVerificationScreen', { email: 'new@oranvel.test', phone: '+2348033333333' });
    const [request] = await registrationRequests();
    expect(JSON.parse(request.body).ipAddress).toBe(memoryPublicIpAddress);
    // Asking the server for the code confirms that it really created the registration, beyond
    // having received a request.
    expect(await activationCode('new@oranvel.test')).toMatch(/^\d{6}$/);
    expect(snackbarText()).toBeUndefined();
  });

  // Every failure except the used e-mail has its own text here, whereas the business table below
  // expects one text for all of them.
  it.each<[string, Registration, Fault | undefined, string]>([
    [
      '409 (a used e-mail)',
      new Registration({ email: 'ada@oranvel.test', password: 'x' }),
      undefined,
      'This email belongs to an active account.',
    ],
    ['500', person(), empty(500), 'An error occured processing your request.'],
    ['201', person(), empty(201), 'Failed to Register'],
    ['an unreachable server', person(), drop, 'Service unavailable'],
  ])('answered %s shows its text and stays', async (_name, registration, fault, text) => {
    if (fault) await standIn.faults({ 'POST auth/registration': fault });
    // The assertion runs inside the callback, so it checks the order: were the message shown
    // first, the snack bar would already hold a text at this point.
    const onDone = jest.fn(() => expect(snackbarText()).toBeUndefined());
    await registerUser(shown, registration, onDone);
    // The busy state ends before the message shows.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(snackbarText()).toBe(text);
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends nothing when the public-IP lookup fails, and ends the busy state', async () => {
    // Makes the address lookup fail, which happens before the post, so the request list must stay
    // empty.
    publicIpMemory.fail();
    const onDone = jest.fn();
    await registerUser(shown, person(), onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(snackbarText()).toBe('Service unavailable.');
    expect(await registrationRequests()).toHaveLength(0);
  });

  it('neither navigates nor shows anything once the form is gone', async () => {
    const onDone = jest.fn();
    await registerUser({ isShown: () => false }, person(), onDone);
    // The first call met the server's normal answer; this fault makes the second one fail.
    // Together they cover both outcomes for a form that is gone, and onDone still runs once per
    // call.
    await standIn.faults({ 'POST auth/registration': empty(500) });
    await registerUser({ isShown: () => false }, person(), onDone);
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(replace).not.toHaveBeenCalled();
    expect(snackbarText()).toBeUndefined();
  });
});

describe('registerBusinessUser', () => {
  it('sends the registration and opens the activation screen with the address and number sent', async () => {
    await registerBusinessUser(shown, company());
    expect(replace).toHaveBeenCalledWith('emailVerificationScreen', { email: 'biz@oranvel.test', phone: '+2348044444444' });
    // company() sets neither of these keys: the address is filled in while sending, and userType
    // comes from the model.
    expect(JSON.parse((await registrationRequests())[0].body)).toMatchObject({ ipAddress: memoryPublicIpAddress, userType: 'business' });
  });

  // Rows two to four share one text because registerBusinessUser singles out only status 409; an
  // empty 201 is not a Success and falls into the same branch.
  it.each<[string, BusinessRegistration, Fault | undefined, string]>([
    [
      '409 (a used e-mail)',
      new BusinessRegistration({ email: 'bayo@acme.test', password: 'x' }),
      undefined,
      'This email belongs to an active account.',
    ],
    ['500', company(), empty(500), 'Service unavailable.'],
    ['201', company(), empty(201), 'Service unavailable.'],
    ['an unreachable server', company(), drop, 'Service unavailable.'],
  ])('answered %s shows its text and stays', async (_name, registration, fault, text) => {
    if (fault) await standIn.faults({ 'POST auth/registration': fault });
    await registerBusinessUser(shown, registration);
    expect(snackbarText()).toBe(text);
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends nothing when the public-IP lookup fails', async () => {
    // With address.ok false, registerBusinessUser returns before it posts anything.
    publicIpMemory.fail();
    await registerBusinessUser(shown, company());
    expect(snackbarText()).toBe('Service unavailable.');
    expect(await registrationRequests()).toHaveLength(0);
  });
});

/** The two forms' controllers, driven as the fields would drive them. */
function withStores(deviceToken: string | undefined) {
  // The token is set before the wrapper is handed out, so the hook finds it on its first render.
  const stores = registerAppStores(new Stores());
  stores.get(UserState).deviceToken = deviceToken;
  return ({ children }: { children?: ReactNode }) => <StoresProvider stores={stores}>{children}</StoresProvider>;
}

/**
 * The spaces are deliberate input for the trimming. The password has them and its confirmation
 * does not, so validation passes only because the two are compared trimmed. There is no phone
 * entry, which leaves that field unedited.
 */
const contact = {
  firstName: ' Chidi ',
  lastName: ' Okafor ',
  email: '  chidi@oranvel.test ',
  password: ' Str0ng!pass ',
  confirmPassword: 'Str0ng!pass',
};

describe('the body a form sends', () => {
  it('for an individual: keys in order, trimmed values, no phone key for a phone field never edited, the push token', async () => {
    const { result } = await renderHook(() => useIndividualSignUp(), { wrapper: withStores('push-token-1') });
    await act(async () => {
      for (const [name, value] of Object.entries(contact)) result.current.form.setValue(name as keyof typeof contact, value);
      result.current.setTermsAccepted(true);
    });
    // A separate act lets the consent re-render first; result.current then yields the register
    // function of the render that has the terms accepted.
    await act(() => result.current.register());
    const body = JSON.parse((await registrationRequests())[0].body);
    // Key order is compared through the array of keys, since toEqual on objects ignores order.
    expect(Object.keys(body)).toEqual(['email', 'userType', 'ipAddress', 'newsletter', 'password', 'firstName', 'lastName', 'deviceToken']);
    expect(body).toEqual({
      email: 'chidi@oranvel.test',
      userType: 'individual',
      ipAddress: memoryPublicIpAddress,
      newsletter: true,
      password: 'Str0ng!pass',
      firstName: 'Chidi',
      lastName: 'Okafor',
      deviceToken: 'push-token-1',
    });
    // The number is left out of the body, yet the activation screen still receives a text: an
    // unset phoneNumber becomes ''.
    expect(replace).toHaveBeenCalledWith('emailVerificationScreen', { email: 'chidi@oranvel.test', phone: '' });
    expect(result.current.isLoading).toBe(false);
  });

  it('for a business: keys in order, step 1 values, the phone number, newsletter off, no token for an empty one, no designation', async () => {
    const args = { businessName: 'Biz Ltd', rcNumber: '7654321', address: '3 Broad Street, Lagos' };
    // The empty token is turned into undefined by pushTokenOf, and the body below carries no
    // deviceToken key.
    const { result } = await renderHook(() => useBusinessSignUp2(args), { wrapper: withStores('') });
    await act(async () => {
      for (const [name, value] of Object.entries(contact)) result.current.form.setValue(name as keyof typeof contact, value);
      result.current.form.setValue('designation', 'Director');
      // The number goes through onPhoneChanged, not setValue, because contactPart reads it from
      // the choices and ignores the form's phone text. Here 8031234567 is sent as +2348031234567.
      result.current.onPhoneChanged(phoneNumberOf(initialCountry, '8031234567'));
      result.current.setNewsletterAccepted(false);
      result.current.setTermsAccepted(true);
    });
    await act(() => result.current.register());
    const body = JSON.parse((await registrationRequests())[0].body);
    // The exact list also shows that designation, though filled in, stays out of the body.
    expect(Object.keys(body)).toEqual([
      'email',
      'businessName',
      'rcNumber',
      'newsletter',
      'ipAddress',
      'address',
      'userType',
      'phoneNumber',
      'password',
      'firstName',
      'lastName',
    ]);
    expect(body).toMatchObject({
      ...args,
      newsletter: false,
      phoneNumber: '+2348031234567',
      password: 'Str0ng!pass',
      email: 'chidi@oranvel.test',
    });
    expect(replace).toHaveBeenCalledWith('emailVerificationScreen', { email: 'chidi@oranvel.test', phone: '+2348031234567' });
  });

  it('is not sent while the terms box is clear, nor twice for two quick taps', async () => {
    const { result } = await renderHook(() => useIndividualSignUp(), { wrapper: withStores(undefined) });
    await act(async () => {
      for (const [name, value] of Object.entries(contact)) result.current.form.setValue(name as keyof typeof contact, value);
    });
    await act(() => result.current.register());
    // isSubmitted turns true once handleSubmit has run, so false shows that the press was refused
    // before validation started.
    expect(result.current.form.formState.isSubmitted).toBe(false);
    await act(async () => result.current.setTermsAccepted(true));
    await act(async () => {
      // Both presses come from the same render, where the busy state is still false for each; it
      // takes the ref in useContactForm, set before the first await, to stop the second.
      await Promise.all([result.current.register(), result.current.register()]);
    });
    expect(await registrationRequests()).toHaveLength(1);
  });
});
