/*
 * Checks the gauge arithmetic as pure functions of target and elapsed time, so no timer runs. Each
 * sampled value also feeds the centre text and the band lookup.
 */
import { materialColors } from '@/utilities/materialColors';

import { angleOf, bandOf, centreText, elasticOut, gaugeAnimationMs, gaugeValueAt } from './creditScore';

describe('the elastic-out curve', () => {
  it('starts at 0 and ends exactly on 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
  });

  it('overshoots to 1.25 at a fifth of the way, then swings below 1 and back', () => {
    expect(elasticOut(0.2)).toBeCloseTo(1.25, 10);
    // At t = 0.4 the sine's argument is 1.5π, giving -1, so the curve sits 2 ** -4 below 1.
    expect(elasticOut(0.4)).toBeCloseTo(1 - 2 ** -4, 10);
    expect(elasticOut(0.6)).toBeCloseTo(1 + 2 ** -6, 10);
  });
});

describe('the gauge value as a function of target and time', () => {
  // For 800 at a fifth of the time the raw value is 300 + 500 * 1.25 = 925, held to 850. 540 takes
  // the band it opens, not the one it closes.
  it.each([
    { target: 712.9, ms: gaugeAnimationMs, value: 712.9, text: '712', band: materialColors.green500 },
    { target: 712.9, ms: 0, value: 300, text: '300', band: materialColors.redA200 },
    // The overshoot of a high score stops at the end of the axis.
    { target: 800, ms: 0.2 * gaugeAnimationMs, value: 850, text: '850', band: materialColors.greenA200 },
    { target: 900, ms: gaugeAnimationMs, value: 850, text: '850', band: materialColors.greenA200 },
    { target: 540, ms: gaugeAnimationMs, value: 540, text: '540', band: materialColors.orange500 },
    { target: 699.99, ms: gaugeAnimationMs, value: 699.99, text: '699', band: materialColors.yellow500 },
  ])('$target after $ms ms shows $text', ({ target, ms, value, text, band }) => {
    expect(gaugeValueAt(target, ms)).toBeCloseTo(value, 6);
    expect(centreText(gaugeValueAt(target, ms))).toBe(text);
    expect(bandOf(gaugeValueAt(target, ms)).color).toBe(band);
  });

  // The curve is never negative, so a target below 300 can only pull the raw value under the axis
  // start, where the clamp holds it.
  it('holds a score of 0 at the start of the axis throughout', () => {
    for (let ms = 0; ms <= gaugeAnimationMs; ms += 50) expect(gaugeValueAt(0, ms)).toBe(300);
  });

  it('puts the axis on 220 degrees, symmetric about the vertical', () => {
    expect([angleOf(300), angleOf(575), angleOf(850), angleOf(0), angleOf(900)]).toEqual([-110, 0, 110, -110, 110]);
  });
});
