/**
 * The vehicle card's report download: the VIN report fetched from the API
 * server without the token, kept in the app's own folder and opened in the
 * viewer for PDF files. The card hands over whether it is still shown and its
 * busy flag; once it is gone the run stops at its next step.
 */
import { apiAddressOf, apiOrigin, plainGetBytes, type BytesAnswer } from '@/api/resources/plainGet';
import { diagnostic } from '@/platform/diagnostics';
import { fileOpener } from '@/platform/fileOpener';
import { files } from '@/platform/files';
import { storagePermission } from '@/platform/storagePermission';
import type { DownloadingCard } from '@/widgets/cards/VehicleResultCard';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

/** How long the report may take to arrive; a stall ends as a failed fetch. Tests lower it. */
export const reportDownload = { timeoutMs: 60_000 };

export const reportMimeType = 'application/pdf';
/** The file name when the address ends in no name that is safe to keep. */
export const fallbackReportName = 'vin-report.pdf';

const safeName = /^[A-Za-z0-9._-]+\.pdf$/i;
const pdfSignature = [...'%PDF-'].map((character) => character.charCodeAt(0));

/**
 * The report's address: the API server's origin followed directly by
 * `pdfUri`, the server's path. The path comes from outside, so an address
 * that would leave the API's host and port ("//other.host/x.pdf",
 * "@other.host/x.pdf") gives undefined and is never fetched.
 */
export function reportAddressOf(pdfUri: string): string | undefined {
  if (!pdfUri.startsWith('/') || pdfUri.startsWith('//')) return undefined;
  return apiAddressOf(`${apiOrigin()}${pdfUri}`);
}

/**
 * The name the report is kept under: the last segment of the address's path
 * when it holds only letters, digits, ".", "-" and "_" and ends in ".pdf",
 * else "vin-report.pdf"; never a name that leads out of the folder.
 */
export function reportFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  let name: string;
  try {
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return fallbackReportName;
  }
  return safeName.test(name) ? name : fallbackReportName;
}

/** Whether the bytes start as every PDF file does. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= pdfSignature.length && pdfSignature.every((byte, index) => bytes[index] === byte);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes the report and tests that it is there; false on any failure. */
async function keep(path: string, bytes: Uint8Array): Promise<boolean> {
  try {
    await files.writeFile(path, bytes);
    return await files.exists(path);
  } catch (error) {
    diagnostic(`Error saving the VIN report: ${messageOf(error)}`);
    return false;
  }
}

/**
 * Downloads the report at `pdfUri` and opens it: "Could not fetch PDF." when
 * it cannot be fetched or is no PDF, nothing when the storage permission is
 * refused, "Error saving file." when it cannot be kept. The card's busy flag
 * is set at the start and cleared on every path; never rejects.
 */
export async function downloadAndOpenReport(pdfUri: string, card: DownloadingCard): Promise<void> {
  const setBusy = (busy: boolean) => {
    if (card.isShown()) card.setDownloading(busy);
  };
  const fail = (text: string) => {
    setBusy(false);
    if (card.isShown()) showErrorSnackbar(text);
  };

  setBusy(true);
  const address = reportAddressOf(pdfUri);
  if (address === undefined) return fail('Could not fetch PDF.');
  let answer: BytesAnswer;
  try {
    answer = await plainGetBytes(address, { timeoutMs: reportDownload.timeoutMs });
  } catch {
    return fail('Could not fetch PDF.');
  }
  if (!card.isShown()) return;
  if (answer.status !== 200 || !isPdf(answer.bytes)) return fail('Could not fetch PDF.');

  if ((await storagePermission.request()) !== 'granted') return setBusy(false);
  if (!card.isShown()) return;

  let path: string;
  try {
    path = `${files.documentsDirectory()}/${reportFileName(address)}`;
  } catch {
    return fail('Error saving file.');
  }
  const kept = await keep(path, answer.bytes);
  if (!card.isShown()) return;
  if (!kept) return fail('Error saving file.');
  setBusy(false);
  // What the viewer does is not the card's concern.
  void fileOpener.openFile(path, reportMimeType);
}
