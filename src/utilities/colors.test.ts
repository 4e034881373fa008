import { argb, Palette } from './colors';

it('writes ARGB values as CSS colours', () => {
  expect(argb(0xff09c93a)).toBe('#09C93A');
  expect(argb(0xffff5252)).toBe('#FF5252');
  expect(argb(0x8009c93a)).toBe('rgba(9, 201, 58, 0.502)');
});

it('gives no icon colour in the light theme, so icons keep their default', () => {
  expect(new Palette(false).iconColorTheme).toBeUndefined();
  expect(new Palette(true).iconColorTheme).toBe('#FFFFFF');
  expect(new Palette(false).appBarIconColor).toBe('rgba(9, 201, 58, 0.7)');
});
