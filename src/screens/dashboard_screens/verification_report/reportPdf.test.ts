/*
 * Lays report tables out as real PDF documents, reads the saved bytes back and checks the texts,
 * places and fills found there. Sample records go through `generatePdfFromData` and the layout,
 * then come back as pages of positioned texts. The helpers rebuild table rows from those
 * positions, telling header from body by font and columns by x, so the expectations compare plain
 * cell texts. The column edges come from the first page's top body line, so rebuilding rows needs
 * at least one body row.
 */
import { PastVerification } from '@/api/models/pastVerification';
import { pdf } from '@/platform/pdf';
import { cellPadding, pageMargin, pageSize } from '@/platform/pdf/tableLayout';
import { readPdf, type PdfPage, type PdfText } from '@jest/pdfReadBack';

import { generatePdfFromData, reportHeader } from './reportTable';

/**
 * `fields` is spread last, so a given value replaces its default.
 */
function row(fields: { insertionDate?: string; type?: string; searchParameter?: string } = {}) {
  return PastVerification.fromJson({
    id: 1,
    type: 'Basic Profile',
    searchParameter: 'NIN',
    searchValue: '12345678901',
    consent: 'granted',
    insertionDate: '2023-03-05T10:00:00Z',
    ...fields,
  });
}

async function reportOf(list: PastVerification[]): Promise<PdfPage[]> {
  const document = await pdf.layOutTable(generatePdfFromData(list));
  const pages = await readPdf(await document.save());
  // The page count the layout reports must match what the saved file holds.
  expect(pages).toHaveLength(document.pageCount);
  return pages;
}

const headerTop = (page: PdfPage) => page.texts.filter((text) => text.font === 'Helvetica-Bold');

/** One table row as read back: its cells' texts, each cell's lines joined by a blank. */
interface ReadRow {
  cells: string[];
  /**
   * Counted from zero; the error in `rowsOf` adds one.
   */
  page: number;
  /** Every text of the row, for their places. */
  texts: PdfText[];
}

/** The column of a text, by where it starts. */
function columnOf(text: PdfText, edges: number[]): number {
  // Takes the last edge at or left of the text, so `edges` must ascend: with edges 30, 90 and 200,
  // x = 95 gives column 1. A text left of the first edge gives -1.
  return edges.findLastIndex((edge) => text.x >= edge);
}

/**
 * The body rows of every page, top to bottom. A row starts at a line with
 * its number; lines under it without one are its continuation, which must
 * stand on the same page (a row is never split).
 */
function rowsOf(pages: PdfPage[]): ReadRow[] {
  const edges = columnEdges(pages[0]);
  const rows: ReadRow[] = [];
  pages.forEach((page, index) => {
    // Reset for each page, so a continuation line at a page's top finds no row and throws instead
    // of joining the previous page's row.
    let current: ReadRow | undefined;
    const body = page.texts.filter((text) => text.font === 'Helvetica');
    // PDF y grows upwards, so descending order reads from top to bottom. Texts belong to one line
    // only when their y is exactly equal.
    const ys = [...new Set(body.map((text) => text.y))].sort((a, b) => b - a);
    for (const y of ys) {
      const line = body.filter((text) => text.y === y).sort((a, b) => a.x - b.x);
      if (columnOf(line[0], edges) === 0) {
        current = { cells: ['', '', '', ''], page: index, texts: [] };
        rows.push(current);
      }
      if (!current) throw new Error(`page ${index + 1} starts with the rest of a row`);
      for (const text of line) {
        const column = columnOf(text, edges);
        // Wrapped lines are joined by a blank, even where a single word was broken.
        current.cells[column] = current.cells[column] === '' ? text.text : `${current.cells[column]} ${text.text}`;
        current.texts.push(text);
      }
    }
  });
  return rows;
}

/** The left edge of each column: a padding left of where the first row's texts start. */
function columnEdges(page: PdfPage): number[] {
  const body = page.texts.filter((text) => text.font === 'Helvetica');
  const top = Math.max(...body.map((text) => text.y));
  // The half point absorbs rounding, so a text at its column's start still counts as inside: x =
  // 100 with a padding of 5 gives 94.5.
  return body
    .filter((text) => text.y === top)
    .map((text) => text.x - cellPadding - 0.5)
    .sort((a, b) => a - b);
}

