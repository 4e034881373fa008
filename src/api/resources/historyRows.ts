import { WrongShapeError } from '../models/reader';

/** Every row of a history answer, or the first failure: a history is never handed on in part. */
export function readRows<T>(data: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new WrongShapeError('answer', 'a list');
  return data.map((row) => fromJson(row));
}
