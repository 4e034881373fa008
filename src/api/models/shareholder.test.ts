/*
 * Checks how a raw record becomes a Shareholder: what absent keys turn into, which values are kept
 * or replaced, and which key is reported when a record is broken. The tables add or override keys
 * on a minimal record, so each row shows the effect of a small change. Failures are compared as
 * short texts that give the kind of error and the key, which also pins the order in which fromJson
 * reads.
 */
import { failureOf } from '@jest/modelFailure';

import { Shareholder } from './shareholder';

/**
 * These three keys are the ones that must be present; taking out any of them gives a "missing"
 * failure in the last table.
 */
const minimal = { id: 88101, requestId: 10250, stake: 'Director' };
/**
 * extra is spread last, so it can replace a key of the minimal record as well as add one.
 */
const parse = (extra: object) => Shareholder.fromJson({ ...minimal, ...extra });

describe('Shareholder', () => {
  it('gives "No Data" for absent texts, false for absent flags and nothing for absent counts', () => {
    const person = Shareholder.fromJson(minimal);
    // The rest pattern gathers every field not named here. Shareholder has 26 fields, and the five
    // named ones leave 21 texts.
    const { stake, isChairman, isCorporate, age, numSharesAlloted, ...texts } = person;
    expect([stake, isChairman, isCorporate, age, numSharesAlloted]).toEqual(['Director', false, false, undefined, undefined]);
    // A new field on Shareholder changes this number, and a new flag or count must be named in the
    // pattern above instead of falling among the texts.
    expect(Object.keys(texts)).toHaveLength(21);
    expect(Object.values(texts)).toEqual(Array(21).fill('No Data'));
  });

  // The text rows tell three rules apart. For surname the text "null" is kept; for other_name it
  // gives "No Data" but an empty text stays empty; for email both give "No Data". The birth date
  // rows with +01:00 and with Z give the same day, since the day is taken as written and not
  // converted.
  it.each<[string, object, keyof Shareholder, unknown]>([
    ['"age": 54 gives 54', { age: 54 }, 'age', 54],
    ['"num_shares_alloted" is kept', { num_shares_alloted: 600000 }, 'numSharesAlloted', 600000],
    ['"is_chairman": true gives true', { is_chairman: true }, 'isChairman', true],
    ['"is_corporate": false gives false', { is_corporate: false }, 'isCorporate', false],
    ['an "email" of the text "null" gives "No Data"', { email: 'null' }, 'email', 'No Data'],
    ['an empty "email" gives "No Data"', { email: '' }, 'email', 'No Data'],
    ['an empty "corporation_name" gives "No Data"', { corporation_name: '' }, 'corporationName', 'No Data'],
    ['an empty "other_name" stays empty', { other_name: '' }, 'otherName', ''],
    ['an "other_name" of the text "null" gives "No Data"', { other_name: 'null' }, 'otherName', 'No Data'],
    ['a "surname" of the text "null" is kept', { surname: 'null' }, 'surname', 'null'],
    [
      'a "date_of_termination" is kept as the registry writes it',
      { date_of_termination: '2022-06-30T00:00:00' },
      'dateOfTermination',
      '2022-06-30T00:00:00',
    ],
    ['a "date_of_birth" of 1970-01-31', { date_of_birth: '1970-01-31' }, 'dateOfBirth', '31/01/1970'],
    // The day the registry names, whatever the offset.
    ['a "date_of_birth" at midnight with an offset', { date_of_birth: '1970-01-31T00:00:00+01:00' }, 'dateOfBirth', '31/01/1970'],
    ['a "date_of_birth" in UTC', { date_of_birth: '1970-01-31T00:00:00.000Z' }, 'dateOfBirth', '31/01/1970'],
    ['a "date_of_birth" of the text "null" gives "No Data"', { date_of_birth: 'null' }, 'dateOfBirth', 'No Data'],
    ['"full_address2" is kept', { full_address2: '22 Isaac John Street' }, 'fullAddress2', '22 Isaac John Street'],
  ])('%s', (_name, extra, field, expected) => {
    // field is the model's own name and the keys in extra are the registry's, so each row also
    // proves the mapping, such as num_shares_alloted to numSharesAlloted.
    expect(parse(extra)[field]).toEqual(expected);
  });

  // Rows with two faults fix the reading order: a record with a broken former_nationality and no
  // stake reports former_nationality, because it is read first. Rows on keys such as last_visit or
  // pobox prove that values are checked even where the model has no field for them.
  it.each<[string, unknown, string]>([
    ['without "portal_user_fk" and "insertionDate"', minimal, 'parsed'],
    ['with a valid "insertionDate"', { ...minimal, insertionDate: '2024-11-07T08:45:10.020' }, 'parsed'],
    ['without "stake"', { id: 1, requestId: 2 }, 'missing stake'],
    ['with a "stake" that is no text', { ...minimal, stake: 1 }, 'wrong shape stake'],
    ['without "requestId"', { id: 1, stake: 'Director' }, 'missing requestId'],
    ['without "id"', { requestId: 2, stake: 'Director' }, 'missing id'],
    ['with a "date_of_birth" of 31/01/1970', { ...minimal, date_of_birth: '31/01/1970' }, 'wrong shape date_of_birth'],
    ['with an "insertionDate" that is no date-time', { ...minimal, insertionDate: 'yesterday' }, 'wrong shape insertionDate'],
    ['with a text "age"', { ...minimal, age: '54' }, 'wrong shape age'],
    ['with a fraction in a count read and not stored', { ...minimal, last_visit: 1.5 }, 'wrong shape last_visit'],
    ['with a flag read and not stored that is no truth value', { ...minimal, is_lawyer: 'no' }, 'wrong shape is_lawyer'],
    ['with a number in a text read and not stored', { ...minimal, pobox: 1234 }, 'wrong shape pobox'],
    ['with a number in an ND-NULL text', { ...minimal, identity_number: 7654321 }, 'wrong shape identity_number'],
    ['with a numeric "phone_number"', { ...minimal, phone_number: 8035550101 }, 'wrong shape phone_number'],
    // The first key read decides: "former_nationality" comes before "stake", "stake" before "age".
    ['without "stake" and with a text "age"', { id: 1, requestId: 2, age: 'x' }, 'missing stake'],
    ['with a broken "former_nationality" and no "stake"', { id: 1, requestId: 2, former_nationality: 1 }, 'wrong shape former_nationality'],
    [
      'with a broken "full_address2" and a broken "company_address2"',
      { ...minimal, full_address2: 1, company_address2: 2 },
      'wrong shape company_address2',
    ],
  ])('a person record %s: %s', (_name, json, expected) => {
    // The call is wrapped in a function so that its error is thrown inside failureOf, which turns
    // it into the text compared here.
    expect(failureOf(() => Shareholder.fromJson(json))).toBe(expected);
  });
});
