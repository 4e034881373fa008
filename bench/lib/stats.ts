/** Medians, ratios and their spread, for alternating runs of two builds. */
import { seededRandom } from '@server/seededRandom';

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export interface Ratio {
  /** Median of the runs of `a` over the median of the runs of `b`. */
  readonly ratio: number;
  /** 95% bootstrap interval of that ratio (each arm resampled on its own). */
  readonly low: number;
  readonly high: number;
}

export function ratioOfMedians(a: readonly number[], b: readonly number[], rounds = 2000): Ratio {
  const ratio = median(a) / median(b);
  // A fixed seed, so the same runs always give the same interval.
  const random = seededRandom(16);
  const resample = (values: readonly number[]) => values.map(() => values[Math.floor(random() * values.length)]);
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) ratios.push(median(resample(a)) / median(resample(b)));
  return { ratio, low: quantile(ratios, 0.025), high: quantile(ratios, 0.975) };
}
