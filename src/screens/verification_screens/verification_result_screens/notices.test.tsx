/*
 * Opens the two notices inside the whole app and checks what they show and how they close. The
 * first block feeds the awaiting-consent notice good and malformed arguments and compares its
 * notes as plain strings. The second runs the same closing checks on both notices, reading the
 * navigation stack before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import type { AwaitingConsentArgs } from '@/routeParams';
import { open, renderApp, stackNames } from '@jest/appScreens';

import { awaitingConsentText } from './AwaitingConsentScreen';

/** The notes shown, each as label and remark; read byte for byte. */
const notes = () => screen.queryAllByTestId('consentNote').map(collect);

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the texts of nested elements in order, so a label, its remark and the closing period
 * compare as one string, with the two spaces after the colon kept.
 */
const collect = (node: Node | string): string =>
  typeof node === 'string' ? node : (node.children as Array<Node | string>).map(collect).join('');

/**
 * Takes `unknown` and casts it, so the tables can pass arguments the route type forbids, such as a
 * number as remark. The app must be rendered before a screen can be opened.
 */
async function openNotice(args: unknown) {
  await renderApp();
  await open('awaitingConsentScreen', args as AwaitingConsentArgs);
}

describe('the awaiting-consent notice', () => {
  // The period is added whatever the remark ends in, hence "Done..". The filter looks for "Error"
  // with a capital E, so "no error here" is shown.
  it.each<[string, unknown, string[]]>([
    ['a basic remark, no credit remark', { basicmessage: 'Record found' }, ['Note (Basic Profile):  Record found.']],
    [
      'both remarks, the basic first',
      { bvnmessage: 'Credit found', basicmessage: 'Record found' },
      ['Note (Basic Profile):  Record found.', 'Note (Financial Profile):  Credit found.'],
    ],
    [
      'a remark holding "Error"',
      { basicmessage: 'Internal Error occurred', bvnmessage: 'Credit found' },
      ['Note (Financial Profile):  Credit found.'],
    ],
    ['the same word in lower case', { basicmessage: 'no error here' }, ['Note (Basic Profile):  no error here.']],
    ['a remark holding "invoke"', { bvnmessage: 'failed to invoke bureau' }, []],
    ['a remark already ending in a period', { basicmessage: 'Done.' }, ['Note (Basic Profile):  Done..']],
    ['both empty', { basicmessage: '', bvnmessage: '' }, []],
    ['null and absent', { basicmessage: null }, []],
    ['a number as remark', { basicmessage: 12, bvnmessage: true }, []],
    ['no arguments at all', undefined, []],
  ])('%s', async (_name, args, expected) => {
    await openNotice(args);
    expect(notes()).toEqual(expected);
    // The title, the waiting text, the spinner and the button must be there for every row, even
    // when no note is.
    expect(screen.getByText('Verification Results')).toBeTruthy();
    expect(screen.getByText('Awaiting consent...')).toBeTruthy();
    expect(screen.getByText(awaitingConsentText)).toBeTruthy();
    expect(screen.getByTestId('awaitingConsentSpinner')).toBeTruthy();
    expect(screen.getByText('Return to Dashboard')).toBeTruthy();
  });

  it('reads its arguments on every render', async () => {
    await openNotice({ basicmessage: 'First' });
    // The replacement carries only a financial remark, so a "First" note left over from the old
    // arguments would fail the comparison.
    await act(async () => navigation.replace('awaitingConsentScreen', { bvnmessage: 'Second' }));
    expect(notes()).toEqual(['Note (Financial Profile):  Second.']);
  });
});

describe.each([
  ['awaitingConsentScreen', { basicmessage: 'x' }],
  ['viewOnDashboardScreen', undefined],
] as const)('%s', (name, args) => {
  beforeEach(() => renderApp());

  it.each<[string, () => unknown]>([
    ['"Return to Dashboard"', () => fireEvent.press(screen.getByText('Return to Dashboard'))],
    ['the back tile', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the device back button', () => backButtonMemory.press()],
  ])('%s only closes it, showing the page below', async (_how, close) => {
    // The notice without arguments is opened with none at all, rather than with an explicit
    // undefined; the cast lets one call serve both screen names.
    await open(name, ...((args === undefined ? [] : [args]) as []));
    // Makes sure the notice really is on top, or the check after closing could pass without
    // anything having closed.
    expect(stackNames()?.at(-1)).toBe(name);
    await act(async () => void close());
    // Exactly one page is removed: the starting page is left, and closing does not navigate to
    // some other screen.
    expect(stackNames()).toEqual(['signinScreen']);
  });
});

it('the view-on-dashboard notice says where the results are', async () => {
  await renderApp();
  await open('viewOnDashboardScreen');
  expect(screen.getByText('Navigate to the dashboard to view the results of your verification.')).toBeTruthy();
  expect(screen.getByText('Verification Results')).toBeTruthy();
  expect(screen.getByText('Return to Dashboard')).toBeTruthy();
});
