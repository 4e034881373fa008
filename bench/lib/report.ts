/** What a bench hands back: figures, each with what it measures and, where it has one, its budget. */
import os from 'node:os';

export interface Figure {
  /** What is measured, in words: the bench output says exactly this. */
  readonly name: string;
  /** The figure as printed, with its unit. */
  readonly value: string;
  /** The budget in words, such as "at most 1.2× the baseline"; none for figures shown for reference. */
  readonly budget?: string;
  /** Whether the figure is within its budget; absent without a budget. */
  readonly withinBudget?: boolean;
}

export interface BenchResult {
  readonly figures: readonly Figure[];
  /** Free lines printed after the figures (tables, notes). */
  readonly notes?: readonly string[];
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const times = (value: number) => `${value.toFixed(2)}×`;

/** The machine the figures were measured on; absolute figures only hold on its kind. */
export function machine(): string {
  const cpus = os.cpus();
  return `${cpus[0]?.model.trim() ?? 'unknown CPU'}, ${cpus.length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}`;
}

export function printResult(name: string, result: BenchResult): boolean {
  console.log(`\n== ${name}`);
  let ok = true;
  for (const figure of result.figures) {
    const verdict = figure.withinBudget === undefined ? '' : figure.withinBudget ? '  ok' : '  OVER BUDGET';
    const budget = figure.budget ? `  [budget: ${figure.budget}]` : '';
    console.log(`  ${figure.name}: ${figure.value}${budget}${verdict}`);
    if (figure.withinBudget === false) ok = false;
  }
  for (const line of result.notes ?? []) console.log(`  ${line}`);
  return ok;
}
