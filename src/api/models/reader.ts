/**
 * The shared reader of answer models. A model's `fromJson` reads its keys in the
 * order its definition lists them through these helpers; the first key that
 * breaks its rule throws, and the kind of error decides the failure:
 * - `MissingValueError`: a required key is absent or JSON null;
 * - `WrongShapeError`: a value of another kind, a list too short, an object expected and not found.
 * Absent and null are alike, keys a model does not name are ignored, and any
 * JSON number is accepted where a number is asked for.
 *
 * Error messages name the key and the expected kind, never the value: answers carry tokens.
 */

export type JsonObject = { readonly [key: string]: unknown };

export class MissingValueError extends Error {
  constructor(readonly key: string) {
    super(`missing value: ${key}`);
    this.name = 'MissingValueError';
  }
}

export class WrongShapeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`wrong shape: ${key} is not ${expected}`);
    this.name = 'WrongShapeError';
  }
}

export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object, or a wrong shape named `what`. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new WrongShapeError(what, 'an object');
  return value;
}

function required(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  if (isAbsent(value)) throw new MissingValueError(key);
  return value;
}

function checkText(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new WrongShapeError(key, 'a text');
  return value;
}

function checkNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new WrongShapeError(key, 'a number');
  return value;
}

function checkInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new WrongShapeError(key, 'an integer');
  return value;
}

function checkBool(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new WrongShapeError(key, 'a truth value');
  return value;
}

function checkList(key: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new WrongShapeError(key, 'a list');
  return value;
}

/** Readers for one key of an object; absent and JSON null count alike. */
export const read = {
  /** Any value as received, absent as undefined. */
  any(obj: JsonObject, key: string): unknown {
    const value = obj[key];
    return isAbsent(value) ? undefined : value;
  },
  /** A present value of any kind. */
  requiredAny(obj: JsonObject, key: string): unknown {
    return required(obj, key);
  },
  text(obj: JsonObject, key: string): string {
    return checkText(key, required(obj, key));
  },
  optionalText(obj: JsonObject, key: string): string | undefined {
    const value = obj[key];
    return isAbsent(value) ? undefined : checkText(key, value);
  },
  number(obj: JsonObject, key: string): number {
    return checkNumber(key, required(obj, key));
  },
  optionalNumber(obj: JsonObject, key: string): number | undefined {
    const value = obj[key];
    return isAbsent(value) ? undefined : checkNumber(key, value);
  },
  integer(obj: JsonObject, key: string): number {
    return checkInteger(key, required(obj, key));
  },
  optionalInteger(obj: JsonObject, key: string): number | undefined {
    const value = obj[key];
    return isAbsent(value) ? undefined : checkInteger(key, value);
  },
  bool(obj: JsonObject, key: string): boolean {
    return checkBool(key, required(obj, key));
  },
  optionalBool(obj: JsonObject, key: string): boolean | undefined {
    const value = obj[key];
    return isAbsent(value) ? undefined : checkBool(key, value);
  },
  list(obj: JsonObject, key: string): readonly unknown[] {
    return checkList(key, required(obj, key));
  },
  optionalList(obj: JsonObject, key: string): readonly unknown[] | undefined {
    const value = obj[key];
    return isAbsent(value) ? undefined : checkList(key, value);
  },
  object(obj: JsonObject, key: string): JsonObject {
    return asObject(required(obj, key), key);
  },
  optionalObject(obj: JsonObject, key: string): JsonObject | undefined {
    const value = obj[key];
    return isAbsent(value) ? undefined : asObject(value, key);
  },
};
