/*
 * Pins the CSS text made from ARGB numbers, the icon colours of the themes and the WCAG contrast
 * ratio.
 */
import { argb, contrastRatio, Palette } from './colors';

it('writes ARGB values as CSS colours', () => {
  expect(argb(0xff09c93a)).toBe('#09C93A');
  expect(argb(0xffff5252)).toBe('#FF5252');
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals; only alpha 0xff takes the
  // hex form.
  expect(argb(0x8009c93a)).toBe('rgba(9, 201, 58, 0.502)');
});

it('gives no icon colour in the light theme, so icons keep their default', () => {
  expect(new Palette(false).iconColorTheme).toBeUndefined();
  expect(new Palette(true).iconColorTheme).toBe('#FFFFFF');
  expect(new Palette(false).appBarIconColor).toBe('rgba(9, 201, 58, 0.7)');
});

it.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#000000', 21],
  ['#CCCFCD', '#CCCFCD', 1],
  ['#67706A', '#FCFFFD', 5.09],
  ['#D0D0D0', '#CCCFCD', 1.02],
])('gives %p on %p a contrast of %p', (text, fill, ratio) => {
  expect(contrastRatio(text, fill)).toBeCloseTo(ratio, 2);
});

it('refuses a colour it cannot read', () => {
  // Wrapped in a function so that `expect` receives the throw.
  expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toThrow(/#RRGGBB/);
});
