/** A request model or the order document: anything that gives its JSON map. */
export interface JsonBodyModel {
  toJson(): object;
}

function hasToJson(value: object): value is JsonBodyModel {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/**
 * The model's map with every nested model replaced by its own map. The order
 * document holds its parts as models; the JSON encoder knows only `toJSON`, so
 * without this it would write a part's raw fields under their field names.
 */
export function encodeModel(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (Array.isArray(value)) return value.map(encodeModel);
  if (hasToJson(value)) {
    const map = value.toJson();
    return map === value ? { ...map } : encodeModel(map);
  }
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = encodeModel(entry);
  return out;
}
