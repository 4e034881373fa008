/**
 * Base of the read-only result models: `class X extends valueRecord<XFields>()`
 * gives a class whose instances hold exactly the given fields, so each model
 * names its fields once.
 */
export function valueRecord<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: T) => Readonly<T>;
}
