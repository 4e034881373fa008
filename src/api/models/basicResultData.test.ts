/*
 * Checks how an identity result is read from decoded JSON: which text replaces an absent field,
 * which values pass unchanged, and which error stops the read. Good inputs are compared field by
 * field, with changes laid over the shared `minimal` object. Broken ones go through `failureOf`,
 * which turns the outcome of a call into one text: "parsed", or the kind of error and its key.
 */
import { failureOf } from '@jest/modelFailure';

import { BasicResultData } from './basicResultData';

/**
 * The two keys a result cannot do without. Both are `notStored`, so they are checked and then left
 * off the model.
 */
const minimal = { id: 5012, insertionDate: '2024-11-05T09:14:22.318' };
/**
 * `extra` is spread last, so a key in it replaces the one in `minimal`.
 */
const parse = (extra: object) => BasicResultData.fromJson({ ...minimal, ...extra });

describe('BasicResultData', () => {
  it('gives "N/A" for absent names and NIN and "-" for absent details', () => {
    const data = BasicResultData.fromJson(minimal);
    expect(data.photo).toBeUndefined();
    expect([data.firstName, data.lastName, data.middleName, data.nin]).toEqual(['N/A', 'N/A', 'N/A', 'N/A']);
    const details = [data.dob, data.gender, data.phone, data.email, data.profession, data.title, data.height];
    // The expected list takes its length from `details`, so a field added above needs no count
    // changed here.
    expect(details).toEqual(Array(details.length).fill('-'));
    expect([data.birthCountry, data.birthState, data.birthLGA, data.residenceStatus]).toEqual(['-', '-', '-', '-']);
  });

  it.each<[string, object, keyof BasicResultData, unknown]>([
    ['a "gender" of the text "null" gives "-"', { gender: 'null' }, 'gender', '-'],
    ['a "nin" of the text "null" is kept', { nin: 'null' }, 'nin', 'null'],
    ['a JSON null is absent', { firstName: null }, 'firstName', 'N/A'],
    ['an empty text stays empty', { email: '' }, 'email', ''],
    ['a text is kept as sent', { residenceTown: 'Victoria Island' }, 'residenceTown', 'Victoria Island'],
    ['a "birthCountry" of 12 is kept as received', { birthCountry: 12 }, 'birthCountry', 12],
    ['a "birthLGA" of the text "null" gives "-"', { birthLGA: 'null' }, 'birthLGA', '-'],
    ['"photo" is kept as received', { photo: '/files/photos/10231.jpg' }, 'photo', '/files/photos/10231.jpg'],
  ])('%s', (_name, extra, field, expected) => {
    expect(parse(extra)[field]).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['without "requestId"', minimal, 'parsed'],
    ['with "reason" of any kind', { ...minimal, reason: { code: 3 } }, 'parsed'],
    ['without "id"', { insertionDate: minimal.insertionDate }, 'missing id'],
    ['with a fraction for "id"', { ...minimal, id: 5012.5 }, 'wrong shape id'],
    ['with a text "requestId"', { ...minimal, requestId: '10231' }, 'wrong shape requestId'],
    ['with a "profession" of 12', { ...minimal, profession: 12 }, 'wrong shape profession'],
    ['with a "nin" of 12', { ...minimal, nin: 12345678901 }, 'wrong shape nin'],
    ['with a "decision" that is no text', { ...minimal, decision: true }, 'wrong shape decision'],
    ['without "insertionDate"', { id: 5012 }, 'missing insertionDate'],
    ['with an "insertionDate" in another form', { ...minimal, insertionDate: '05/11/2024' }, 'wrong shape insertionDate'],
    ['that is no object', ['id', 5012], 'wrong shape identity result'],
    // The first key read decides: "title" is read before "phone", "id" before everything.
    ['with both "title" and "phone" broken', { ...minimal, phone: 1, title: 2 }, 'wrong shape title'],
    ['without "id" and with a broken name', { firstName: 1 }, 'missing id'],
    ['with a broken name and no "insertionDate"', { id: 1, height: 170 }, 'wrong shape height'],
  ])('an identity object %s: %s', (_name, json, expected) => {
    // Keys are read in table order, whatever order the JSON has: for `{ id: 1, height: 170 }` the
    // read stops at "height", a number where a text is due, and does not get as far as the absent
    // "insertionDate".
    expect(failureOf(() => BasicResultData.fromJson(json))).toBe(expected);
  });
});
