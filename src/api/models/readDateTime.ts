import { parseIsoDateTime, type IsoDateTime } from '@/utilities/isoDateTime';

import { read, WrongShapeError, type JsonObject } from './reader';

/**
 * A required ISO-8601 date-time text: absent or null is a missing value, any
 * other kind or a text of another form a wrong shape. The parsed value keeps
 * the instant and the fields as written, so screens can show the server's own
 * day and time without a zone conversion.
 */
export function readDateTime(obj: JsonObject, key: string): IsoDateTime {
  const parsed = parseIsoDateTime(read.text(obj, key));
  if (!parsed) throw new WrongShapeError(key, 'a date-time');
  return parsed;
}
