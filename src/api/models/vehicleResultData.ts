import { asObject, read } from './reader';
import { check, rule } from './resultRules';
import { valueRecord } from './valueRecord';

/** Every text field is "N/A" when the server gives none. */
interface VehicleResultDataFields {
  vin: string;
  year: string;
  madeIn: string;
  model: string;
  trim: string;
  engine: string;
  make: string;
  /** Path of the VIN history report (a PDF) on the API server. */
  pdfUri: string;
  /** The stolen-check outcome as the server words it ("false" when not listed). */
  stolen: string;
  style: string;
  invoice: string;
  licenseNumber: string;
  category: string;
  ownerFirstName: string;
  ownerMiddleName: string;
  ownerLastName: string;
  ownerPhone: string;
  /** When the result was recorded. */
  insertionDate: Date;
}

/** The vehicle a VIN or registration-number check found. */
export class VehicleResultData extends valueRecord<VehicleResultDataFields>() {
  static fromJson(json: unknown): VehicleResultData {
    const o = asObject(json, 'vehicle result');
    read.integer(o, 'id');
    read.optionalInteger(o, 'requestId');
    const vin = rule.na(o, 'vin');
    const year = rule.na(o, 'year');
    const madeIn = rule.na(o, 'madeIn');
    const model = rule.na(o, 'model');
    const trim = rule.na(o, 'trim');
    const engine = rule.na(o, 'engine');
    const make = rule.na(o, 'make');
    rule.na(o, 'manufacturer');
    const pdfUri = rule.na(o, 'pdfUri');
    check(o, rule.na, 'vehicleType', 'bodyClass', 'engineCylinders', 'engineHp', 'engineKw', 'fuelTypePrimary');
    check(o, rule.na, 'transmission', 'transmissionFull', 'engineFull', 'modelComplete');
    const stolen = rule.na(o, 'stolen');
    check(o, rule.na, 'photo', 'msrp');
    const style = rule.na(o, 'style');
    const invoice = rule.na(o, 'invoice');
    const licenseNumber = rule.na(o, 'license_number');
    const category = rule.na(o, 'category');
    const ownerFirstName = rule.na(o, 'owner_first_name');
    const ownerMiddleName = rule.na(o, 'owner_middle_name');
    const ownerLastName = rule.na(o, 'owner_last_name');
    check(o, rule.na, 'owner_address', 'owner_lga', 'owner_state');
    const ownerPhone = rule.na(o, 'owner_phone');
    const insertionDate = rule.instant(o, 'insertionDate');
    return new VehicleResultData({
      vin,
      year,
      madeIn,
      model,
      trim,
      engine,
      make,
      pdfUri,
      stolen,
      style,
      invoice,
      licenseNumber,
      category,
      ownerFirstName,
      ownerMiddleName,
      ownerLastName,
      ownerPhone,
      insertionDate,
    });
  }
}
