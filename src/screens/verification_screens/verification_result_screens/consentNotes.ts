/** The notes of the awaiting-consent notice, read from its arguments without a view. */

/** One note: its bold label and the server's remark, shown with a period after it. */
export interface ConsentNote {
  label: string;
  remark: string;
}

export const basicNoteLabel = 'Note (Basic Profile):  ';
export const financialNoteLabel = 'Note (Financial Profile):  ';

/** An argument as a remark: anything but a text (absent, null, a number) reads as the empty text. */
export function remarkOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A remark is shown unless it is empty or a technical message (it holds "Error" or "invoke", case counting). */
export function isShownRemark(remark: string): boolean {
  return remark !== '' && !remark.includes('Error') && !remark.includes('invoke');
}

/** The notes shown for the notice's arguments: the basic one first, each only when its remark is shown. */
export function consentNotes(args: { readonly basicmessage?: unknown; readonly bvnmessage?: unknown } | undefined): ConsentNote[] {
  const notes: ConsentNote[] = [
    { label: basicNoteLabel, remark: remarkOf(args?.basicmessage) },
    { label: financialNoteLabel, remark: remarkOf(args?.bvnmessage) },
  ];
  return notes.filter((note) => isShownRemark(note.remark));
}
