/*
 * Checks how User.fromJson and PriceList.fromJson turn a decoded answer into a model, and which
 * error a bad answer raises. The tables start from a good answer and change a little of it.
 * Failing cases compare both the error's class and its `key`, so the order in which the parsers
 * read their fields is tested as well.
 */
import { PriceList } from './priceList';
import { MissingValueError, WrongShapeError } from './reader';
import { User } from './user';

/** The reader's error a parse throws (the first key that breaks its rule). */
function thrownBy(parse: () => unknown): MissingValueError | WrongShapeError {
  try {
    parse();
  } catch (error) {
    return error as MissingValueError | WrongShapeError;
  }
  // Stands after the try, so its own catch cannot take it: a parse that wrongly succeeds fails
  // with this message and not with a puzzling check on the error's class.
  throw new Error('the parse did not fail');
}

const profile = {
  id: 1,
  firstName: 'Ada',
  lastName: 'Obi',
  email: 'ada@oranvel.test',
  phoneNumber: '+2348012345678',
  profileImageLocation: '/api/v2/images/profile/ada.png',
  address: null,
  userType: 'individual',
  businessName: null,
  rcNumber: null,
  currency: 'ngn',
  country: 'Nigeria',
  walletBalance: 1250.5,
};

describe('User.fromJson', () => {
  it('reads the profile, with the currency upper-cased', () => {
    // The expected user is built without id, address, businessName and rcNumber, though the answer
    // has those keys. The parser still checks id and address, as the failing cases below show.
    expect(User.fromJson(profile)).toEqual(
      new User({
        firstName: 'Ada',
        lastName: 'Obi',
        email: 'ada@oranvel.test',
        phoneNumber: '+2348012345678',
        profileImageLocation: '/api/v2/images/profile/ada.png',
        walletBalance: 1250.5,
        currency: 'NGN',
        country: 'Nigeria',
        userType: 'individual',
      }),
    );
  });

  // Each row gives the change to the profile and the fields expected from it. A change to
  // undefined overrides the good value, which stands for a key the answer lacks.
  it.each([
    ['a walletBalance of 0', { walletBalance: 0 }, { walletBalance: 0 }],
    ['a currency of usd', { currency: 'usd' }, { currency: 'USD' }],
    ['a currency that is no text, by its text form', { currency: 566 }, { currency: '566' }],
    ['"phoneNumber": null', { phoneNumber: null }, { phoneNumber: undefined }],
    ['no "phoneNumber"', { phoneNumber: undefined }, { phoneNumber: undefined }],
    ['no picture', { profileImageLocation: null }, { profileImageLocation: undefined }],
    ['a userType of another kind, as received', { userType: 2 }, { userType: 2 }],
    ['an extra key', { favouriteColour: 'green' }, {}],
  ])('%s', (_name, change, expected) => {
    // Only the listed fields are compared, so for the extra key, which expects nothing in
    // particular, the case shows just that the parse does not throw.
    expect(User.fromJson({ ...profile, ...change })).toMatchObject({ ...expected });
  });

  // Rows that spoil several fields at once fix the reading order, because the error names the
  // first bad field read. With address 12 and currency null, the key must be "address". Moving a
  // read inside fromJson can therefore fail a case even though every field is still checked.
  it.each([
    ['no "currency" is a missing value', { currency: null }, MissingValueError, 'currency'],
    ['a walletBalance given as text is a wrong shape', { walletBalance: '1250' }, WrongShapeError, 'walletBalance'],
    ['a fraction for "id" is a wrong shape', { id: 1.5 }, WrongShapeError, 'id'],
    ['a number for "firstName" is a wrong shape', { firstName: 7 }, WrongShapeError, 'firstName'],
    ['"id" is checked before "firstName"', { id: 'one', firstName: null }, WrongShapeError, 'id'],
    ['"email" is checked before "walletBalance"', { email: null, walletBalance: 'x' }, MissingValueError, 'email'],
    ['"address" is checked before "currency"', { address: 12, currency: null }, WrongShapeError, 'address'],
    [
      '"currency" is checked before "country" and "walletBalance"',
      { currency: null, country: 3, walletBalance: null },
      MissingValueError,
      'currency',
    ],
    ['"country" before "walletBalance"', { country: 3, walletBalance: null }, WrongShapeError, 'country'],
  ])('%s', (_name, change, kind, key) => {
    const error = thrownBy(() => User.fromJson({ ...profile, ...change }));
    expect(error).toBeInstanceOf(kind);
    expect(error.key).toBe(key);
  });

  it('refuses an answer that is not an object', () => {
    // An array is also of type "object" in JavaScript, so a bare typeof check would let this one
    // through.
    expect(() => User.fromJson([profile])).toThrow(WrongShapeError);
  });
});

