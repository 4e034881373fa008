import { answerModel, rule, type ModelOf } from './model';
import { asObject, read, WrongShapeError } from './reader';
import { number } from './rules';

/**
 * The nine priced checks in the order their fields are declared; `row` is the
 * position of the check's row in the server's "data" list, which differs.
 */
export const pricedChecks = [
  { check: 'Nin', row: 0 },
  { check: 'FaceNin', row: 1 },
  { check: 'Vin', row: 5 },
  { check: 'CarStolen', row: 6 },
  { check: 'CarRegistration', row: 7 },
  // Charged once for each credit bureau chosen.
  { check: 'Financial', row: 4 },
  { check: 'Stakeholder', row: 8 },
  { check: 'RCNumber', row: 2 },
  { check: 'BusinessName', row: 3 },
] as const;
type Check = (typeof pricedChecks)[number]['check'];

/** The four amounts of a row: the row's key and the field it fills for a check. */
export const priceAmounts = [
  { key: 'price', field: (check: Check) => `total${check}Cost` as const },
  { key: 'serviceFee', field: (check: Check) => `${check}ServiceFee` as const },
  { key: 'VAT', field: (check: Check) => `${check}Vat` as const },
  { key: 'processingFee', field: (check: Check) => `${check}ProcessingFee` as const },
] as const;
type AmountField = ReturnType<(typeof priceAmounts)[number]['field']>;

/** The 37 price-list fields, declared once: `fxRate` and each check's four amounts. */
export type PriceListField = 'fxRate' | AmountField;

const rowCount = pricedChecks.length;

/** `amountKey` of row `row` of the "data" list; rows after the ninth are ignored. */
function rowAmount(row: number, amountKey: string) {
  return rule((obj, key) => {
    const rows = obj[key];
    // Rows that are absent are a broken price list, not an inactive account: only "rate" and the row keys are values.
    if (!Array.isArray(rows)) throw new WrongShapeError(key, 'a list');
    if (rows.length < rowCount) throw new WrongShapeError(key, `a list of ${rowCount} rows`);
    return read.number(asObject(rows[row], `${key}[${row}]`), amountKey);
  });
}

/** {"rate", "data": [rows]}, read row by row in the server's order. */
const priceListTable = [
  ['rate', number.as('fxRate')] as const,
  ...[...pricedChecks]
    .sort((a, b) => a.row - b.row)
    .flatMap(({ check, row }) => priceAmounts.map(({ key, field }) => ['data', rowAmount(row, key).as(field(check))] as const)),
];

/**
 * The server's prices for the checks the app sells, quoted for the device's
 * public IP address. The price store copies the fields by name.
 */
export const PriceList = answerModel('price list', priceListTable);
export type PriceList = ModelOf<typeof PriceList>;
