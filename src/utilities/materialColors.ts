/**
 * The Material Design palette's shades that the screens name by hue and
 * shade ("red A200", "green 500"), as RGB hex.
 */
export const materialColors = {
  red500: '#F44336',
  redA200: '#FF5252',
  pink50: '#FCE4EC',
  orange500: '#FF9800',
  orangeA200: '#FFAB40',
  yellow500: '#FFEB3B',
  green500: '#4CAF50',
  greenA200: '#69F0AE',
  blueA200: '#448AFF',
  indigoA200: '#536DFE',
  purpleA200: '#E040FB',
  lightBlue500: '#03A9F4',
} as const;
