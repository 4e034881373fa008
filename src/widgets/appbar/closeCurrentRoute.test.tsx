/*
 * Runs `closeCurrentRoute` in the rendered app and checks the stack of screens, once with a dialog
 * on top and once without.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showDialog } from '@/widgets/dialogHost';

import { open, renderApp, stackNames } from '../../../jest/appScreens';
import { closeCurrentRoute } from './closeCurrentRoute';

/** A dialog whose close button runs `closeCurrentRoute`, as the dialogs of later screens do. */
async function openClosableDialog() {
  // The 'unset' start value tells a dialog that closed with undefined from one that has not
  // closed. The object is returned while the dialog is still open and filled in later, so the test
  // must keep this same reference.
  const outcome = { closed: false, value: 'unset' as unknown };
  await act(async () => {
    void showDialog<string>(() => (
      <Pressable accessibilityRole="button" onPress={closeCurrentRoute}>
        <Text>Close</Text>
      </Pressable>
    )).then((value) => {
      outcome.closed = true;
      outcome.value = value;
    });
  });
  return outcome;
}

describe('closeCurrentRoute', () => {
  it('closes the open dialog and leaves the screens as they were', async () => {
    await renderApp({ initialRouteName: 'menuScreen' });
    await open('forgotPasswordScreen');
    const dialog = await openClosableDialog();
    await fireEvent.press(screen.getByText('Close'));
    expect(dialog).toEqual({ closed: true, value: undefined });
    // Still two screens: one call closes the dialog or the route, not both.
    expect(stackNames()).toEqual(['menuScreen', 'forgotPasswordScreen']);
  });

  it('closes the current screen when no dialog is open', async () => {
    await renderApp({ initialRouteName: 'menuScreen' });
    await open('forgotPasswordScreen');
    await act(async () => closeCurrentRoute());
    expect(stackNames()).toEqual(['menuScreen']);
  });
});
