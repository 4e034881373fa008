/*
 * Checks two promises of the model module: a table with an unusable rule is refused as the model
 * is made, and `jsonOf` turns nested models into plain maps.
 */
import { always, answerModel, ifPresent, jsonOf, part, requestModel } from './model';
import { ReachPostback } from './profileVerification';
import { na } from './resultRules';
import { text } from './rules';

describe('model tables', () => {
  it.each<[string, () => unknown, string]>([
    [
      'an answer model with a key it cannot read',
      () =>
        answerModel('x', [
          ['a', text],
          ['b', ifPresent(part(ReachPostback))],
        ]),
      'b',
    ],
    [
      'a request model with a key it cannot write',
      () =>
        requestModel([
          ['a', always(text)],
          ['b', na],
        ]),
      'b',
    ],
  ])('refuses %s when the model is made', (_name, make, key) => {
    // The usable "a" comes first, so the message must name the failing "b". `part` brings no way
    // to read, and `na` none to write.
    expect(make).toThrow(`the rule of "${key}" cannot`);
  });
});

describe('jsonOf', () => {
  const reach = new ReachPostback({ clickId: 'clk-1' });
  const at = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));

  it.each<[string, unknown, unknown]>([
    ['a model, by its own map', reach, { click_id: 'clk-1' }],
    ['a model inside a map and a list', { reach, all: [reach, 1] }, { reach: { click_id: 'clk-1' }, all: [{ click_id: 'clk-1' }, 1] }],
    ['a date, left to the encoder', { at }, { at }],
    ['plain values as they are', [null, 'a', 2, true], [null, 'a', 2, true]],
  ])('writes %s', (_name, value, expected) => {
    // A `Date` is handed back before the branch for plain objects, which would copy its own
    // entries and leave `{}`.
    expect(jsonOf(value)).toEqual(expected);
  });
});
