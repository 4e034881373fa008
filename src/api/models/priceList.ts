import { asObject, read, WrongShapeError, type JsonObject } from './reader';

/** The checks in the order of the server's rows; this is not the order of the fields. */
const rowChecks = [
  'Nin',
  'FaceNin',
  'RCNumber',
  'BusinessName',
  'Financial',
  'Vin',
  'CarStolen',
  'CarRegistration',
  'Stakeholder',
] as const;
type Check = (typeof rowChecks)[number];
type PriceField = 'fxRate' | `total${Check}Cost` | `${Check}ServiceFee` | `${Check}Vat` | `${Check}ProcessingFee`;

/**
 * The server's prices for the checks the app sells, quoted for the device's
 * public IP address. The field names are the ones the price store copies by name.
 */
export class PriceList {
  /** Naira per US dollar. */
  readonly fxRate!: number;

  readonly totalNinCost!: number;
  readonly totalFaceNinCost!: number;
  readonly totalVinCost!: number;
  readonly totalCarStolenCost!: number;
  readonly totalCarRegistrationCost!: number;
  /** Charged once for each credit bureau chosen, like the other three amounts of that check. */
  readonly totalFinancialCost!: number;
  readonly totalStakeholderCost!: number;
  readonly totalRCNumberCost!: number;
  readonly totalBusinessNameCost!: number;

  readonly NinServiceFee!: number;
  readonly FaceNinServiceFee!: number;
  readonly VinServiceFee!: number;
  readonly CarStolenServiceFee!: number;
  readonly CarRegistrationServiceFee!: number;
  readonly FinancialServiceFee!: number;
  readonly StakeholderServiceFee!: number;
  readonly RCNumberServiceFee!: number;
  readonly BusinessNameServiceFee!: number;

  readonly NinVat!: number;
  readonly FaceNinVat!: number;
  readonly VinVat!: number;
  readonly CarStolenVat!: number;
  readonly CarRegistrationVat!: number;
  readonly FinancialVat!: number;
  readonly StakeholderVat!: number;
  readonly RCNumberVat!: number;
  readonly BusinessNameVat!: number;

  readonly NinProcessingFee!: number;
  readonly FaceNinProcessingFee!: number;
  readonly VinProcessingFee!: number;
  readonly CarStolenProcessingFee!: number;
  readonly CarRegistrationProcessingFee!: number;
  readonly FinancialProcessingFee!: number;
  readonly StakeholderProcessingFee!: number;
  readonly RCNumberProcessingFee!: number;
  readonly BusinessNameProcessingFee!: number;

  private constructor(values: Record<PriceField, number>) {
    Object.assign(this, values);
  }

  /** Reads {"rate", "data": [rows]}: the first nine rows by position, later ones ignored. */
  static fromJson(json: unknown): PriceList {
    const obj: JsonObject = asObject(json, 'price list');
    const values = { fxRate: read.number(obj, 'rate') } as Record<PriceField, number>;
    // Rows that are absent are a broken price list, not an inactive account: only "rate" and the row keys are values.
    const rows = obj.data;
    if (!Array.isArray(rows)) throw new WrongShapeError('data', 'a list');
    if (rows.length < rowChecks.length) throw new WrongShapeError('data', `a list of ${rowChecks.length} rows`);
    rowChecks.forEach((check, position) => {
      const row = asObject(rows[position], `data[${position}]`);
      values[`total${check}Cost`] = read.number(row, 'price');
      values[`${check}ServiceFee`] = read.number(row, 'serviceFee');
      values[`${check}Vat`] = read.number(row, 'VAT');
      values[`${check}ProcessingFee`] = read.number(row, 'processingFee');
    });
    return new PriceList(values);
  }
}
