/**
 * The verification report at 10,000 and 5,000 rows: the rows in the
 * stand-in's shape read by `PastVerification.fromJson`, reversed, laid out and
 * saved to bytes in the in-memory files, as the report run does.
 *
 *   npx tsx bench/report-pdf.ts
 *
 * One warm-up and 5 timed runs per size; the heap is sampled in 3 runs of
 * their own, after a forced GC at each step, above the heap before the run
 * (which holds the server's rows), and the median of their peaks counts.
 * Budget (Node 20): the median at 10,000 rows at most 3 s, and the peak heap
 * at 10,000 at most 2.3 times that at 5,000 (it grows linearly). Exits
 * non-zero on a miss.
 */
import { spawnSync } from 'node:child_process';

import { PastVerification } from '@/api/models/pastVerification';
import { files } from '@/platform/files/memory';
import { pdf } from '@/platform/pdf/memory';
import { generatePdfFromData } from '@/screens/dashboard_screens/verification_report/reportTable';
import type { RequestKind } from '@server/fixtures/orderAnswers';
import { historyRow } from '@server/routes/histories';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  // The heap figures need a forced GC: run again with it exposed.
  const again = spawnSync(process.execPath, ['--expose-gc', ...process.execArgv, ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(again.status ?? 1);
}
const collect = gc!;

const budgetMedianMs = 3000;
const budgetHeapRatio = 2.3;
const runs = 5;
const heapRuns = 3;

const kinds: { kind: RequestKind; type: string; searchParameter: string; searchValue: string }[] = [
  { kind: 'basic', type: 'Basic Profile', searchParameter: 'NIN', searchValue: '12345678901' },
  { kind: 'business', type: 'Business Profile', searchParameter: 'RC Number', searchValue: '1234567' },
  { kind: 'financial', type: 'Financial Profile', searchParameter: 'BVN', searchValue: '22222222222' },
  { kind: 'vehicle', type: 'Vehicle Profile', searchParameter: 'Vehicle Registration Number', searchValue: 'LND123AB' },
];

/** `count` history rows as the stand-in writes them, oldest first, one hour apart. */
function serverRows(count: number): unknown[] {
  const start = Date.UTC(2021, 0, 1, 8);
  return Array.from({ length: count }, (_, i) => {
    const { kind, searchParameter, searchValue } = kinds[i % kinds.length];
    const insertionDate = new Date(start + i * 3_600_000).toISOString();
    return historyRow(
      {
        id: 100_000 + i,
        email: 'bench@oranvel.test',
        kind,
        searchParameter,
        searchValue,
        consent: ['granted', 'pending', 'denied', 'No data found'][i % 4],
        insertionDate,
        processedDate: insertionDate,
        result: undefined,
      },
      { id: 7 },
    );
  });
}

const path = `${files.documentsDirectory()}/Oranvel Verification Report.pdf`;

/** One report of the rows; `sample` is called after each step. */
async function report(rows: readonly unknown[], sample: () => void = () => undefined): Promise<number> {
  const list = rows.map((row) => PastVerification.fromJson(row)).reverse();
  sample();
  const document = await pdf.layOutTable(generatePdfFromData(list));
  sample();
  const bytes = await document.save();
  sample();
  await files.writeFile(path, bytes);
  sample();
  return document.pageCount;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

interface Figures {
  count: number;
  pages: number;
  times: number[];
  /** The median of the heap runs' peaks. */
  peakHeap: number;
  peaks: number[];
  /** The file's bytes and the like, outside the heap; shown, not budgeted. */
  peakBuffers: number;
}

async function measure(count: number): Promise<Figures> {
  const rows = serverRows(count);
  await report(rows);
  const times: number[] = [];
  let pages = 0;
  for (let i = 0; i < runs; i++) {
    collect();
    const start = performance.now();
    pages = await report(rows);
    times.push(performance.now() - start);
  }
  // The heap on runs of their own: what the report holds at its fullest, the rows themselves included.
  // A single run's peak moves by a few hundred KB with what the collector happens to keep, so the median of three counts.
  const peaks: number[] = [];
  let peakBuffers = 0;
  for (let i = 0; i < heapRuns; i++) {
    collect();
    const base = process.memoryUsage();
    let peak = 0;
    await report(rows, () => {
      collect();
      const now = process.memoryUsage();
      peak = Math.max(peak, now.heapUsed - base.heapUsed);
      peakBuffers = Math.max(peakBuffers, now.arrayBuffers - base.arrayBuffers);
    });
    peaks.push(peak);
  }
  return { count, pages, times, peakHeap: median(peaks), peaks, peakBuffers };
}

async function main(): Promise<void> {
  const large = await measure(10_000);
  const small = await measure(5_000);
  for (const figures of [large, small]) {
    const times = figures.times.map((t) => t.toFixed(0)).join(', ');
    console.log(
      `report-pdf ${figures.count} rows: ${figures.pages} pages; median ${median(figures.times).toFixed(0)} ms (runs ${times}); peak heap ${mb(figures.peakHeap)} (runs ${figures.peaks.map(mb).join(', ')}; array buffers ${mb(figures.peakBuffers)})`,
    );
  }
  const medianLarge = median(large.times);
  const ratio = large.peakHeap / small.peakHeap;
  console.log(
    `report-pdf heap 10,000 / 5,000: ${ratio.toFixed(2)} (budget ${budgetHeapRatio}); median at 10,000: budget ${budgetMedianMs} ms`,
  );
  const misses = [
    medianLarge > budgetMedianMs ? `median ${medianLarge.toFixed(0)} ms over ${budgetMedianMs} ms` : undefined,
    ratio > budgetHeapRatio ? `heap ratio ${ratio.toFixed(2)} over ${budgetHeapRatio}` : undefined,
  ].filter((miss) => miss !== undefined);
  if (misses.length > 0) {
    console.log(`report-pdf: over budget: ${misses.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('report-pdf: within budget');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
