/**
 * The table layout both builds share, on pdf-lib (pure JavaScript). Pages are
 * written as plain content-stream operators rather than through pdf-lib's
 * drawing calls: those parse and check every operation, which at ten
 * thousand rows costs seconds.
 */
import type * as PdfLibModule from 'pdf-lib';
import type { PDFDocument, PDFFont, PDFPage } from 'pdf-lib';

import type { PdfDocument, PdfTable } from './types';

/** The pdf-lib module. */
export type PdfLib = typeof PdfLibModule;

/**
 * A loader that loads once: the builds load pdf-lib by `import()` at the
 * first report, so that the start-up bundle does not carry it. A failed load
 * is tried again next time.
 */
export function loadOnce(load: () => Promise<PdfLib>): () => Promise<PdfLib> {
  let loading: Promise<PdfLib> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** A4 portrait, in points. */
export const pageSize = { width: 595.28, height: 841.89 } as const;
/** 2 cm on every side. */
export const pageMargin = 56.69;
export const fontSize = 12;
export const cellPadding = 5;
const lineHeight = fontSize * 1.2;
const borderWidth = 0.5;
/** #BDBDBD. */
const headerGrey = 0.7411764705882353;
// Helvetica's ascender and descender, per 1000 units of the font size.
const ascender = 718;
const descender = -207;
/** From a cell's top to its first baseline. */
const firstBaseline = cellPadding + (lineHeight - ((ascender - descender) * fontSize) / 1000) / 2 + (ascender * fontSize) / 1000;

/** How long the layout runs before it gives the UI a turn, between two pages. */
const sliceMs = 12;

interface Glyph {
  /** The character's code in the font's encoding, as two hex digits. */
  readonly hex: string;
  readonly width: number;
}

/** One laid-out line: its codes as a hex string and its width. */
interface Line {
  readonly hex: string;
  readonly width: number;
}

const lineBreak = /\r\n|[\n\r\u2028\u2029]/;

/** One standard font at the table's size, with each character's code and width worked out once. */
class Face {
  private readonly glyphs = new Map<number, Glyph>();
  private readonly fallback: Glyph;
  readonly space: Glyph;

  constructor(
    readonly key: string,
    private readonly font: PDFFont,
  ) {
    this.fallback = this.measure('?')!;
    this.space = this.measure(' ')!;
    // Wrapping finds the spaces by identity.
    this.glyphs.set(32, this.space);
  }

  private measure(character: string): Glyph | undefined {
    try {
      return { hex: this.font.encodeText(character).toString().slice(1, -1), width: this.font.widthOfTextAtSize(character, fontSize) };
    } catch {
      // The standard fonts encode WinAnsi only.
      return undefined;
    }
  }

  /** The glyph of a code point; "?" for one the font cannot encode, a space for a tab. */
  glyph(codePoint: number): Glyph {
    let glyph = this.glyphs.get(codePoint);
    if (glyph === undefined) {
      glyph = codePoint === 9 ? this.space : (this.measure(String.fromCodePoint(codePoint)) ?? this.fallback);
      this.glyphs.set(codePoint, glyph);
    }
    return glyph;
  }

  /** The text's lines within `maxWidth`: broken at line breaks, then wrapped at spaces, a word too long broken where it must. */
  wrap(text: string, maxWidth: number): Line[] {
    const lines: Line[] = [];
    for (const paragraph of text.split(lineBreak)) this.wrapParagraph(paragraph, maxWidth, lines);
    return lines;
  }

  private wrapParagraph(paragraph: string, maxWidth: number, lines: Line[]): void {
    const glyphs: Glyph[] = [];
    let width = 0;
    for (const character of paragraph) {
      const glyph = this.glyph(character.codePointAt(0)!);
      glyphs.push(glyph);
      width += glyph.width;
    }
    if (width <= maxWidth) {
      lines.push({ hex: glyphs.map((g) => g.hex).join(''), width });
      return;
    }
    let line: Glyph[] = [];
    let lineWidth = 0;
    const flush = () => {
      lines.push({ hex: line.map((g) => g.hex).join(''), width: lineWidth });
      line = [];
      lineWidth = 0;
    };
    for (const word of splitWords(glyphs, this.space)) {
      const wordWidth = word.reduce((sum, g) => sum + g.width, 0);
      if (line.length > 0 && lineWidth + this.space.width + wordWidth <= maxWidth) {
        line.push(this.space, ...word);
        lineWidth += this.space.width + wordWidth;
        continue;
      }
      if (line.length > 0) flush();
      for (const glyph of word) {
        if (line.length > 0 && lineWidth + glyph.width > maxWidth) flush();
        line.push(glyph);
        lineWidth += glyph.width;
      }
    }
    if (line.length > 0 || lines.length === 0) flush();
  }
}

/** The words of a line's glyphs, runs of spaces between them dropped. */
function splitWords(glyphs: readonly Glyph[], space: Glyph): Glyph[][] {
  const words: Glyph[][] = [];
  let word: Glyph[] = [];
  for (const glyph of glyphs) {
    if (glyph === space) {
      if (word.length > 0) words.push(word);
      word = [];
    } else {
      word.push(glyph);
    }
  }
  if (word.length > 0) words.push(word);
  return words;
}

/** A number as a content-stream operand. */
const n = (value: number) => value.toFixed(2);

interface Columns {
  /** Left edge of each column, then the table's right edge. */
  readonly edges: readonly number[];
  readonly widths: readonly number[];
}

function columnsOf(count: number, weights: readonly number[] | undefined): Columns {
  const usable = pageSize.width - 2 * pageMargin;
  const given = Array.from({ length: count }, (_, i) => {
    const weight = weights?.[i];
    return weight !== undefined && Number.isFinite(weight) && weight > 0 ? weight : 1;
  });
  const total = given.reduce((sum, w) => sum + w, 0);
  const widths = given.map((w) => (w / total) * usable);
  const edges = [pageMargin];
  for (const width of widths) edges.push(edges[edges.length - 1] + width);
  return { edges, widths };
}

interface LaidRow {
  readonly cells: readonly Line[][];
  readonly height: number;
}

function layRow(texts: readonly string[], face: Face, columns: Columns, maxHeight: number): LaidRow {
  let cells = columns.widths.map((width, i) => face.wrap(texts[i] ?? '', width - 2 * cellPadding));
  const maxLines = Math.max(1, Math.floor((maxHeight - 2 * cellPadding) / lineHeight));
  // A row taller than a whole page is cut to one page: rows are never split over two.
  if (cells.some((lines) => lines.length > maxLines)) cells = cells.map((lines) => lines.slice(0, maxLines));
  const lines = Math.max(1, ...cells.map((c) => c.length));
  return { cells, height: lines * lineHeight + 2 * cellPadding };
}

/** The operators of one page: the header's grey band, every text, then the borders. */
class PageContent {
  private readonly text: string[] = ['BT'];
  private readonly band: string;
  private readonly rules: number[];
  private top: number;

  constructor(
    private readonly columns: Columns,
    header: LaidRow,
    headerFace: Face,
  ) {
    this.top = pageSize.height - pageMargin;
    const right = columns.edges[columns.edges.length - 1];
    this.band = `q ${n(headerGrey)} g ${n(pageMargin)} ${n(this.top - header.height)} ${n(right - pageMargin)} ${n(header.height)} re f Q`;
    this.rules = [this.top];
    this.addRow(header, headerFace, true);
  }

  /** Room left above the bottom margin. */
  get room(): number {
    return this.top - pageMargin;
  }

  addRow(row: LaidRow, face: Face, centred = false): void {
    this.text.push(`/${face.key} ${fontSize} Tf`);
    row.cells.forEach((lines, column) => {
      const left = this.columns.edges[column];
      const width = this.columns.widths[column];
      lines.forEach((line, i) => {
        const x = centred ? left + (width - line.width) / 2 : left + cellPadding;
        const y = this.top - firstBaseline - i * lineHeight;
        this.text.push(`1 0 0 1 ${n(x)} ${n(y)} Tm <${line.hex}> Tj`);
      });
    });
    this.top -= row.height;
    this.rules.push(this.top);
  }

  operators(): string {
    const { edges } = this.columns;
    const left = edges[0];
    const right = edges[edges.length - 1];
    const bottom = this.rules[this.rules.length - 1];
    const lines = [`${n(borderWidth)} w 0 G`];
    for (const y of this.rules) lines.push(`${n(left)} ${n(y)} m ${n(right)} ${n(y)} l`);
    for (const x of edges) lines.push(`${n(x)} ${n(this.rules[0])} m ${n(x)} ${n(bottom)} l`);
    lines.push('S');
    return [this.band, ...this.text, 'ET', ...lines].join('\n');
  }
}

const now = (): number => globalThis.performance?.now() ?? Date.now();
const giveWay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function finishPage(doc: PDFDocument, page: PDFPage, content: PageContent): void {
  page.node.addContentStream(doc.context.register(doc.context.flateStream(content.operators())));
}

/** Lays the table out into a new document with pdf-lib, one page after another. */
export async function layOutTable(lib: PdfLib, table: PdfTable): Promise<PdfDocument> {
  const { PDFDocument, PDFName, StandardFonts } = lib;
  const doc = await PDFDocument.create();
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const body = new Face('F1', regular);
  const heading = new Face('F2', bold);
  const columns = columnsOf(table.header.length, table.columnWeights);
  const pageRoom = pageSize.height - 2 * pageMargin;
  const header = layRow(table.header, heading, columns, pageRoom / 2);
  const rowRoom = pageRoom - header.height;

  const newPage = () => {
    const page = doc.addPage([pageSize.width, pageSize.height]);
    // Under the names the operators use.
    page.node.setFontDictionary(PDFName.of(body.key), regular.ref);
    page.node.setFontDictionary(PDFName.of(heading.key), bold.ref);
    return { page, content: new PageContent(columns, header, heading), rows: 0 };
  };

  let current = newPage();
  let sliceStart = now();
  for (const texts of table.rows) {
    const row = layRow(texts, body, columns, rowRoom);
    if (row.height > current.content.room && current.rows > 0) {
      finishPage(doc, current.page, current.content);
      if (now() - sliceStart >= sliceMs) {
        await giveWay();
        sliceStart = now();
      }
      current = newPage();
    }
    current.content.addRow(row, body);
    current.rows += 1;
  }
  finishPage(doc, current.page, current.content);

  return {
    pageCount: doc.getPageCount(),
    save: () => doc.save(),
  };
}
