/*
 * Feeds plain objects to VehicleResultData.fromJson and checks either the fields that come out or
 * the text failureOf gives for the error thrown. Nearly every input spreads the smallest accepted
 * object and changes a key or two, so a differing result can be traced to that change.
 */
import { failureOf } from '@jest/modelFailure';

import { VehicleResultData } from './vehicleResultData';

/**
 * The two keys without which reading fails; "id" is checked but gives no field.
 */
const minimal = { id: 7301, insertionDate: '2024-11-06T14:02:51Z' };

describe('VehicleResultData', () => {
  it('gives "N/A" in every text field of an object with only "id" and "insertionDate"', () => {
    const { insertionDate, ...texts } = VehicleResultData.fromJson(minimal);
    // Seventeen is the number of text keys the model stores. Keys wrapped in notStored are checked
    // but give no field, so storing one more changes this count.
    expect(Object.keys(texts)).toHaveLength(17);
    expect(Object.values(texts)).toEqual(Array(17).fill('N/A'));
    // Date.UTC counts months from 0, so 10 means November here, while the date-time's own month
    // field is 11.
    expect(insertionDate.instant).toEqual(new Date(Date.UTC(2024, 10, 6, 14, 2, 51)));
    expect(insertionDate).toMatchObject({ year: 2024, month: 11, day: 6, hour: 14, minute: 2, second: 51, hasZone: true });
  });

  it('maps the server keys to the fields and keeps the texts as sent', () => {
    const data = VehicleResultData.fromJson({
      ...minimal,
      requestId: 10241,
      license_number: 'LND418GK',
      owner_first_name: 'OLUWASEUN',
      owner_phone: '08029876543',
      stolen: 'null',
      vin: '',
    });
    expect(data).toMatchObject({
      licenseNumber: 'LND418GK',
      ownerFirstName: 'OLUWASEUN',
      ownerPhone: '08029876543',
      stolen: 'null',
      vin: '',
    });
  });

  it('reads an "insertionDate" without zone as local time', () => {
    const data = VehicleResultData.fromJson({ ...minimal, insertionDate: '2024-11-06T14:02:51' });
    expect(data.insertionDate.instant).toEqual(new Date(2024, 10, 6, 14, 2, 51));
  });

  it('keeps the fields of an "insertionDate" with an offset as written, beside the instant they name', () => {
    const data = VehicleResultData.fromJson({ ...minimal, insertionDate: '2024-11-06T00:30:00+01:00' });
    expect(data.insertionDate).toMatchObject({ day: 6, hour: 0, minute: 30, hasZone: true });
    // Half past midnight at +01:00 is 23:30 UTC on the day before, so day 6 above and an instant
    // on the 5th agree.
    expect(data.insertionDate.instant).toEqual(new Date(Date.UTC(2024, 10, 5, 23, 30)));
  });

  // Keys are read in the model's order, not the object's: with "pdfUri" written before
  // "manufacturer", the failure still names "manufacturer".
  it.each<[string, unknown, string]>([
    ['without "id"', { insertionDate: minimal.insertionDate }, 'missing id'],
    ['without "insertionDate"', { id: 7301 }, 'missing insertionDate'],
    ['with an "insertionDate" that is no date-time', { ...minimal, insertionDate: '06-11-2024' }, 'wrong shape insertionDate'],
    ['with a number in a stored key', { ...minimal, year: 2003 }, 'wrong shape year'],
    ['with a number in a key read and not stored', { ...minimal, engineHp: 240 }, 'wrong shape engineHp'],
    ['with an owner key that is no text', { ...minimal, owner_state: { name: 'Lagos' } }, 'wrong shape owner_state'],
    ['with a text "requestId"', { ...minimal, requestId: 'x' }, 'wrong shape requestId'],
    [
      'with "manufacturer" and "pdfUri" broken: "manufacturer" is read first',
      { ...minimal, pdfUri: 1, manufacturer: 2 },
      'wrong shape manufacturer',
    ],
    ['with "stolen" and "photo" broken: "stolen" is read first', { ...minimal, photo: 1, stolen: false }, 'wrong shape stolen'],
  ])('a vehicle object %s: %s', (_name, json, expected) => {
    expect(failureOf(() => VehicleResultData.fromJson(json))).toBe(expected);
  });
});
