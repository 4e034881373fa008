// The browser build of fontFiles.ts: the same faces (Google's Lato and Roboto) as WOFF2 files split by script
// (@fontsource), declared with @font-face and unicode-range, so the browser fetches only the scripts a text uses.
import latoLatin300 from '@fontsource/lato/files/lato-latin-300-normal.woff2';
import latoLatin400 from '@fontsource/lato/files/lato-latin-400-normal.woff2';
import latoLatin700 from '@fontsource/lato/files/lato-latin-700-normal.woff2';
import latoLatin900 from '@fontsource/lato/files/lato-latin-900-normal.woff2';
import latoLatinExt300 from '@fontsource/lato/files/lato-latin-ext-300-normal.woff2';
import latoLatinExt400 from '@fontsource/lato/files/lato-latin-ext-400-normal.woff2';
import latoLatinExt700 from '@fontsource/lato/files/lato-latin-ext-700-normal.woff2';
import latoLatinExt900 from '@fontsource/lato/files/lato-latin-ext-900-normal.woff2';
import latoRanges from '@fontsource/lato/unicode.json';
import robotoCyrillic400 from '@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2';
import robotoCyrillic500 from '@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2';
import robotoCyrillicExt400 from '@fontsource/roboto/files/roboto-cyrillic-ext-400-normal.woff2';
import robotoCyrillicExt500 from '@fontsource/roboto/files/roboto-cyrillic-ext-500-normal.woff2';
import robotoGreek400 from '@fontsource/roboto/files/roboto-greek-400-normal.woff2';
import robotoGreek500 from '@fontsource/roboto/files/roboto-greek-500-normal.woff2';
import robotoGreekExt400 from '@fontsource/roboto/files/roboto-greek-ext-400-normal.woff2';
import robotoGreekExt500 from '@fontsource/roboto/files/roboto-greek-ext-500-normal.woff2';
import robotoLatin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import robotoLatin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import robotoLatinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import robotoLatinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2';
import robotoMath400 from '@fontsource/roboto/files/roboto-math-400-normal.woff2';
import robotoMath500 from '@fontsource/roboto/files/roboto-math-500-normal.woff2';
import robotoSymbols400 from '@fontsource/roboto/files/roboto-symbols-400-normal.woff2';
import robotoSymbols500 from '@fontsource/roboto/files/roboto-symbols-500-normal.woff2';
import robotoVietnamese400 from '@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2';
import robotoVietnamese500 from '@fontsource/roboto/files/roboto-vietnamese-500-normal.woff2';
import robotoRanges from '@fontsource/roboto/unicode.json';
import { Asset } from 'expo-asset';

import { faceNames } from './fonts';

type Subset = keyof typeof robotoRanges;

/** Each face's files, by the script subset they hold. */
const faceFiles: Record<string, readonly (readonly [Subset, number])[]> = {
  'Lato-300': [
    ['latin', latoLatin300],
    ['latin-ext', latoLatinExt300],
  ],
  'Lato-400': [
    ['latin', latoLatin400],
    ['latin-ext', latoLatinExt400],
  ],
  'Lato-700': [
    ['latin', latoLatin700],
    ['latin-ext', latoLatinExt700],
  ],
  'Lato-900': [
    ['latin', latoLatin900],
    ['latin-ext', latoLatinExt900],
  ],
  'Roboto-400': [
    ['latin', robotoLatin400],
    ['latin-ext', robotoLatinExt400],
    ['cyrillic', robotoCyrillic400],
    ['cyrillic-ext', robotoCyrillicExt400],
    ['greek', robotoGreek400],
    ['greek-ext', robotoGreekExt400],
    ['vietnamese', robotoVietnamese400],
    ['math', robotoMath400],
    ['symbols', robotoSymbols400],
  ],
  'Roboto-500': [
    ['latin', robotoLatin500],
    ['latin-ext', robotoLatinExt500],
    ['cyrillic', robotoCyrillic500],
    ['cyrillic-ext', robotoCyrillicExt500],
    ['greek', robotoGreek500],
    ['greek-ext', robotoGreekExt500],
    ['vietnamese', robotoVietnamese500],
    ['math', robotoMath500],
    ['symbols', robotoSymbols500],
  ],
};

const ranges: Record<string, Record<string, string>> = { Lato: latoRanges, Roboto: robotoRanges };

/** The plain family names stand for their regular face, as on the phone. */
const aliases: Record<string, string> = { Aller: 'Lato-400', Lato: 'Lato-400', Roboto: 'Roboto-400' };

function fontFaceRules(): string {
  const rule = (family: string, face: string) =>
    faceFiles[face]
      .map(
        ([subset, file]) =>
          `@font-face { font-family: '${family}'; font-style: normal; font-weight: 400; font-display: swap; ` +
          `src: url(${Asset.fromModule(file).uri}) format('woff2'); unicode-range: ${ranges[face.split('-')[0]][subset]}; }`,
      )
      .join('\n');
  return [...faceNames.map((face) => rule(face, face)), ...Object.entries(aliases).map(([family, face]) => rule(family, face))].join('\n');
}

let declared = false;

/**
 * Declares every face and fetches the Latin part of each (and the naira sign's), so the screens
 * after the splash draw with them at once; nothing waits for it before the splash.
 */
export async function loadAppFonts(): Promise<void> {
  if (!declared) {
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
    declared = true;
  }
  await Promise.all([
    ...faceNames.map((face) => document.fonts.load(`16px '${face}'`)),
    // The naira sign, which the shell's wallet line draws in Roboto, is in the Latin Extended part.
    document.fonts.load(`16px 'Roboto-400'`, '\u20A6'),
  ]);
}
