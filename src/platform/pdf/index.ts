import { layOutTable, loadOnce } from './tableLayout';
import type { PdfWriter } from './types';

const pdfLib = loadOnce(() => import('pdf-lib'));

/** Phone implementation on pdf-lib, which is plain JavaScript and runs on Hermes as it is; loaded at the first report. */
export const pdf = {
  layOutTable: async (table) => layOutTable(await pdfLib(), table),
} satisfies PdfWriter;
