/**
 * The benches: `npm run bench` runs them all, `npm run bench -- <name>` the
 * ones of that name. Each prints its figures with their budgets; the run exits
 * non-zero when any figure is over its budget. A bench is one row below,
 * a module with `run()` (or a standalone script); rows may share a name,
 * which then runs them all.
 */
import { machine, printResult, type BenchResult } from './lib/report';
import { standalone } from './lib/standalone';

type Bench = readonly [name: string, load: () => Promise<{ run(): Promise<BenchResult> }>];

const benches: readonly Bench[] = [
  ['size', () => import('./size')],
  ['startup', () => import('./startup')],
  ['memory', () => import('./memory')],
  ['signin', () => import('./signin')],
  // Scripts that also run on their own (`npx tsx bench/<script>`): a row each, `standalone('<script>')`.
  ['report-pdf', () => Promise.resolve(standalone('report-pdf.ts'))],
  ['history', () => Promise.resolve(standalone('historyFilter.ts'))],
  ['history', () => Promise.resolve(standalone('historyRender.ts'))],
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !benches.some(([known]) => known === name));
  if (unknown.length > 0) {
    console.error(`No bench named ${unknown.join(', ')}; the benches: ${[...new Set(benches.map(([name]) => name))].join(', ')}`);
    process.exit(2);
  }
  console.log(`Machine: ${machine()}`);
  let ok = true;
  for (const [name, load] of benches) {
    if (wanted.length > 0 && !wanted.includes(name)) continue;
    const bench = await load();
    ok = printResult(name, await bench.run()) && ok;
  }
  process.exit(ok ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
