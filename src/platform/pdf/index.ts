import { layOutTable } from './tableLayout';
import type { PdfWriter } from './types';

/** Phone implementation on pdf-lib, which is plain JavaScript and runs on Hermes as it is. */
export const pdf = {
  layOutTable,
} satisfies PdfWriter;
