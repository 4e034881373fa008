/** Reads a PDF back as the report tests check it, through jest/readPdf.mjs (pdfjs-dist runs as ES modules only). */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

export interface PdfText {
  text: string;
  x: number;
  y: number;
  size: number;
  width: number;
  /** The font's PostScript name, such as "Helvetica-Bold". */
  font: string;
}

export interface PdfPage {
  width: number;
  height: number;
  /** The fill colours the page paints, as "#rrggbb". */
  fills: string[];
  texts: PdfText[];
}

const reader = path.join(__dirname, 'readPdf.mjs');

export async function readPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  const folder = await mkdtemp(path.join(tmpdir(), 'oranvel-pdf-'));
  try {
    const file = path.join(folder, 'report.pdf');
    await writeFile(file, bytes);
    const { stdout } = await promisify(execFile)(process.execPath, [reader, file], { maxBuffer: 256 * 1024 * 1024 });
    return (JSON.parse(stdout) as { pages: PdfPage[] }).pages;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** The texts of a page by line, top line first: each line's texts left to right. */
export function linesOf(page: PdfPage): string[][] {
  const byY = new Map<number, PdfText[]>();
  for (const text of page.texts) byY.set(text.y, [...(byY.get(text.y) ?? []), text]);
  return [...byY.entries()].sort(([a], [b]) => b - a).map(([, texts]) => texts.sort((a, b) => a.x - b.x).map((t) => t.text));
}
