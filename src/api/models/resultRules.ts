/**
 * Placeholder rules of the result models. Each reads one key through the
 * shared reader and gives the stored value, or throws the reader's errors.
 * The cards compare these placeholders, so the texts are fixed.
 */
import { parseIsoDateTime, type IsoDateTime } from '@/utilities/isoDateTime';

import { read, WrongShapeError, type JsonObject } from './reader';

export const notAvailable = 'N/A';
export const dash = '-';
export const noData = 'No Data';
/** The server writes some absent values as this four-letter text. */
const nullText = 'null';

type Rule<T> = (obj: JsonObject, key: string) => T;

function dateTime(key: string, text: string): IsoDateTime {
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new WrongShapeError(key, 'a date-time');
  return parsed;
}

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

export const rule = {
  /** "N/A" when absent; otherwise a text ("null" is kept). */
  na: ((obj, key) => read.optionalText(obj, key) ?? notAvailable) satisfies Rule<string>,

  /** "-" when absent or the text "null"; otherwise a text. */
  dash: ((obj, key) => {
    const value = read.optionalText(obj, key);
    return value === undefined || value === nullText ? dash : value;
  }) satisfies Rule<string>,

  /** "-" when absent or the text "null"; otherwise the value as received, of any kind. */
  dashAny: ((obj, key) => {
    const value = read.any(obj, key);
    return value === undefined || value === nullText ? dash : value;
  }) satisfies Rule<unknown>,

  /** "No Data" when absent; otherwise a text. */
  nd: ((obj, key) => read.optionalText(obj, key) ?? noData) satisfies Rule<string>,

  /** "No Data" when absent or the text "null"; otherwise a text (the empty text is kept). */
  ndNull: ((obj, key) => {
    const value = read.optionalText(obj, key);
    return value === undefined || value === nullText ? noData : value;
  }) satisfies Rule<string>,

  /** "No Data" when absent, the text "null" or the empty text; otherwise a text. */
  ndBlank: ((obj, key) => {
    const value = read.optionalText(obj, key);
    return value === undefined || value === nullText || value === '' ? noData : value;
  }) satisfies Rule<string>,

  /** False when absent; otherwise a truth value. */
  flag: ((obj, key) => read.optionalBool(obj, key) ?? false) satisfies Rule<boolean>,

  /** An integer, or absent. */
  count: ((obj, key) => read.optionalInteger(obj, key)) satisfies Rule<number | undefined>,

  /** A required date-time text, read as the instant it names. */
  instant: ((obj, key) => dateTime(key, read.text(obj, key)).instant) satisfies Rule<Date>,

  /** A date-time text or absent, read as the instant it names. */
  optionalInstant: ((obj, key) => {
    const text = read.optionalText(obj, key);
    return text === undefined ? undefined : dateTime(key, text).instant;
  }) satisfies Rule<Date | undefined>,

  /** A date-time text shown as "dd/MM/yyyy" of the day it names; `placeholder` when absent or the text "null". */
  displayDate(obj: JsonObject, key: string, placeholder: string): string {
    const value = read.any(obj, key);
    if (value === undefined || value === nullText) return placeholder;
    if (typeof value !== 'string') throw new WrongShapeError(key, 'a date-time text');
    return displayDate(dateTime(key, value));
  },

  /** The text form of a required value read as a decimal number; a JSON number and a numeric text both work. */
  decimal(obj: JsonObject, key: string): number {
    const value = read.any(obj, key);
    if (typeof value !== 'string' && typeof value !== 'number') throw new WrongShapeError(key, 'a decimal number');
    const text = textForm(value);
    const number = Number(text);
    if (!decimalPattern.test(text) || !Number.isFinite(number)) throw new WrongShapeError(key, 'a decimal number');
    return number;
  },
};

/** Checks keys that are read and not stored, each under the same rule. */
export function check(obj: JsonObject, ruleOf: Rule<unknown>, ...keys: string[]): void {
  for (const key of keys) ruleOf(obj, key);
}
