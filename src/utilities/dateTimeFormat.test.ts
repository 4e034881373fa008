/*
 * Runs date texts through the parser and the formatter together, so a case fails if either one
 * alters the clock fields as written.
 */
import { formatLongDateTime } from './dateTimeFormat';
import { parseIsoDateTime } from './isoDateTime';

/**
 * The `!` holds only for texts the parser accepts; for any other, the formatter would throw on
 * reading `hour` of undefined.
 */
const written = (text: string) => formatLongDateTime(parseIsoDateTime(text)!);

describe('the long date and time of the result cards', () => {
  it.each([
    ['a time in UTC', '2024-03-05T14:07:00Z', 'March 5, 2024, 02:07 PM'],
    ['a time without zone', '2024-11-06T14:02:51.117', 'November 6, 2024, 02:02 PM'],
    // The wall-clock time as written, not the UTC time it names (November 5, 11:30 PM).
    ['a time with an offset', '2024-11-06T00:30:00+01:00', 'November 6, 2024, 12:30 AM'],
    ['five past midnight', '2024-01-31T00:05:00Z', 'January 31, 2024, 12:05 AM'],
    ['noon', '2024-12-09T12:00:00Z', 'December 9, 2024, 12:00 PM'],
    ['the last minute of the day', '2023-02-28T23:59:59Z', 'February 28, 2023, 11:59 PM'],
    ['a date without time', '2024-07-01', 'July 1, 2024, 12:00 AM'],
  ])('writes %s: %s as %s', (_name, text, expected) => {
    expect(written(text)).toBe(expected);
  });
});
