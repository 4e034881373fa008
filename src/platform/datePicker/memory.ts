// Test counterpart of index.ts: answers the day a test sets (a dismissal by default) and records what each opening was given.
import { recordPlatformCall } from '@jest/recordedCalls';

import { isWithin, startOfDay, type DatePicker, type DateRange } from './types';

let answer: Date | undefined;
const openings: DateRange[] = [];

export const datePicker = {
  pickDate: async (range) => {
    openings.push(range);
    recordPlatformCall('datePicker', 'pickDate', range);
    // A day the picker does not offer cannot be picked: the user can only dismiss it.
    if (!answer || !isWithin(answer, range.first, range.last)) return undefined;
    return startOfDay(answer);
  },
} satisfies DatePicker;

/** Test controls. */
export const datePickerMemory = {
  /** What each opening was given, oldest first. */
  get openings(): readonly DateRange[] {
    return [...openings];
  },
  reset(): void {
    answer = undefined;
    openings.length = 0;
  },
  /** The day the next openings pick; undefined stands for a dismissal. */
  answer(day: Date | undefined): void {
    answer = day;
  },
};
