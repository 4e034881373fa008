/** The diagnostic text form of a store: "name: value" per member, in declaration order. */
export function describeMembers(store: object, names: readonly string[]): string {
  const values = store as Record<string, unknown>;
  return names.map((name) => `${name}: ${String(values[name])}`).join(',\n');
}
