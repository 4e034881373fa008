import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';

/** The families the views name. "Aller" is drawn with Lato, its nearest free humanist sans. */
export type FontFamily = 'Aller' | 'Lato' | 'Roboto';

/** The faces shipped with the app, by the weight of their file. */
const faces = {
  Lato: { 100: Lato_100Thin, 300: Lato_300Light, 400: Lato_400Regular, 700: Lato_700Bold, 900: Lato_900Black },
  Roboto: { 400: Roboto_400Regular, 500: Roboto_500Medium, 700: Roboto_700Bold },
} as const;

const drawnWith: Record<FontFamily, keyof typeof faces> = { Aller: 'Lato', Lato: 'Lato', Roboto: 'Roboto' };

function faceName(file: keyof typeof faces, weight: number): string {
  return `${file}-${weight}`;
}

/**
 * Every face under its own name ("Lato-700"), plus the plain family names at
 * their regular face, so `fontFamily: 'Lato'` works too.
 */
export const appFonts: Record<string, number> = Object.fromEntries([
  ...Object.entries(faces).flatMap(([file, byWeight]) =>
    Object.entries(byWeight).map(([weight, source]) => [faceName(file as keyof typeof faces, Number(weight)), source]),
  ),
  ['Aller', Lato_400Regular],
  ['Lato', Lato_400Regular],
  ['Roboto', Roboto_400Regular],
]);

/**
 * The text style for a family at a weight (400 when not given): the face file
 * a browser would pick for that weight (CSS font matching). The weight is
 * carried by the file, not by `fontWeight`, so Android and the browser draw the same glyphs.
 */
export function font(family: FontFamily, weight = 400): { fontFamily: string } {
  const file = drawnWith[family];
  const weights = Object.keys(faces[file]).map(Number);
  return { fontFamily: faceName(file, matchWeight(weights, weight)) };
}

function matchWeight(available: number[], desired: number): number {
  if (available.includes(desired)) return desired;
  const lighter = available.filter((w) => w < desired).sort((a, b) => b - a);
  const heavier = available.filter((w) => w > desired).sort((a, b) => a - b);
  if (desired >= 400 && desired <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    return upTo500[0] ?? lighter[0] ?? heavier[0];
  }
  return desired < 400 ? (lighter[0] ?? heavier[0]) : (heavier[0] ?? lighter[0]);
}

/** Loads every face; the root view shows nothing until this has finished. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(appFonts);
}
