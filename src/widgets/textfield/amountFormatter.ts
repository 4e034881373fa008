/**
 * Keeps a payment field's text a money amount with two decimals filled from
 * the right: typing 1, 2, 3 shows 0.01, 0.12, 1.23. Given the text before and
 * after an edit, answers the text to show; the cursor goes to the end.
 *
 * Works on the digit text itself, never through a JS number, so an amount of
 * more than 15 digits keeps every digit.
 */
export function amountFormatter(oldText: string, newText: string): string {
  const negative = newText.startsWith('-');
  let digits = newText.replace(/[^0-9]/g, '');

  // Backspace over a trailing non-digit would change nothing, so it takes the last digit with it.
  const before = [...oldText];
  const after = [...newText];
  const removedLast =
    after.length === before.length - 1 && before.slice(0, -1).join('') === newText && !/^[0-9]$/.test(before[before.length - 1]);
  if (removedLast) digits = digits.slice(0, -1);

  const sign = negative ? '-' : '';
  if (digits === '' || digits === '00' || digits === '000') return sign;
  return sign + formatHundredths(digits);
}

/** "123456" → "1,234.56": a digit string read as hundredths, grouped in thousands. */
function formatHundredths(digits: string): string {
  const padded = digits.replace(/^0+/, '').padStart(3, '0');
  const whole = padded.slice(0, -2);
  const cents = padded.slice(-2);
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}
