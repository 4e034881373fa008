/*
 * Checks the matching of family and weight to a face, then holds the shipped faces against the
 * source itself. The second part reads the source files as text, collects their `font(...)` calls
 * and resolves each through the real `font`, so adding a weight in a view can fail a test here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Each face gets its own number, so an assertion on `appFonts` can tell which file a name points
// to.
jest.mock('@expo-google-fonts/lato/300Light', () => ({ Lato_300Light: 3 }));
jest.mock('@expo-google-fonts/lato/400Regular', () => ({ Lato_400Regular: 4 }));
jest.mock('@expo-google-fonts/lato/700Bold', () => ({ Lato_700Bold: 7 }));
jest.mock('@expo-google-fonts/lato/900Black', () => ({ Lato_900Black: 9 }));
jest.mock('@expo-google-fonts/roboto/400Regular', () => ({ Roboto_400Regular: 14 }));
jest.mock('@expo-google-fonts/roboto/500Medium', () => ({ Roboto_500Medium: 15 }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

import { appFonts } from './fontFiles';
import { faceNames, font, type FontFamily } from './fonts';

// Roboto 450 looks upwards as far as 500 first and finds 500; Lato 500 has nothing there and falls
// back to 400.
it.each([
  ['Aller', 400, 'Lato-400'],
  // Aller's lightest face is Light: its weight 200 must not come out Thin.
  ['Aller', 200, 'Lato-300'],
  ['Aller', 100, 'Lato-300'],
  ['Aller', 300, 'Lato-300'],
  ['Lato', 800, 'Lato-900'],
  ['Lato', 500, 'Lato-400'],
  ['Lato', 600, 'Lato-700'],
  ['Roboto', 450, 'Roboto-500'],
  ['Roboto', 700, 'Roboto-500'],
  ['Roboto', 200, 'Roboto-400'],
] as const)('draws %s at weight %d with the face %s', (family, weight, face) => {
  expect(font(family, weight)).toEqual({ fontFamily: face });
  expect(appFonts[face]).toBeDefined();
});

it('registers the plain family names at their regular face', () => {
  expect([appFonts.Aller, appFonts.Lato, appFonts.Roboto]).toEqual([4, 4, 14]);
});

/** Every `font(...)` of the app's views, with the families and the weight it names. */
function fontUses(): { file: string; family: FontFamily; weight: number }[] {
  const root = path.join(__dirname, '..');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.startsWith('utilities/font'),
  );
  // The pattern takes only calls without nested parentheses in their arguments.
  return files.flatMap((file) =>
    [...readFileSync(path.join(root, file), 'utf8').matchAll(/\bfont\(([^()]*)\)/g)].flatMap(([, args]) => {
      // Without a number after the last comma the weight counts as 400, the default of `font`.
      const weight = Number(/,\s*(\d+)\s*$/.exec(args)?.[1] ?? 400);
      // A call that chooses between two quoted families yields one use for each.
      const families = [...args.matchAll(/'(Aller|Lato|Roboto)'/g)].map((match) => match[1] as FontFamily);
      return families.map((family) => ({ file, family, weight }));
    }),
  );
}

describe('the faces the views use', () => {
  const uses = fontUses();

  it('are found in the views', () => {
    // Guards the tests below: an empty scan would let the "too light" check pass without testing
    // anything.
    expect(uses.length).toBeGreaterThan(50);
    expect(uses).toContainEqual({ file: 'widgets/textfield/TextLabel.tsx', family: 'Aller', weight: 200 });
  });

  it('are never lighter than Light, whatever weight a view asks for', () => {
    const tooLight = uses.filter((use) => Number(font(use.family, use.weight).fontFamily.split('-')[1]) < 300);
    expect(tooLight).toEqual([]);
  });

  it('are exactly the faces shipped: none missing, none shipped unused', () => {
    const used = new Set(uses.map((use) => font(use.family, use.weight).fontFamily));
    // Comparing sorted sets fails both ways, on a face used but not shipped and on one shipped but
    // not used.
    expect([...used].sort()).toEqual([...faceNames].sort());
  });
});
