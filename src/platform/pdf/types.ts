/** One table of texts: a header row repeated on every page, then the body rows in order. */
export interface PdfTable {
  readonly header: readonly string[];
  /** Each row holds one text per header cell. */
  readonly rows: readonly (readonly string[])[];
  /** Relative column widths (the table spans the page between its margins); equal when not given. */
  readonly columnWeights?: readonly number[];
}

/** A document whose pages are laid out. */
export interface PdfDocument {
  readonly pageCount: number;
  /** The whole file. Rejects when it cannot be written. */
  save(): Promise<Uint8Array>;
}

/**
 * Writes tables as PDF: A4 portrait pages with 2-cm margins, the header bold and centred on
 * light grey, the body in 12-point Helvetica, texts wrapped within their cells, no row split
 * over two pages, no title or footer. Characters the standard font cannot show become "?".
 */
export interface PdfWriter {
  /** Lays the table out over as many pages as it needs, giving way to the UI between pages. Rejects when it cannot. */
  layOutTable(table: PdfTable): Promise<PdfDocument>;
}
