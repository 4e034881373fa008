/** The report's table: one row per past verification, in the order given. */
import type { PastVerification } from '@/api/models/pastVerification';
import type { PdfTable } from '@/platform/pdf/types';
import type { IsoDateTime } from '@/utilities/isoDateTime';

export const reportHeader = ['S/N', 'Date', 'Type of verification', 'Method of verification'] as const;

/** The number and the date are short; the two texts share the rest. */
const columnWeights = [1, 1.6, 3, 3];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Day/month/year as the server's text writes them, each at least two digits: 05/03/2023. No zone conversion. */
export function reportDate(date: IsoDateTime): string {
  return `${twoDigits(date.day)}/${twoDigits(date.month)}/${twoDigits(date.year)}`;
}

export function generatePdfFromData(list: readonly PastVerification[]): PdfTable {
  return {
    header: reportHeader,
    rows: list.map((item, index) => [String(index + 1), reportDate(item.insertionDate), item.type, item.searchParameter]),
    columnWeights,
  };
}
