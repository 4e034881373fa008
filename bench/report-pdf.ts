/**
 * The verification report at 10,000 and 5,000 rows: the rows in the
 * stand-in's shape read by `PastVerification.fromJson`, reversed, laid out and
 * saved to bytes in the in-memory files, as the report run does.
 *
 *   npx tsx bench/report-pdf.ts
 *
 * One warm-up and 5 timed runs per size. The heap is sampled in runs of its
 * own, each in a fresh process (interpreted, so that no compiler's code
 * enters the figure) after a warm-up report, the sizes taking turns: after a
 * forced GC at each step, the heap's objects (not its code) above the lower
 * of the floors before and after the run (which hold the server's rows); the
 * median of 7 peaks per size counts.
 * Budget (Node 20): the median at 10,000 rows at most 3 s, and the peak heap
 * at 10,000 at most 2.3 times that at 5,000 (it grows linearly). Exits
 * non-zero on a miss.
 */
import { spawnSync } from 'node:child_process';
import { getHeapSpaceStatistics } from 'node:v8';

import { PastVerification } from '@/api/models/pastVerification';
import { files } from '@/platform/files/memory';
import { pdf } from '@/platform/pdf/memory';
import { generatePdfFromData } from '@/screens/dashboard_screens/verification_report/reportTable';
import type { RequestKind } from '@server/fixtures/orderAnswers';
import { historyRow } from '@server/routes/histories';

import { median } from './lib/stats';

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
const heapRuns = 7;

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

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

interface Figures {
  count: number;
  pages: number;
  times: number[];
}

async function measureTimes(count: number): Promise<Figures> {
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
  return { count, pages, times };
}

/** Full collections, with pending callbacks run between them, until the heap stops shrinking. */
async function settle(): Promise<void> {
  let before = Infinity;
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => setImmediate(resolve));
    collect();
    const now = process.memoryUsage().heapUsed;
    if (before - now < 4096) return;
    before = now;
  }
}

interface HeapRun {
  /** What the report holds at its fullest, above the heap before it. */
  peak: number;
  /** The file's bytes and the like, outside the heap; shown, not budgeted. */
  buffers: number;
}

/** The heap's objects, without the code spaces: bytecode and code compiled on first use are not what a report holds. */
const objectHeap = () =>
  getHeapSpaceStatistics()
    .filter((space) => !space.space_name.includes('code'))
    .reduce((sum, space) => sum + space.space_used_size, 0);

/** One heap run, in the child process this bench starts for it. */
async function heapRun(count: number): Promise<HeapRun> {
  const rows = serverRows(count);
  // Compiled code and caches from the first report stay; the run counts only what a report holds.
  await report(rows);
  await settle();
  const base = { heap: objectHeap(), buffers: process.memoryUsage().arrayBuffers };
  let peak = 0;
  let buffers = 0;
  await report(rows, () => {
    collect();
    collect();
    peak = Math.max(peak, objectHeap());
    buffers = Math.max(buffers, process.memoryUsage().arrayBuffers - base.buffers);
  });
  // The floor after the run counts when it is lower: what the warm-up left behind at times is let go only during the run.
  await settle();
  return { peak: peak - Math.min(base.heap, objectHeap()), buffers };
}

/**
 * Heap runs in fresh processes, the sizes taking turns: in one process the
 * second size's baseline carries what the first left in the heap, which
 * moved a single peak by a few hundred KB.
 */
function heapRunsBySize(counts: readonly number[]): Map<number, HeapRun[]> {
  const byCount = new Map<number, HeapRun[]>(counts.map((count) => [count, []]));
  for (let i = 0; i < heapRuns; i++) {
    for (const count of counts) {
      // Interpreted, unflushed and collected on one thread: the compilers' code and feedback, made and dropped when they
      // like, and bytecode flushed mid-run moved the baseline by up to 0.7 MB; the report's own objects are the same.
      const child = spawnSync(
        process.execPath,
        [
          '--no-flush-bytecode',
          '--single-threaded-gc',
          '--no-opt',
          '--no-maglev',
          '--no-sparkplug',
          '--expose-gc',
          // tsx's loader only: its command's preflight talks to the tsx process over a socket, at times of its own.
          '--import',
          'tsx',
          ...process.argv.slice(1),
        ],
        {
          env: { ...process.env, REPORT_PDF_HEAP_RUN: String(count) },
          encoding: 'utf8',
        },
      );
      const line = child.stdout.trim().split('\n').pop() ?? '';
      if (child.status !== 0 || !line.startsWith('{')) throw new Error(`heap run at ${count} rows failed: ${child.stderr || line}`);
      byCount.get(count)!.push(JSON.parse(line) as HeapRun);
    }
  }
  return byCount;
}

async function main(): Promise<void> {
  const heapChild = process.env.REPORT_PDF_HEAP_RUN;
  if (heapChild) {
    console.log(JSON.stringify(await heapRun(Number(heapChild))));
    return;
  }
  const large = await measureTimes(10_000);
  const small = await measureTimes(5_000);
  const heap = heapRunsBySize([large.count, small.count]);
  const peakOf = (count: number) => median(heap.get(count)!.map((run) => run.peak));
  for (const figures of [large, small]) {
    const times = figures.times.map((t) => t.toFixed(0)).join(', ');
    const runsOf = heap.get(figures.count)!;
    console.log(
      `report-pdf ${figures.count} rows: ${figures.pages} pages; median ${median(figures.times).toFixed(0)} ms (runs ${times}); peak heap ${mb(peakOf(figures.count))} (runs ${runsOf.map((run) => mb(run.peak)).join(', ')}; array buffers ${mb(Math.max(...runsOf.map((run) => run.buffers)))})`,
    );
  }
  const medianLarge = median(large.times);
  const ratio = peakOf(large.count) / peakOf(small.count);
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
