/*
 * Checks the amount formatter as a function of the text before and after an edit, without
 * rendering a field. Two helpers imitate typing and deleting at the end of the text, and the
 * tables pass edits that these cannot produce, such as pastes.
 */
import { amountFormatter } from './amountFormatter';

/** Types each key in turn, as the field would, and collects what it shows. */
function typeKeys(keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // Each result becomes the next starting text, as in a live field: "0.12" plus "3" is "0.123",
    // whose digits 0123 show as "1.23".
    text = amountFormatter(text, text + key);
    shown.push(text);
  }
  return shown;
}

const backspace = (text: string) => amountFormatter(text, text.slice(0, -1));

it('fills the decimals from the right as digits are typed', () => {
  expect(typeKeys('123456')).toEqual(['0.01', '0.12', '1.23', '12.34', '123.45', '1,234.56']);
  expect(typeKeys('1234567890')).toContain('12,345,678.90');
});

it.each([
  ['1.23', '0.12'],
  ['0.12', '0.01'],
  ['0.01', ''],
  ['1,234.56', '123.45'],
  ['1,000.00', '100.00'],
  ['-0.01', '-'],
  ['-1.23', '-0.12'],
  ['-', ''],
])('deleting the last character of %j shows %j', (before, after) => {
  expect(backspace(before)).toBe(after);
});

// Lengths are compared by code point, so the emoji counts as one removed character although it
// takes two UTF-16 units.
it.each<[string, string, string, string]>([
  ['a trailing non-digit removed takes the last digit too', '1.23 ', '1.23', '0.12'],
  ['the same for a character outside the basic plane', '1.23😀', '1.23', '0.12'],
  ['a non-digit removed elsewhere takes nothing more', '1,234.56', '1234.56', '1,234.56'],
  ['a digit removed at the end takes only itself', '12.34', '12.3', '1.23'],
])('%s', (_case, before, after, shown) => {
  expect(amountFormatter(before, after)).toBe(shown);
});

// Exactly two or three zeros clear the amount, while one or four show "0.00".
it.each<[string, string, string]>([
  ['', '', ''],
  ['', 'abc', ''],
  ['0.0', '00', ''],
  ['', '000', ''],
  ['', '0', '0.00'],
  ['', '0000', '0.00'],
  ['', '0001', '0.01'],
  ['', '-', '-'],
  ['-', '-5', '-0.05'],
  ['-0.05', '-0.056', '-0.56'],
  ['', '-000', '-'],
  ['', '1-2', '0.12'],
  ['', '₦1,234.5x6', '1,234.56'],
])('from %j, the edit to %j shows %j', (before, after, shown) => {
  expect(amountFormatter(before, after)).toBe(shown);
});

// Twenty digits exceed what a JavaScript number holds exactly, so a numeric conversion would fail
// here.
it('keeps every digit of a long amount', () => {
  const shown = typeKeys('12345678901234567890').at(-1);
  expect(shown).toBe('123,456,789,012,345,678.90');
  expect(backspace(shown!)).toBe('12,345,678,901,234,567.89');
});
