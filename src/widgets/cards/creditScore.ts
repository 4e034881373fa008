/**
 * The credit-score scale: its bands (drawn on the gauge, listed in the bands
 * dialog) and the gauge's animated value as a function of time.
 */
import { materialColors } from '@/utilities/materialColors';

export const scoreMin = 300;
export const scoreMax = 850;
/** The arc spans 220 degrees, symmetric about the vertical, its gap at the bottom. */
export const sweepDegrees = 220;
export const gaugeAnimationMs = 4000;

export interface CreditBand {
  readonly from: number;
  readonly to: number;
  readonly color: string;
  /** The row of the bands dialog. */
  readonly text: string;
}

export const creditBands: readonly CreditBand[] = [
  { from: 300, to: 540, color: materialColors.redA200, text: 'POOR (300 - 540)' },
  { from: 540, to: 660, color: materialColors.orange500, text: 'AVERAGE (540- 660)' },
  { from: 660, to: 700, color: materialColors.yellow500, text: 'GOOD (660 - 700)' },
  { from: 700, to: 750, color: materialColors.green500, text: 'VERY GOOD (700 - 750)' },
  { from: 750, to: 850, color: materialColors.greenA200, text: 'EXCELLENT (750 - 850)' },
];

/** A score held to the axis. */
export function clampScore(value: number): number {
  return Math.min(scoreMax, Math.max(scoreMin, value));
}

/** The band a clamped score falls in; a score on a boundary belongs to the upper band. */
export function bandOf(value: number): CreditBand {
  const score = clampScore(value);
  return creditBands.find((band) => score < band.to) ?? creditBands[creditBands.length - 1];
}

/**
 * The elastic-out curve with period 0.4: it overshoots (1.25 at t = 0.2) and
 * swings about 1 before it settles. Exactly 0 and 1 at the ends.
 */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/** The raw animated value after `elapsedMs`: from the axis start to `target` on the elastic-out curve. */
export function rawGaugeValue(target: number, elapsedMs: number): number {
  return scoreMin + (target - scoreMin) * elasticOut(elapsedMs / gaugeAnimationMs);
}

/** What the gauge shows after `elapsedMs`: the animated value held to the axis. */
export function gaugeValueAt(target: number, elapsedMs: number): number {
  return clampScore(rawGaugeValue(target, elapsedMs));
}

/** The centre text: the integer part of the clamped value, cut, not rounded. */
export function centreText(value: number): string {
  return String(Math.trunc(clampScore(value)));
}

/** The angle of a score on the arc, in degrees clockwise from straight up. */
export function angleOf(value: number): number {
  return -sweepDegrees / 2 + (sweepDegrees * (clampScore(value) - scoreMin)) / (scoreMax - scoreMin);
}
