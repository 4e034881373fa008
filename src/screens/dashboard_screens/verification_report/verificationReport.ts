/**
 * The verification report run that the dashboard and the verification
 * history share: the table laid out, the storage permission, the file written
 * over in the app's folder, then opened in the viewer for PDF files.
 */
import type { PastVerification } from '@/api/models/pastVerification';
import { diagnostic } from '@/platform/diagnostics';
import { fileOpener } from '@/platform/fileOpener';
import { files } from '@/platform/files';
import { pdf } from '@/platform/pdf';
import { storagePermission } from '@/platform/storagePermission';
import type { ShownScreen } from '@/utilities/useIsShown';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

import { generatePdfFromData } from './reportTable';

/** Every report is written under this one name, replacing the one before. */
export const reportFileName = 'Oranvel Verification Report.pdf';
export const reportMimeType = 'application/pdf';

/** Where the report goes: the app's own folder, which needs no storage permission on current Android. */
export function reportPath(): string {
  return `${files.documentsDirectory()}/${reportFileName}`;
}

let running = false;

/** Whether a report is being made, by either screen. */
export function isReportRunning(): boolean {
  return running;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs `steps` as the one report of the app: a start while another report
 * runs is ignored, so two runs never write the one file at once (false).
 * Every step runs under one catch: the console line holds the error's
 * message only, and the user reads "Error saving file.".
 */
export async function runReport(steps: () => Promise<void>, screen: ShownScreen): Promise<boolean> {
  if (running) return false;
  running = true;
  try {
    await steps();
  } catch (error) {
    diagnostic(`Error generating PDF: ${messageOf(error)}`);
    if (screen.isShown()) showErrorSnackbar('Error saving file.');
  } finally {
    running = false;
  }
  return true;
}

/**
 * Writes the report of `list`, its rows in the list's order: the layout, then
 * the permission (refused: nothing more, no message), the file, and the
 * viewer, whose outcome is not waited for. Rejects on any failure; run it
 * through `runReport`.
 */
export async function writeReport(list: readonly PastVerification[], screen: ShownScreen): Promise<void> {
  const document = await pdf.layOutTable(generatePdfFromData(list));
  if ((await storagePermission.request()) !== 'granted') return;
  const path = reportPath();
  await files.writeFile(path, await document.save());
  if (await files.exists(path)) {
    void fileOpener.openFile(path, reportMimeType);
  } else if (screen.isShown()) {
    showErrorSnackbar('Error saving file.');
  }
}

/**
 * The verification history's report: the list the screen loaded (the unpaged
 * history reversed), written at once; no fetch and no busy flag.
 */
export async function generateAndDownloadPdf(list: readonly PastVerification[], screen: ShownScreen): Promise<void> {
  await runReport(() => writeReport(list, screen), screen);
}