describe('the verification report read back', () => {
  it('is A4 portrait with the bold, centred header on grey at the top of the one page, and 12-point body rows', async () => {
    const pages = await reportOf([row(), row({ type: 'Vehicle Profile', searchParameter: 'VIN' })]);
    expect(pages).toHaveLength(1);
    const [page] = pages;
    expect([page.width, page.height]).toEqual([pageSize.width, pageSize.height]);
    expect(page.fills).toEqual(['#bdbdbd']);
    const header = headerTop(page);
    expect(header.map((text) => text.text)).toEqual([...reportHeader]);
    expect(new Set(header.map((text) => text.y)).size).toBe(1);
    expect(header[0].y).toBeGreaterThan(pageSize.height - pageMargin - 20);
    expect(header[0].y).toBeLessThan(pageSize.height - pageMargin);
    expect(header.every((text) => text.size === 12)).toBe(true);
    // Each header text is centred in its column.
    const edges = [...columnEdges(page).map((edge) => edge + 0.5), pageSize.width - pageMargin];
    // The half point is added back to get the true edges, and the right margin closes the last
    // column. Zero digits allows a difference below 0.5.
    header.forEach((text, i) => expect(text.x + text.width / 2).toBeCloseTo((edges[i] + edges[i + 1]) / 2, 0));
    expect(rowsOf(pages).map((r) => r.cells)).toEqual([
      ['1', '05/03/2023', 'Basic Profile', 'NIN'],
      ['2', '05/03/2023', 'Vehicle Profile', 'VIN'],
    ]);
    const body = page.texts.filter((text) => text.font === 'Helvetica');
    expect(new Set(body.map((text) => text.size))).toEqual(new Set([12]));
    // Body texts start a padding inside their column.
    expect(body[0].x).toBeCloseTo(pageMargin + cellPadding, 1);
  });

  it('holds only the header for an empty list', async () => {
    const pages = await reportOf([]);
    expect(pages).toHaveLength(1);
    expect(pages[0].texts.map((text) => text.text)).toEqual([...reportHeader]);
  });

  it('writes the day, month and year as the server wrote them, whatever the device zone', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Africa/Lagos';
    try {
      // Converting zones would move these days: in Lagos, 23:30Z on 5 March is already 6 March,
      // and 00:30+01:00 is still 4 March in UTC. Year 0099 prints as 99, because padding stops at
      // two digits.
      const dates = [
        '2023-03-05T23:30:00Z',
        '2023-03-05T00:30:00+01:00',
        '2024-03-05 09:05:07',
        '2024-12-31T23:59:59.999-05:00',
        '0099-01-02T00:00:00Z',
      ].map((insertionDate) => row({ insertionDate }));
      const cells = rowsOf(await reportOf(dates)).map((r) => r.cells[1]);
      expect(cells).toEqual(['05/03/2023', '05/03/2023', '05/03/2024', '31/12/2024', '02/01/99']);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('wraps a long text within its cell and shows characters the font lacks as "?"', async () => {
    const long =
      'A method of verification whose name runs on well past the width of its column, with Averyveryveryverylongwordthatcannotfitononeline';
    const pages = await reportOf([row({ searchParameter: long }), row({ type: 'Profil Vérifié ł 😀 €' })]);
    const [wrapped, odd] = rowsOf(pages);
    // Blanks are dropped on both sides because the overlong word is read back with blanks at its
    // breaks.
    expect(wrapped.cells[3].replace(/ /g, '')).toBe(long.replace(/ /g, ''));
    const methodTexts = wrapped.texts.filter((text) => text.text !== '1' && !['05/03/2023', 'Basic Profile'].includes(text.text));
    expect(methodTexts.length).toBeGreaterThan(2);
    const right = pageSize.width - pageMargin - cellPadding;
    expect(methodTexts.every((text) => text.x + text.width <= right + 0.5)).toBe(true);
    // The emoji is two UTF-16 units but must give one "?", while é and € survive.
    expect(odd.cells[2]).toBe('Profil Vérifié ? ? €');
  });

  it('holds 2,000 rows, each once, in order, none split over two pages, the header on every page', async () => {
    const list = Array.from({ length: 2000 }, (_, i) =>
      row({
        type: ['Basic Profile', 'Business Profile', 'Financial Profile', 'Vehicle Profile'][i % 4],
        // Every seventh row wraps over several lines, so page ends fall beside tall rows.
        searchParameter: i % 7 === 3 ? `Method ${i} with a name long enough to wrap over three or more lines of its narrow cell` : `M${i}`,
      }),
    );
    const pages = await reportOf(list);
    // More than 60 pages means under 34 rows a page on average, so many page ends are tested.
    expect(pages.length).toBeGreaterThan(60);
    for (const page of pages) {
      expect(headerTop(page).map((text) => text.text)).toEqual([...reportHeader]);
      expect(page.fills).toEqual(['#bdbdbd']);
      const lowest = Math.min(...page.texts.map((text) => text.y));
      expect(lowest).toBeGreaterThan(pageMargin);
    }
    // Throws if a row is split over two pages.
    const rows = rowsOf(pages);
    expect(rows.map((r) => r.cells[0])).toEqual(list.map((_, i) => String(i + 1)));
    // Here blanks stay in the comparison: these names must wrap between words, never inside one.
    expect(rows.map((r) => r.cells[3])).toEqual(list.map((item) => item.searchParameter));
  });
});
