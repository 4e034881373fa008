/*
 * Pins the exact JSON text of the request bodies. One table pairs each built model with the string
 * it must give, and a small helper turns the result of toJson into that string, so a moved key, a
 * dropped null or a key too many fails a row. The other cases cover what a fixed string cannot
 * show: repeated calls to toJson, fields assigned after construction, and the text values of the
 * single-check kinds.
 */
import { ChangePasswordRequestBody } from './changePassword';
import { Login } from './login';
import { BusinessRegistration, Registration } from './registration';
import {
  BvnVerificationRequestBody,
  DemographicVerificationRequestBody,
  NinVerificationRequestBody,
  PhoneNumberVerificationRequestBody,
  VerificationTypes,
} from './singleCheck';
import { Transaction } from './transaction';

/** The body exactly as it goes on the wire: keys in order, nulls written. */
const wire = (model: { toJson(): unknown }) => JSON.stringify(model.toJson());

describe('request bodies keep their keys, order and null rules', () => {
  // The rows that leave values out show the rules at work. In the profile-editor row lastName is
  // '' and ifNotEmpty drops its key, email is not given and ifPresent drops it, while ipAddress is
  // written as null because always(optional(text)) keeps the key. The two registration kinds place
  // userType differently: second for an individual, after address for a business.
  it.each([
    [
      'a fresh Login carries all five keys, the last two empty',
      new Login({ email: 'ada@oranvel.test', password: 'secret', deviceToken: '' }),
      '{"email":"ada@oranvel.test","password":"secret","deviceToken":"","ipAddress":"","deviceName":""}',
    ],
    [
      'a Registration with only e-mail and password',
      new Registration({ email: 'a@b.test', password: 'pw' }),
      '{"email":"a@b.test","userType":"individual","ipAddress":null,"password":"pw"}',
    ],
    [
      'a full Registration',
      new Registration({
        email: 'a@b.test',
        phoneNumber: '+2348011111111',
        password: 'pw',
        firstName: 'Ada',
        lastName: 'Obi',
        newsletter: false,
        deviceToken: 'tok',
        ipAddress: '1.2.3.4',
        profileImage: 'AAAA',
      }),
      '{"email":"a@b.test","userType":"individual","ipAddress":"1.2.3.4","newsletter":false,"phoneNumber":"+2348011111111","password":"pw","profileImage":"AAAA","firstName":"Ada","lastName":"Obi","deviceToken":"tok"}',
    ],
    [
      'a profile-editor Registration (picture, phone and names only)',
      new Registration({ phoneNumber: '+2348011111111', firstName: 'Ada', lastName: '', profileImage: 'AAAA' }),
      '{"userType":"individual","ipAddress":null,"phoneNumber":"+2348011111111","profileImage":"AAAA","firstName":"Ada"}',
    ],
    [
      'a BusinessRegistration with no address still carries "address": null',
      new BusinessRegistration({ email: 'b@c.test', businessName: 'Acme' }),
      '{"email":"b@c.test","businessName":"Acme","ipAddress":null,"address":null,"userType":"business"}',
    ],
    [
      'a full BusinessRegistration',
      new BusinessRegistration({
        email: 'b@c.test',
        businessName: 'Acme',
        rcNumber: '123',
        newsletter: true,
        ipAddress: '1.2.3.4',
        address: '1 Marina',
        phoneNumber: '+2348022222222',
        password: 'pw',
        profileImage: 'BBBB',
        firstName: 'Bayo',
        lastName: 'Ade',
        deviceToken: 'tok',
      }),
      '{"email":"b@c.test","businessName":"Acme","rcNumber":"123","newsletter":true,"ipAddress":"1.2.3.4","address":"1 Marina","userType":"business","phoneNumber":"+2348022222222","password":"pw","profileImage":"BBBB","firstName":"Bayo","lastName":"Ade","deviceToken":"tok"}',
    ],
    [
      'ChangePasswordRequestBody',
      new ChangePasswordRequestBody({ oldPassword: 'old', newPassword: 'new' }),
      '{"oldPassword":"old","newPassword":"new"}',
    ],
    ['NinVerificationRequestBody', new NinVerificationRequestBody({ nin: '12345678901' }), '{"nin":"12345678901"}'],
    ['BvnVerificationRequestBody', new BvnVerificationRequestBody({ bvn: '22345678901' }), '{"bvn":"22345678901"}'],
    [
      'PhoneNumberVerificationRequestBody',
      new PhoneNumberVerificationRequestBody({ phoneNumber: '08012345678' }),
      '{"phoneNumber":"08012345678"}',
    ],
    [
      'DemographicVerificationRequestBody',
      new DemographicVerificationRequestBody({ firstname: 'Ada', dateOfBirth: '1990-01-31', gender: 'F', lastname: 'Obi' }),
      '{"firstname":"Ada","dateOfBirth":"1990-01-31","gender":"F","lastname":"Obi"}',
    ],
    [
      'a Transaction always carries "successful": null',
      new Transaction({ transactionID: 'EA0011700000000000', amount: '1500.00', email: 'ada@oranvel.test' }),
      '{"transactionID":"EA0011700000000000","amount":"1500.00","email":"ada@oranvel.test","successful":null}',
    ],
  ])('%s', (_name, model, expected) => {
    // Comparing strings makes key order count; toEqual on the two objects would pass with the keys
    // in any order.
    expect(wire(model)).toBe(expected);
  });

  it('gives equal maps on every call and changes nothing', () => {
    // No userType is passed here, so the value checked at the end can only come from the model's
    // own constant.
    const registration = new Registration({ email: 'a@b.test', password: 'pw' });
    const first = registration.toJson();
    // toEqual compares contents, so a toJson that used up or altered its fields on the first call
    // would fail here.
    expect(registration.toJson()).toEqual(first);
    // Each call must build a new object; a caller that adds a key to one result then leaves the
    // next result as it was.
    expect(registration.toJson()).not.toBe(first);
    expect(registration.userType).toBe('individual');
  });

  it('writes the Login fields set just before the request', () => {
    // ipAddress and deviceName are left out on purpose: the first table row shows that they go out
    // as empty texts until they are set.
    const login = new Login({ email: 'ada@oranvel.test', password: 'secret', deviceToken: 'tok' });
    // Plain assignment has to reach the body, so toJson must read the fields as they are when it
    // is called and not a copy taken at construction.
    login.ipAddress = '102.89.34.12';
    login.deviceName = 'Google Pixel 8';
    expect(wire(login)).toBe(
      '{"email":"ada@oranvel.test","password":"secret","deviceToken":"tok","ipAddress":"102.89.34.12","deviceName":"Google Pixel 8"}',
    );
  });

  it('names the single-check kinds in their text form', () => {
    // Object.values follows the order of declaration, so adding, removing or reordering a kind
    // fails here as well as changing its text. The prefix is part of each value.
    expect(Object.values(VerificationTypes)).toEqual([
      'VerificationTypes.NIN',
      'VerificationTypes.BVN',
      'VerificationTypes.PHONE',
      'VerificationTypes.DEMOGRAPHIC',
    ]);
  });
});
