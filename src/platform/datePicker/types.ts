/** What the date picker opens on and which days it lets the user pick. */
export interface DateRange {
  /** The day shown first; a day outside `first`..`last` opens on the nearest end. */
  initial: Date;
  /** The earliest day that can be picked. */
  first: Date;
  /** The latest day that can be picked. */
  last: Date;
}

/** The platform's date picker dialog. */
export interface DatePicker {
  /**
   * Opens the picker on `initial`. Resolves the picked day at 00:00 local
   * time, or undefined when the user dismissed the picker or it could not be
   * shown. Never rejects.
   */
  pickDate(range: DateRange): Promise<Date | undefined>;
}

/** The day of `date` at 00:00 local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` moved into `first`..`last`, the days compared at 00:00. */
export function clampToRange({ initial, first, last }: DateRange): Date {
  if (startOfDay(initial) < startOfDay(first)) return first;
  if (startOfDay(initial) > startOfDay(last)) return last;
  return initial;
}

/** Whether the day of `date` lies within `first`..`last`. */
export function isWithin(date: Date, first: Date, last: Date): boolean {
  const day = startOfDay(date).getTime();
  return day >= startOfDay(first).getTime() && day <= startOfDay(last).getTime();
}
