/**
 * Placeholder rules of the result models: what each stores where the server
 * gives no value. The cards compare these placeholders, so the texts are fixed.
 */
import { parseIsoDateTime, type IsoDateTime } from '@/utilities/isoDateTime';

import { optional, rule } from './model';
import { read, WrongShapeError } from './reader';
import { integer } from './rules';

export const notAvailable = 'N/A';
export const dash = '-';
export const noData = 'No Data';
/** The server writes some absent values as this four-letter text. */
const nullText = 'null';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * "dd/MM/yyyy" from the calendar fields as written: an offset in the text must
 * not move the day (midnight in Lagos is still the previous day in UTC).
 */
function displayDate(parsed: IsoDateTime): string {
  const year = parsed.year < 0 ? `-${pad(-parsed.year, 4)}` : pad(parsed.year, 4);
  return `${pad(parsed.day, 2)}/${pad(parsed.month, 2)}/${year}`;
}

/** The text form of any JSON value: texts as they are, numbers and truth values written out, the rest as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Optional sign, digits, optional fraction and exponent, white space around ignored. */
const decimalPattern = /^\s*[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?\s*$/;

/** A text, or `placeholder` when absent or one of the texts in `asAbsent`. */
function textOr(placeholder: string, ...asAbsent: string[]) {
  return rule((obj, key) => {
    const value = read.optionalText(obj, key);
    return value === undefined || asAbsent.includes(value) ? placeholder : value;
  });
}

/** NA: "N/A" when absent; otherwise a text ("null" is kept). */
export const na = textOr(notAvailable);

/** DASH: "-" when absent or the text "null"; otherwise a text. */
export const dashed = textOr(dash, nullText);

/** DASH-ANY: "-" when absent or the text "null"; otherwise the value as received, of any kind. */
export const dashedAny = rule((obj, key) => {
  const value = read.any(obj, key);
  return value === undefined || value === nullText ? dash : value;
});

/** ND: "No Data" when absent; otherwise a text. */
export const nd = textOr(noData);

/** ND-NULL: "No Data" when absent or the text "null"; otherwise a text (the empty text is kept). */
export const ndNull = textOr(noData, nullText);

/** ND-BLANK: "No Data" when absent, the text "null" or the empty text; otherwise a text. */
export const ndBlank = textOr(noData, nullText, '');

/** FLAG: false when absent; otherwise a truth value. */
export const flag = rule((obj, key) => read.optionalBool(obj, key) ?? false);

/** COUNT: an integer, or absent. */
export const count = optional(integer);

/** A date-time text shown as "dd/MM/yyyy" of the day it names; `placeholder` when absent or the text "null". */
export function shownDate(placeholder: string) {
  return rule((obj, key) => {
    const value = read.any(obj, key);
    if (value === undefined || value === nullText) return placeholder;
    if (typeof value !== 'string') throw new WrongShapeError(key, 'a date-time text');
    const parsed = parseIsoDateTime(value);
    if (!parsed) throw new WrongShapeError(key, 'a date-time');
    return displayDate(parsed);
  });
}

/** The text form of a required value read as a decimal number; a JSON number and a numeric text both work. */
export const decimal = rule((obj, key) => {
  const value = read.any(obj, key);
  if (typeof value !== 'string' && typeof value !== 'number') throw new WrongShapeError(key, 'a decimal number');
  const text = textForm(value);
  const number = Number(text);
  if (!decimalPattern.test(text) || !Number.isFinite(number)) throw new WrongShapeError(key, 'a decimal number');
  return number;
});