/**
 * The index is the row number and the text is part of the field names: "Vin" at index 5 stands for
 * totalVinCost, VinServiceFee, VinVat and VinProcessingFee.
 */
const checksInRowOrder = ['Nin', 'FaceNin', 'RCNumber', 'BusinessName', 'Financial', 'Vin', 'CarStolen', 'CarRegistration', 'Stakeholder'];

/** Each value names its row and key: row r gives price r*100+1, serviceFee +2, VAT +3, processingFee +4. */
function rows(count: number) {
  // No two amounts are equal, so a swapped row or key shows in the result: row 7 holds 701, 702,
  // 703 and 704.
  return Array.from({ length: count }, (_, r) => ({
    price: r * 100 + 1,
    serviceFee: r * 100 + 2,
    VAT: r * 100 + 3,
    processingFee: r * 100 + 4,
  }));
}

describe('PriceList.fromJson', () => {
  it('reads the nine rows by position into the named fields', () => {
    const list = PriceList.fromJson({ rate: 1550.75, data: rows(9) });
    const expected: Record<string, number> = { fxRate: 1550.75 };
    checksInRowOrder.forEach((check, r) => {
      expected[`total${check}Cost`] = r * 100 + 1;
      expected[`${check}ServiceFee`] = r * 100 + 2;
      expected[`${check}Vat`] = r * 100 + 3;
      expected[`${check}ProcessingFee`] = r * 100 + 4;
    });
    expect({ ...list }).toEqual(expected);
    // One rate and nine rows of four amounts make 37. The count is needed because toEqual
    // overlooks properties that are undefined.
    expect(Object.keys(list)).toHaveLength(37);
  });

  // These names are written out without checksInRowOrder, so the same wrong order in that list and
  // in the parser would still be noticed here.
  it('puts row 2 into the RC-number fields and row 5 into the VIN fields', () => {
    const list = PriceList.fromJson({ rate: 1, data: rows(9) });
    expect(list.totalRCNumberCost).toBe(201);
    expect(list.totalVinCost).toBe(501);
    expect(list.totalFaceNinCost).toBe(101);
  });

  it('takes integer amounts as numbers and ignores rows after the ninth and extra keys', () => {
    const data = rows(10);
    // The cast allows the extra `check` key, which the row type does not have.
    data[0] = { price: 1500, serviceFee: 0, VAT: 0, processingFee: 50, check: 'NIN' } as (typeof data)[0];
    const list = PriceList.fromJson({ rate: 1500, data, currency: 'NGN' });
    expect([list.fxRate, list.totalNinCost, list.NinVat, list.NinProcessingFee]).toEqual([1500, 1500, 0, 50]);
    // Row 8, the ninth, gives 801; had the tenth row been taken instead, this would be 901.
    expect(list.totalStakeholderCost).toBe(801);
  });

  // The bad row sits between four good ones on each side, so the list still has nine entries and
  // passes the length rule. Its error carries the zero-based position, data[4], while a bad amount
  // is reported by its key alone, without the row.
  it.each([
    ['eight rows are a wrong shape', { rate: 1, data: rows(8) }, WrongShapeError, 'data'],
    ['"data" absent is a wrong shape', { rate: 1 }, WrongShapeError, 'data'],
    ['"data": null is a wrong shape', { rate: 1, data: null }, WrongShapeError, 'data'],
    ['"data" not a list is a wrong shape', { rate: 1, data: {} }, WrongShapeError, 'data'],
    ['"rate" absent is a missing value, before anything in "data"', { data: rows(3) }, MissingValueError, 'rate'],
    ['a row that is not an object is a wrong shape', { rate: 1, data: [...rows(4), 'row', ...rows(4)] }, WrongShapeError, 'data[4]'],
    [
      'a missing "VAT" is a missing value',
      { rate: 1, data: rows(9).map((row, r) => (r === 3 ? { ...row, VAT: null } : row)) },
      MissingValueError,
      'VAT',
    ],
    [
      'an amount given as text is a wrong shape',
      { rate: 1, data: rows(9).map((row, r) => (r === 7 ? { ...row, price: '1800' } : row)) },
      WrongShapeError,
      'price',
    ],
  ])('%s', (_name, json, kind, key) => {
    const error = thrownBy(() => PriceList.fromJson(json));
    expect(error).toBeInstanceOf(kind);
    expect(error.key).toBe(key);
  });
});
