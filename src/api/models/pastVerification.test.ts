/*
 * Checks how PastVerification.fromJson reads one row of the verification history, from a full row
 * down to one holding only its date. `insertionDate` is the one key a row can't do without; others
 * may be absent or null. The error class expected tells a missing value from one of the wrong
 * kind.
 */
import { PastVerification } from './pastVerification';
import { MissingValueError, WrongShapeError } from './reader';

/**
 * `extra` is in no entry of the model's table: a key the model doesn't know must not fail the row.
 */
const full = {
  id: 4711,
  type: 'Basic Profile',
  mode: 'APP',
  searchParameter: 'NIN',
  searchValue: '12345678901',
  nin: '12345678901',
  phone: null,
  file: null,
  consent: 'granted',
  token: null,
  consentSent: true,
  status: 'COMPLETED',
  userID: '1',
  insertionDate: '2023-05-01T10:22:33Z',
  processedDate: '2023-05-01T10:30:00Z',
  complete: true,
  extra: 'ignored',
};

describe('PastVerification.fromJson', () => {
  it('reads a full history row', () => {
    const row = PastVerification.fromJson(full);
    expect(row).toMatchObject({ id: 4711, type: 'Basic Profile', searchParameter: 'NIN', searchValue: '12345678901', consent: 'granted' });
    expect(row.insertionDate.instant.toISOString()).toBe('2023-05-01T10:22:33.000Z');
    // The parts are those written in the text; `hasZone` is true because of the closing "Z".
    expect(row.insertionDate).toMatchObject({ year: 2023, month: 5, day: 1, hour: 10, minute: 22, second: 33, hasZone: true });
  });

  it('gives empty texts and no id for a row holding only its date', () => {
    // The expected day below is built with a month counted from zero, so 4 means May.
    const row = PastVerification.fromJson({ insertionDate: '2023-05-01' });
    expect(row).toMatchObject({ id: undefined, type: '', searchParameter: '', searchValue: '', consent: '' });
    // No zone: local midnight of that day.
    expect(row.insertionDate.instant.getTime()).toBe(new Date(2023, 4, 1).getTime());
  });

  it('takes null like an absent key', () => {
    const row = PastVerification.fromJson({ ...full, id: null, type: null, userID: null });
    expect(row.id).toBeUndefined();
    expect(row.type).toBe('');
  });

  it('keeps a non-text value of the free keys as its JSON text', () => {
    // A number becomes its digits and an object its JSON, while a text is kept without added
    // quotes.
    expect(PastVerification.fromJson({ ...full, searchValue: 12345678901, consent: { state: 'x' } })).toMatchObject({
      searchValue: '12345678901',
      consent: '{"state":"x"}',
    });
  });

  // Digits are not converted between kinds: `id` as '4711' and `userID` as 1 both fail, although
  // `userID` is not stored. The list holds a good row and still fails, so callers must pass rows
  // one at a time.
  it.each([
    ['no insertionDate', { ...full, insertionDate: undefined }, MissingValueError],
    ['a null insertionDate', { ...full, insertionDate: null }, MissingValueError],
    ['a day-first insertionDate', { ...full, insertionDate: '01/05/2023' }, WrongShapeError],
    ['a numeric insertionDate', { ...full, insertionDate: 1682936553 }, WrongShapeError],
    ['a fractional id', { ...full, id: 47.5 }, WrongShapeError],
    ['an id as text', { ...full, id: '4711' }, WrongShapeError],
    ['a numeric userID', { ...full, userID: 1 }, WrongShapeError],
    ['a list instead of an object', [full], WrongShapeError],
  ])('fails on %s', (_name, json, kind) => {
    expect(() => PastVerification.fromJson(json)).toThrow(kind);
  });

  // Both rows also lack `insertionDate`, so a MissingValueError here would mean that the date was
  // read too early.
  it('reports the first broken key in the server record order', () => {
    // "id" comes before "insertionDate": the wrong shape wins over the missing value.
    expect(() => PastVerification.fromJson({ id: 'x' })).toThrow(WrongShapeError);
    // "userID" comes before "insertionDate" too.
    expect(() => PastVerification.fromJson({ userID: 5 })).toThrow(WrongShapeError);
  });
});
