import { answerModel, notStored, optional, type ModelOf } from './model';
import { na } from './resultRules';
import { dateTime, integer } from './rules';

/** The vehicle a VIN or registration-number check found. Every text field is "N/A" when the server gives none. */
export const VehicleResultData = answerModel('vehicle result', [
  ['id', notStored(integer)],
  ['requestId', notStored(optional(integer))],
  ['vin', na],
  ['year', na],
  ['madeIn', na],
  ['model', na],
  ['trim', na],
  ['engine', na],
  ['make', na],
  ['manufacturer', notStored(na)],
  // Path of the VIN history report (a PDF) on the API server.
  ['pdfUri', na],
  ['vehicleType', notStored(na)],
  ['bodyClass', notStored(na)],
  ['engineCylinders', notStored(na)],
  ['engineHp', notStored(na)],
  ['engineKw', notStored(na)],
  ['fuelTypePrimary', notStored(na)],
  ['transmission', notStored(na)],
  ['transmissionFull', notStored(na)],
  ['engineFull', notStored(na)],
  ['modelComplete', notStored(na)],
  // The stolen-check outcome as the server words it ("false" when not listed).
  ['stolen', na],
  ['photo', notStored(na)],
  ['msrp', notStored(na)],
  ['style', na],
  ['invoice', na],
  ['license_number', na.as('licenseNumber')],
  ['category', na],
  ['owner_first_name', na.as('ownerFirstName')],
  ['owner_middle_name', na.as('ownerMiddleName')],
  ['owner_last_name', na.as('ownerLastName')],
  ['owner_address', notStored(na)],
  ['owner_lga', notStored(na)],
  ['owner_state', notStored(na)],
  ['owner_phone', na.as('ownerPhone')],
  // When the result was recorded; the card shows its day and time as the server wrote them.
  ['insertionDate', dateTime],
]);
export type VehicleResultData = ModelOf<typeof VehicleResultData>;
