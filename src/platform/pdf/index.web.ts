// Browser counterpart of index.ts: the same pdf-lib layout, loaded at the first report as a chunk of its own; nothing differs.
import { layOutTable, loadOnce } from './tableLayout';
import type { PdfWriter } from './types';

const pdfLib = loadOnce(() => import('pdf-lib'));

export const pdf = {
  layOutTable: async (table) => layOutTable(await pdfLib(), table),
} satisfies PdfWriter;
