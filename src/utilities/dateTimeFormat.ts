/** Dates and times written the way the result cards show them, from the fields the server's text holds. */
import type { IsoDateTime } from './isoDateTime';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "MMMM d, y, hh:mm a" in English: the full month, the day without a leading
 * zero, the year, then the hour 01 to 12, the minutes and AM or PM (March 5,
 * 2024, 02:07 PM). Written from the fields as the text wrote them, with no
 * zone conversion: a text with an offset shows its own wall-clock time.
 */
export function formatLongDateTime(value: IsoDateTime): string {
  const hour = value.hour % 12 === 0 ? 12 : value.hour % 12;
  const period = value.hour < 12 ? 'AM' : 'PM';
  return `${monthNames[value.month - 1]} ${value.day}, ${value.year}, ${twoDigits(hour)}:${twoDigits(value.minute)} ${period}`;
}
