jest.mock('@expo-google-fonts/lato/100Thin', () => ({ Lato_100Thin: 1 }));
jest.mock('@expo-google-fonts/lato/300Light', () => ({ Lato_300Light: 3 }));
jest.mock('@expo-google-fonts/lato/400Regular', () => ({ Lato_400Regular: 4 }));
jest.mock('@expo-google-fonts/lato/700Bold', () => ({ Lato_700Bold: 7 }));
jest.mock('@expo-google-fonts/lato/900Black', () => ({ Lato_900Black: 9 }));
jest.mock('@expo-google-fonts/roboto/400Regular', () => ({ Roboto_400Regular: 14 }));
jest.mock('@expo-google-fonts/roboto/500Medium', () => ({ Roboto_500Medium: 15 }));
jest.mock('@expo-google-fonts/roboto/700Bold', () => ({ Roboto_700Bold: 17 }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

import { appFonts, font } from './fonts';

it.each([
  ['Aller', 400, 'Lato-400'],
  ['Aller', 200, 'Lato-100'],
  ['Aller', 300, 'Lato-300'],
  ['Lato', 800, 'Lato-900'],
  ['Lato', 500, 'Lato-400'],
  ['Roboto', 450, 'Roboto-500'],
  ['Roboto', 600, 'Roboto-700'],
  ['Roboto', 200, 'Roboto-400'],
] as const)('draws %s at weight %d with the face %s', (family, weight, face) => {
  expect(font(family, weight)).toEqual({ fontFamily: face });
  expect(appFonts[face]).toBeDefined();
});

it('registers the plain family names at their regular face', () => {
  expect([appFonts.Aller, appFonts.Lato, appFonts.Roboto]).toEqual([4, 4, 14]);
});
