/*
 * Pins the exact spellings that capitalize turns into a dash; near misses such as "NULL" or two
 * blanks go through as ordinary text.
 */
import { capitalize } from './capitalize';

it.each<[string | null | undefined, string]>([
  [undefined, '-'],
  [null, '-'],
  ['', '-'],
  ['N/A', '-'],
  ['-', '-'],
  ['null', '-'],
  [' ', '-'],
  ['JOHN DOE', 'John doe'],
  ['n/a', 'N/a'],
  ['NULL', 'Null'],
  ['Null', 'Null'],
  ['  ', '  '],
  ['a', 'A'],
  ['ñANDÚ', 'Ñandú'],
  ['😀HAPPY', '😀happy'],
  ['𐐨𐐀𐐀', '𐐀𐐨𐐨'],
  ['🇳🇬 LAGOS', '🇳🇬 lagos'],
])('capitalize(%j) is %j', (text, shown) => {
  expect(capitalize(text)).toBe(shown);
});
