import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync } from 'expo-font';

/**
 * The phone's face files (TTF) under their face names, plus the plain family
 * names at their regular face, so `fontFamily: 'Lato'` works too.
 */
export const appFonts: Record<string, number> = {
  'Lato-300': Lato_300Light,
  'Lato-400': Lato_400Regular,
  'Lato-700': Lato_700Bold,
  'Lato-900': Lato_900Black,
  'Roboto-400': Roboto_400Regular,
  'Roboto-500': Roboto_500Medium,
  Aller: Lato_400Regular,
  Lato: Lato_400Regular,
  Roboto: Roboto_400Regular,
};

/**
 * Registers every face. Nothing waits for it before the splash, which has no
 * text; the screens after it draw with the faces.
 */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(appFonts);
}
