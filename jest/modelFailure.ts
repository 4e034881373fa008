import { MissingValueError, WrongShapeError } from '@/api/models/reader';

/**
 * How a model's parse ends, as a short text the case tables compare:
 * "missing <key>", "wrong shape <key>" or "parsed". Any other error is a bug and is rethrown.
 */
export function failureOf(parse: () => unknown): string {
  try {
    parse();
  } catch (error) {
    if (error instanceof MissingValueError) return `missing ${error.key}`;
    if (error instanceof WrongShapeError) return `wrong shape ${error.key}`;
    throw error;
  }
  return 'parsed';
}
