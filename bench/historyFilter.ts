/**
 * The verification history's list logic at 10,000 rows: the stand-in's
 * seeded history read by `PastVerification.fromJson`, newest first, indexed
 * once as the screen does when its load answers; then nine changes of the
 * shown list (three sorts; filters by a method, by two types, by a date
 * range, by all three, one keeping nothing; the restore of every row).
 *
 *   npx tsx bench/historyFilter.ts
 *
 * Runs under `node --jitless --import tsx` (it starts itself so): V8 only
 * interpreting is the nearest stand-in here for the phone's engine, which
 * has no JIT. Each change 20 times to warm up, then 200 timed. Budget: the
 * 95th percentile of each change at most 16 ms, one frame. Exits non-zero
 * on a miss.
 */
import { spawnSync } from 'node:child_process';

import { PastVerification } from '@/api/models/pastVerification';
import { FilterState, type FilterFlag } from '@/app_state/verificationFilterState';
import { HistoryIndex, type DateRange } from '@/screens/dashboard_screens/verification_history_screen/historyList';
import { historyRow, seededHistory } from '@server/routes/histories';

if (!process.execArgv.includes('--jitless')) {
  const again = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(again.status ?? 1);
}

const rowCount = 10_000;
const seed = 27;
const warmUps = 20;
const runs = 200;
const budgetP95Ms = 16;

/** The server's answer, oldest first, as the screen reads it, then reversed. */
function loadedRows(): PastVerification[] {
  const specs = seededHistory(rowCount, seed);
  const answer = specs.map((spec, i) =>
    historyRow(
      {
        id: i + 1,
        email: 'bench@oranvel.test',
        kind: spec.kind,
        searchParameter: spec.searchParameter ?? '',
        searchValue: spec.searchValue ?? '',
        consent: spec.consent ?? 'granted',
        insertionDate: spec.insertionDate ?? '',
        processedDate: null,
        result: undefined,
      },
      { id: 7 },
    ),
  );
  return answer.map((json) => PastVerification.fromJson(json)).reverse();
}

function flags(...set: FilterFlag[]): FilterState {
  const store = new FilterState();
  for (const flag of set) store[flag] = true;
  return store;
}

const index = new HistoryIndex(loadedRows());
const loadOrder = index.all();
const byType = index.byType(loadOrder);
// The screen's initial range, and a range of about a quarter of the seeded history.
const wholeRange: DateRange = { fromDate: new Date(2021, 0, 1), toDate: new Date() };
const someMonths: DateRange = { fromDate: new Date(2022, 0, 1), toDate: new Date(2022, 7, 1) };

/** Each change as the screen makes it: from the list shown before it, with "Date" the sort in force. */
const changes: [name: string, run: () => readonly number[]][] = [
  ['sort by date (from the type order)', () => index.byDate(byType)],
  ['sort by type', () => index.byType(loadOrder)],
  ['sort by method', () => index.byMethod(loadOrder)],
  ['filter by a method', () => index.filter(flags('byNIN'), wholeRange, 'Date')],
  ['filter by two types', () => index.filter(flags('byBasicProfile', 'byVehicle'), wholeRange, 'Date')],
  ['filter by a date range', () => index.filter(flags('dobFrom', 'dobTo'), someMonths, 'Date')],
  ['filter by all three', () => index.filter(flags('byNIN', 'byVIN', 'byBasicProfile', 'dobFrom', 'dobTo'), someMonths, 'Date')],
  ['filter keeping nothing', () => index.filter(flags('byRCNumber', 'byFinancial'), wholeRange, 'Date')],
  ['restore every row', () => index.all()],
];

const percentile = (sorted: number[], p: number) => sorted[Math.ceil(p * sorted.length) - 1];

let misses = 0;
for (const [name, run] of changes) {
  let kept = 0;
  for (let i = 0; i < warmUps; i++) kept = run().length;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const p95 = percentile(times, 0.95);
  if (p95 > budgetP95Ms) misses += 1;
  console.log(
    `history-filter ${name}: ${kept} rows; median ${percentile(times, 0.5).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms${p95 > budgetP95Ms ? ' OVER' : ''}`,
  );
}
console.log(`history-filter ${rowCount} rows, jitless, ${runs} runs per change: p95 budget ${budgetP95Ms} ms`);
if (misses > 0) {
  console.log(`history-filter: ${misses} change(s) over budget`);
  process.exitCode = 1;
} else {
  console.log('history-filter: within budget');
}
