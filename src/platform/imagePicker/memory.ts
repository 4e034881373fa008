// Test counterpart of index.ts: answers what a test sets (a cancel by default) and counts the picks.
import type { ImagePicker } from './types';

let answer: string | undefined;
let picks = 0;

export const imagePicker = {
  pickImage: async () => {
    picks += 1;
    return answer;
  },
} satisfies ImagePicker;

/** Test controls. */
export const imagePickerMemory = {
  get picks(): number {
    return picks;
  },
  reset(): void {
    answer = undefined;
    picks = 0;
  },
  /** The path the next picks answer; undefined stands for a cancel or a failed picker. */
  answer(path: string | undefined): void {
    answer = path;
  },
};
