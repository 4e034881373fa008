// Texts the server uses for "no value"; only these exact spellings count.
const missing = new Set(['', 'N/A', '-', 'null', ' ']);

/**
 * A result card's free-text value as shown: "-" for a missing value,
 * otherwise the first character in upper case and the rest in lower case.
 * Works by code point, so a first character outside the basic plane (an
 * emoji, a Deseret letter) is never split in two.
 */
export function capitalize(text: string | null | undefined): string {
  if (text === null || text === undefined || missing.has(text)) return '-';
  const [first, ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}
