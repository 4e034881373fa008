/**
 * The verification order document: how the order was paid and one part per
 * profile group chosen. The document's map holds its parts as they are; the
 * JSON encoder writes each part as its own map.
 */
import { always, group, ifPresent, initially, onlyWith, optional, part, requestModel, type ModelOf } from './model';
import { bool, integer, text } from './rules';

/** The basic-identity part: the search values of the chosen method. */
export const BasicVerification = requestModel([
  ['nin', ifPresent(text)],
  ['phoneNumber', ifPresent(text)],
  ['firstname', ifPresent(text)],
  ['lastname', ifPresent(text)],
  ['dateOfBirth', ifPresent(text)],
  ['gender', ifPresent(text)],
  ['face', ifPresent(text)],
  ['finger', ifPresent(text)],
]);
export type BasicVerification = ModelOf<typeof BasicVerification>;

/** The business part: an RC number, a company name, or the company of a paid stakeholder lookup. */
export const BusinessVerification = requestModel([
  ['rc_number', ifPresent(integer)],
  ['company_name', ifPresent(text)],
  ['requestId', ifPresent(integer)],
  ['cacId', ifPresent(integer)],
]);
export type BusinessVerification = ModelOf<typeof BusinessVerification>;

/** The credit part: the BVN to look up and, per bureau, whether to ask it; all four keys always. */
export const FinancialVerification = requestModel([
  ['bvn', always(integer)],
  ['crc', always(bool)],
  ['firstCentral', always(bool)],
  ['creditRegistry', always(bool)],
]);
export type FinancialVerification = ModelOf<typeof FinancialVerification>;

/** The vehicle part: a VIN with the stolen-check choice, or a registration number. */
export const VehicleVerification = requestModel([
  ['vin', ifPresent(text)],
  // The stolen check belongs to the VIN report: written (null when not chosen) only with a VIN.
  ['stolencheck', onlyWith('vin', always(optional(bool)).as('withStolenCheck'))],
  ['license_number', ifPresent(text).as('vehicleRegNumber')],
]);
export type VehicleVerification = ModelOf<typeof VehicleVerification>;

/** The affiliate referral that led to the order. */
export const ReachPostback = requestModel([['click_id', always(text).as('clickId')]]);
export type ReachPostback = ModelOf<typeof ReachPostback>;

const order = requestModel([
  [
    'payment',
    group([
      ['currency', always(text)],
      ['transactionID', always(initially(''))],
      // "WALLET" or "INSTANT" once paid.
      ['paymentType', always(initially(''))],
    ]),
  ],
  ['basic', ifPresent(part(BasicVerification))],
  ['business', ifPresent(part(BusinessVerification))],
  ['financial', ifPresent(part(FinancialVerification))],
  ['vehicle', ifPresent(part(VehicleVerification))],
  ['reach', ifPresent(part(ReachPostback)).as('reachPostback')],
]);

/** The parts an order is made with, each absent unless given. */
export type ProfileVerificationParts = Omit<ConstructorParameters<typeof order>[0], 'currency' | 'transactionID' | 'paymentType'>;

/** The whole order, made for the user's currency; the payment screen fills `transactionID` and `paymentType` after the payment. */
export class ProfileVerification extends order {
  constructor(currency: string, parts: ProfileVerificationParts = {}) {
    super({ currency, ...parts });
  }
}
