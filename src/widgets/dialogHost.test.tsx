/*
 * Tests how open dialogs react to the back button and to taps on the dimmed page. Dialogs are
 * opened on the shared `dialogHost`, drawn by a rendered `DialogHost`, and closed through an
 * in-memory back button or the barrier's press handler. Each test then compares what is drawn with
 * how the promise of `showDialog` settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backButtonMemory } from '@/platform/backButton/memory';

import { DialogHost, dialogHost, showDialog, type DialogOptions } from './dialogHost';

// The controller outlives each rendered tree, so dialogs left open would show up in the next test.
// Their promises stay pending.
afterEach(() => dialogHost.reset());

/** Opens one dialog showing `text`; what it resolved with is kept once it closes. */
async function open(text: string, options?: DialogOptions) {
  // Starts as 'unset' because a dismissed dialog resolves with undefined, which could not be told
  // from one still open.
  const outcome = { closed: false, value: 'unset' as unknown };
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so waiting here would never
    // end. The returned object is filled in later instead.
    void showDialog<string>(() => <Text>{text}</Text>, options).then((value) => {
      outcome.closed = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * Returns whether a listener took the press; false means it is left to the screens.
 */
const pressBack = async () => {
  let handled = false;
  await act(async () => {
    handled = backButtonMemory.press();
  });
  return handled;
};

describe('closing a dialog without its buttons', () => {
  it.each([
    { options: undefined, byBack: false, byBarrier: false },
    { options: { dismissible: false }, byBack: false, byBarrier: false },
    { options: { dismissible: 'back' }, byBack: true, byBarrier: false },
    { options: { dismissible: true }, byBack: true, byBarrier: true },
  ] satisfies { options: DialogOptions | undefined; byBack: boolean; byBarrier: boolean }[])(
    'with $options: back closes it $byBack, a tap beside it $byBarrier',
    async ({ options, byBack, byBarrier }) => {
      await render(<DialogHost />);
      const tapped = await open('Tapped beside', options);
      await fireEvent.press(screen.getByTestId('dialogBarrier'));
      expect(tapped.closed).toBe(byBarrier);
      // Clears the first dialog where the tap left it open, so that the next one stands alone.
      await act(async () => dialogHost.closeAll());

      const backed = await open('Backed out of', options);
      // Back never reaches the screen beneath while a dialog is open.
      expect(await pressBack()).toBe(true);
      expect(backed.closed).toBe(byBack);
      if (byBack) expect(backed.value).toBeUndefined();
      expect(screen.queryByText('Backed out of') === null).toBe(byBack);
    },
  );

  it('closes only the top dialog, and leaves back to the screens once none is open', async () => {
    await render(<DialogHost />);
    const below = await open('Below', { dismissible: 'back' });
    const top = await open('On top', { dismissible: 'back' });
    await pressBack();
    expect([top.closed, below.closed]).toEqual([true, false]);
    await pressBack();
    expect(below.closed).toBe(true);
    expect(await pressBack()).toBe(false);
  });

  it('does not close a dismissible dialog by a tap beside one above it that is not', async () => {
    await render(<DialogHost />);
    const below = await open('Below', { dismissible: true });
    const top = await open('On top');
    // Each layer is marked modal, which makes its sibling layers count as hidden; without this
    // option the query would not return both barriers.
    const barriers = screen.getAllByTestId('dialogBarrier', { includeHiddenElements: true });
    // Layers are drawn in opening order, so the last barrier belongs to the top dialog.
    await fireEvent.press(barriers.at(-1)!);
    expect([below.closed, top.closed]).toEqual([false, false]);
    expect(dialogHost.openDialogs).toBe(2);
  });
});
