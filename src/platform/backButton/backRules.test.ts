/*
 * Checks in which order `BackRules` asks its rules on a back press, when it stops asking, and what
 * removal leaves behind. Each test registers rules through `rulesOf`, presses once and compares
 * the names they noted.
 */
import { BackRules } from './backRules';
import type { BackLayer } from './types';

/** Adds one rule per entry, in this order; each notes its name when asked and answers `takes`. */
function rulesOf(entries: readonly (readonly [name: string, layer: BackLayer, takes: boolean])[]) {
  const rules = new BackRules();
  // Shared by the rules' closures and returned as the same array, so it stays empty until `press`
  // runs and must be read after it.
  const asked: string[] = [];
  const removers = entries.map(([name, layer, takes]) =>
    rules.add(() => {
      asked.push(name);
      return takes;
    }, layer),
  );
  return { rules, asked, removers };
}

describe('back rules', () => {
  it.each([
    {
      name: 'dialogs before screens before the navigator, whatever the order they came in',
      entries: [
        ['navigator', 'navigator', false],
        ['shell', 'screens', false],
        ['dialog', 'dialogs', false],
      ] as const,
      asked: ['dialog', 'shell', 'navigator'],
      handled: false,
    },
    {
      name: 'the newest first within a layer',
      entries: [
        ['older', 'screens', false],
        ['newer', 'screens', false],
      ] as const,
      asked: ['newer', 'older'],
      handled: false,
    },
    {
      name: 'no further once one takes the press',
      entries: [
        ['navigator', 'navigator', true],
        ['dialog', 'dialogs', true],
        ['shell', 'screens', true],
      ] as const,
      asked: ['dialog'],
      handled: true,
    },
  ])('asks $name', ({ entries, asked, handled }) => {
    const made = rulesOf(entries);
    expect(made.rules.press()).toBe(handled);
    expect(made.asked).toEqual(asked);
  });

  it('forgets a removed rule, and only that one', () => {
    const { rules, asked, removers } = rulesOf([
      ['first', 'screens', false],
      ['second', 'screens', false],
    ]);
    removers[1]();
    // A repeated removal must change nothing: if it dropped whichever rule is now last, `first`
    // would go too and the press below would ask nobody.
    removers[1]();
    expect(rules.press()).toBe(false);
    expect(asked).toEqual(['first']);
    // The press removed nothing, so `first` is still registered until this call.
    removers[0]();
    expect(rules.isEmpty).toBe(true);
  });
});
