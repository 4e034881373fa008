// Test counterpart of index.ts: the same pdf-lib layout, loaded at once (tests need no split bundle), which a test can make fail while laying out or while saving.
import * as pdfLib from 'pdf-lib';

import { layOutTable } from './tableLayout';
import type { PdfWriter } from './types';

let failure: { at: 'layout' | 'save'; message: string } | undefined;
let layouts = 0;

export const pdf = {
  layOutTable: async (table) => {
    layouts += 1;
    if (failure?.at === 'layout') throw new Error(failure.message);
    const document = await layOutTable(pdfLib, table);
    const at = failure;
    if (at?.at !== 'save') return document;
    return {
      pageCount: document.pageCount,
      save: async () => {
        throw new Error(at.message);
      },
    };
  },
} satisfies PdfWriter;

/** Test controls. */
export const pdfMemory = {
  /** How many tables were laid out. */
  get layouts(): number {
    return layouts;
  },
  reset(): void {
    failure = undefined;
    layouts = 0;
  },
  /** Makes every later layout, or the saving of every later document, reject with `message`. */
  failWith(message: string, at: 'layout' | 'save' = 'layout'): void {
    failure = { at, message };
  },
};
