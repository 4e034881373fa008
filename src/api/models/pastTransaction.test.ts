/*
 * Checks how PastTransaction.fromJson turns one decoded wallet row into a model, and which error
 * class a bad row raises. The failure table spreads the shared `full` row with one key changed, so
 * a failure can only come from that key. MissingValueError answers a required key that is absent
 * or null, WrongShapeError a value of the wrong kind or form.
 */
import { PastTransaction } from './pastTransaction';
import { MissingValueError, WrongShapeError } from './reader';

/**
 * Every key here must stay valid, since one bad value would let failure cases pass for the wrong
 * reason.
 */
const full = {
  amount: '5000.0',
  successful: true,
  currency: 'NGN',
  reason: 'NIN',
  transactionDate: '2024-03-05T23:30:00Z',
  transactionID: 'EA0011709681400000',
  transactionType: 'VERIFICATION',
  userNIN: '',
  id: 77,
  transactionRef: 'EA0011709681400000',
  status: 'successful',
};

describe('PastTransaction.fromJson', () => {
  it('reads a full wallet row', () => {
    const row = PastTransaction.fromJson(full);
    expect(row).toMatchObject({
      transactionRef: 'EA0011709681400000',
      amount: '5000.0',
      currency: 'NGN',
      reason: 'NIN',
      status: 'successful',
      transactionType: 'VERIFICATION',
      successful: true,
    });
    // The day as the server wrote it, whatever the device's zone.
    expect(row.transactionDate).toMatchObject({ year: 2024, month: 3, day: 5, hour: 23, minute: 30 });
  });

  // Gives just the keys a row can't do without. The date also has a space for the "T" and no zone,
  // and is still read.
  it('gives empty texts and absent optionals for a minimal row', () => {
    const row = PastTransaction.fromJson({ successful: false, transactionDate: '2024-03-05 10:00:00', id: 1 });
    expect(row).toMatchObject({
      transactionRef: '',
      amount: '',
      currency: undefined,
      reason: undefined,
      status: '',
      transactionType: '',
      successful: false,
    });
  });

  // `id` and `userNIN` are marked notStored in the model's table, yet a bad value in them still
  // fails the whole row.
  it.each([
    ['no successful', { ...full, successful: undefined }, MissingValueError],
    ['no transactionDate', { ...full, transactionDate: null }, MissingValueError],
    ['no id', { ...full, id: undefined }, MissingValueError],
    ['a numeric amount', { ...full, amount: 5000 }, WrongShapeError],
    ['successful as text', { ...full, successful: 'true' }, WrongShapeError],
    ['a fractional id', { ...full, id: 1.5 }, WrongShapeError],
    ['a transactionDate that is no date-time', { ...full, transactionDate: '05/03/2024' }, WrongShapeError],
    ['a numeric currency', { ...full, currency: 566 }, WrongShapeError],
    ['a numeric userNIN', { ...full, userNIN: 12345678901 }, WrongShapeError],
    ['a numeric status', { ...full, status: 1 }, WrongShapeError],
  ])('fails on %s', (_name, json, kind) => {
    expect(() => PastTransaction.fromJson(json)).toThrow(kind);
  });

  it('reports the first broken key in the server record order', () => {
    // "amount" is read before "successful".
    expect(() => PastTransaction.fromJson({ amount: 1 })).toThrow(WrongShapeError);
    // With `amount` sound, reading gets as far as the absent `successful`, so the error class
    // changes.
    expect(() => PastTransaction.fromJson({ amount: '1' })).toThrow(MissingValueError);
  });
});
