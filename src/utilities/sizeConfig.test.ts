/*
 * Checks the scaling from design units to screen units, and that `init` runs its callback before
 * storing the size.
 */
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from './sizeConfig';

// `SizeConfig` is static, so a size left over would leak into the next test.
afterEach(() => SizeConfig.init(375, 812));

it.each([
  [375, 20, 20],
  [750, 20, 40],
  [360, 375, 360],
])('on a screen %d wide, %d width units are %d', (width, units, expected) => {
  SizeConfig.init(width, 800);
  expect(getProportionateScreenWidth(units)).toBeCloseTo(expected, 10);
});

it('gives the full height for 812 height units', () => {
  SizeConfig.init(400, 915.5);
  expect(getProportionateScreenHeight(812)).toBe(915.5);
  // 15 / 812 × 915.5 is about 16.912 against 16.909 here, within the 0.005 that two digits allow.
  expect(getProportionateScreenHeight(15)).toBeCloseTo(0.01847 * 915.5, 2);
});

it('runs the orientation lock before it stores the size', () => {
  const seen: number[] = [];
  SizeConfig.init(500, 900, () => seen.push(SizeConfig.screenWidth));
  expect(seen).toEqual([375]);
  expect(SizeConfig.screenWidth).toBe(500);
});
