/*
 * Checks how one company is read when its record lies under "data" and its people lie beside that
 * record. `parse` builds the two levels from a valid record, and the tests look at default texts,
 * date conversion and the untouched people list. The last table feeds whole payloads to
 * `failureOf` and expects the first error in table order.
 */
import { failureOf } from '@jest/modelFailure';

import { BusinessResultData } from './businessResultData';

/**
 * The smallest record that parses: both keys are required, yet neither is kept on the model.
 */
const record = { id: 6201, insertionDate: '2024-11-07T08:45:09.871' };
/**
 * `extra` changes the record and `outer` the object around it; as `outer` is spread last, a "data"
 * key in it would replace the record.
 */
const parse = (extra: object, outer: object = {}) => BusinessResultData.fromJson({ data: { ...record, ...extra }, ...outer });

describe('BusinessResultData', () => {
  it('gives "N/A" for absent company texts, "No Data" for the e-mail and "null" for the classification', () => {
    const company = parse({});
    // "classificationId" is the text "null", not JSON null: its rule returns that word when the
    // key is absent.
    expect(company).toMatchObject({
      requestId: undefined,
      approvedName: 'N/A',
      rcNumber: 'N/A',
      cacid: 'N/A',
      email: 'No Data',
      classificationId: 'null',
      registrationDate: 'N/A',
      shareholdersData: undefined,
    });
  });

  it.each<[string, object, keyof BusinessResultData, unknown]>([
    ['"requestId": 17 gives 17', { requestId: 17 }, 'requestId', 17],
    ['an empty "email" gives "No Data"', { email: '' }, 'email', 'No Data'],
    ['an "email" of the text "null" gives "No Data"', { email: 'null' }, 'email', 'No Data'],
    ['an "email" is kept', { email: 'info@example.com' }, 'email', 'info@example.com'],
    ['an "rcNumber" of the text "null" is kept', { rcNumber: 'null' }, 'rcNumber', 'null'],
    ['a numeric "classificationId" gives its text', { classificationId: 2 }, 'classificationId', '2'],
    ['a text "classificationId" is kept', { classificationId: 'LTD' }, 'classificationId', 'LTD'],
    ['a "registrationDate" without zone', { registrationDate: '2015-03-09T00:00:00' }, 'registrationDate', '09/03/2015'],
    // Midnight in Lagos is still the previous day in UTC: the day written is the day shown.
    [
      'a "registrationDate" at midnight with an offset',
      { registrationDate: '2015-03-09T00:00:00+01:00' },
      'registrationDate',
      '09/03/2015',
    ],
    [
      'a "registrationDate" late in the day west of UTC',
      { registrationDate: '2015-03-09T23:30:00-05:00' },
      'registrationDate',
      '09/03/2015',
    ],
    ['a "registrationDate" that is a date alone', { registrationDate: '2015-03-09' }, 'registrationDate', '09/03/2015'],
    ['a "registrationDate" of the text "null" gives "N/A"', { registrationDate: 'null' }, 'registrationDate', 'N/A'],
  ])('%s', (_name, extra, field, expected) => {
    // The rows with a date expect the calendar day as written: converting
    // 2015-03-09T23:30:00-05:00 to UTC first would give 10/03/2015.
    expect(parse(extra)[field]).toEqual(expected);
  });

  it('keeps "shareholders-data" raw: absent, empty or filled', () => {
    const people = [{ id: 1, requestId: 2, stake: 'Director' }, 'not read yet'];
    // JSON null counts as absent under `optional`, while an empty list is a present value and
    // stays a list.
    expect(parse({}, { 'shareholders-data': null }).shareholdersData).toBeUndefined();
    expect(parse({}, { 'shareholders-data': [] }).shareholdersData).toEqual([]);
    // `toBe` asks for the same array, not an equal one. The items are not read here, which is why
    // the plain text among them does not fail the parse.
    expect(parse({}, { 'shareholders-data': people }).shareholdersData).toBe(people);
  });

  it.each<[string, unknown, string]>([
    ['without "data"', { 'shareholders-data': [] }, 'missing data'],
    ['whose record is no object', { data: [record] }, 'wrong shape data'],
    ['that is no object', 'company', 'wrong shape company result'],
    ['without "id" in the record', { data: { insertionDate: record.insertionDate } }, 'missing id'],
    ['with "insertionDate" outside the record only', { data: { id: 1 }, insertionDate: record.insertionDate }, 'missing insertionDate'],
    ['with a text "requestId"', { data: { ...record, requestId: '10250' } }, 'wrong shape requestId'],
    ['with a "registrationDate" of 09-03-2015', { data: { ...record, registrationDate: '09-03-2015' } }, 'wrong shape registrationDate'],
    ['with a numeric "registrationDate"', { data: { ...record, registrationDate: 20150309 } }, 'wrong shape registrationDate'],
    ['with a "branchAddress" that is no text', { data: { ...record, branchAddress: 5 } }, 'wrong shape branchAddress'],
    ['with an "email" that is no text', { data: { ...record, email: false } }, 'wrong shape email'],
    ['with "shareholders-data" no list', { data: record, 'shareholders-data': {} }, 'wrong shape shareholders-data'],
    // "shareholders-data" is read before the record's "insertionDate".
    [
      'with "shareholders-data" no list and no "insertionDate"',
      { data: { id: 1 }, 'shareholders-data': 'x' },
      'wrong shape shareholders-data',
    ],
    [
      'with "address" and "approvedName" broken: "address" is read first',
      { data: { ...record, approvedName: 1, address: 2 } },
      'wrong shape address',
    ],
  ])('a company object %s: %s', (_name, json, expected) => {
    // The record is fetched from "data" before the table starts, so an error there comes before
    // that of a key. An "insertionDate" beside the record does not count, since its rule looks
    // inside the record; "shareholders-data" is looked up outside it through `outer`.
    expect(failureOf(() => BusinessResultData.fromJson(json))).toBe(expected);
  });
});
