/**
 * The rules every model table uses. Absent and JSON null count alike, and any
 * JSON number is accepted where a number is asked for. Each is also a field
 * kind of a request model (`always(text)`), with the same value type.
 */
import { parseIsoDateTime, type IsoDateTime } from '@/utilities/isoDateTime';

import { rule } from './model';
import { read, WrongShapeError, type JsonObject } from './reader';

export const text = rule(read.text);
export const number = rule(read.number);
export const integer = rule(read.integer);
export const bool = rule(read.bool);
export const list = rule(read.list);

/** Any value as received; absent as undefined. */
export const any = rule(read.any);

/** A text, the empty text when absent. */
export const textOrEmpty = rule((obj, key) => read.optionalText(obj, key) ?? '');

function parsedDateTime(obj: JsonObject, key: string): IsoDateTime {
  const parsed = parseIsoDateTime(read.text(obj, key));
  if (!parsed) throw new WrongShapeError(key, 'a date-time');
  return parsed;
}

/**
 * A required ISO-8601 date-time text. The parsed value keeps the instant and
 * the fields as written, so screens can show the server's own day and time
 * without a zone conversion.
 */
export const dateTime = rule(parsedDateTime);

/** A required ISO-8601 date-time text, held as the instant it names; written back as extended ISO-8601 in UTC. */
export const instant = rule(
  (obj, key) => parsedDateTime(obj, key).instant,
  (value) => value.toISOString(),
);
