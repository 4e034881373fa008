/**
 * ISO-8601 date-times as the server writes them: a date (yyyy-MM-dd), optionally
 * followed by T or a blank and a time of hours, hours:minutes or
 * hours:minutes:seconds with an optional decimal fraction, optionally followed
 * by Z or an offset (±hh, ±hhmm or ±hh:mm). A text with Z or an offset names that
 * instant; a text without either is a wall-clock time of the device's zone.
 */
export interface IsoDateTime {
  /** The instant the text names. */
  readonly instant: Date;
  /** The calendar fields exactly as written in the text (month 1 to 12). */
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** The time of day exactly as written (0 when the text has none); screens that show the server's wall-clock time read these. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** True when the text carried Z or an offset. */
  readonly hasZone: boolean;
}

const pattern = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Parses the text, or gives undefined when it is no date-time of that form. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = pattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let instant: Date;
  if (zone === undefined) {
    instant = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years below 100 would otherwise be read as 19xx.
    instant.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMins = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (offsetHours > 23 || offsetMins > 59) return undefined;
      offsetMinutes = sign * (offsetHours * 60 + offsetMins);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    instant = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return { instant, year, month, day, hour, minute, second, millisecond: millis, hasZone: zone !== undefined };
}
