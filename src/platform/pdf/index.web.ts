// Browser counterpart of index.ts: the same pdf-lib layout; nothing differs, pdf-lib being plain JavaScript.
import { layOutTable } from './tableLayout';
import type { PdfWriter } from './types';

export const pdf = {
  layOutTable,
} satisfies PdfWriter;
