/** Building blocks of the request bodies' `toJson`, one per emission rule. */
export type JsonBody = Record<string, unknown>;

/** Written whatever the value; an unset one as JSON null. */
export function always(body: JsonBody, key: string, value: unknown): void {
  body[key] = value ?? null;
}

/** Written only when the field has a value. */
export function ifPresent(body: JsonBody, key: string, value: unknown): void {
  if (value !== undefined && value !== null) body[key] = value;
}

/** Written only when the text has at least one character. */
export function ifNotEmpty(body: JsonBody, key: string, value: string | undefined): void {
  if (value !== undefined && value !== null && value.length > 0) body[key] = value;
}
