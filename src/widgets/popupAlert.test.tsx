/*
 * Checks the one-button alerts through a real dialog host: their texts and symbols, what leaves
 * them open, and what happens around the confirm callback. Each test opens an alert with the
 * shared helper, which mounts the host first and then reports whether the alert's promise has
 * resolved. Presses are then sent to the rendered button or to the barrier behind the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dialogHost } from './dialogHost';
import { PopupAlert } from './popupAlert';

/**
 * Mounts the host before calling `show`, so that there is something to draw the dialog.
 */
async function open(show: () => Promise<void>) {
  await render(<DialogHost />);
  let closed = false;
  await act(async () => {
    // The promise is deliberately not awaited: it resolves only once the dialog has closed, so
    // waiting here would hang the test.
    void show().then(() => {
      closed = true;
    });
  });
  // A function and not the plain boolean, because the value must be read after later presses; a
  // copied boolean would stay false.
  return { closed: () => closed };
}

/**
 * The pattern matches every non-empty text, so comparing the whole list also proves that no extra
 * text or button is drawn.
 */
const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children);

describe('PopupAlert', () => {
  it('shows an information dialog without text as its title and "OK" only', async () => {
    await open(() => PopupAlert.info('Payment pending'));
    expect(texts()).toEqual(['Payment pending', 'OK']);
    expect(screen.getByTestId('alertSymbol-info')).toBeTruthy();
  });

  it.each([
    [
      'info',
      () => PopupAlert.info('Your wallet balance is low', undefined, { text: 'Fund your wallet and try again.' }),
      ['Your wallet balance is low', 'Fund your wallet and try again.', 'OK'],
    ],
    ['success', () => PopupAlert.success('Payment successful!'), ['Payment successful!', 'OK']],
    [
      'error',
      () => PopupAlert.err('Your session has expired.', undefined, { text: 'Please login to continue.' }),
      ['Your session has expired.', 'Please login to continue.', 'CLOSE'],
    ],
    ['error', () => PopupAlert.err('Payment unsuccessful'), ['Payment unsuccessful', 'CLOSE']],
  ])('shows the %s dialog with its exact texts', async (kind, show, expected) => {
    await open(show);
    expect(texts()).toEqual(expected);
    expect(screen.getByTestId(`alertSymbol-${kind}`)).toBeTruthy();
  });

  it('stays open when the dimmed page behind it is tapped', async () => {
    const onConfirm = jest.fn();
    const dialog = await open(() => PopupAlert.err('Payment unsuccessful', onConfirm));
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.getByText('Payment unsuccessful')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialog.closed()).toBe(false);
  });

  it('runs onConfirm once, then closes and resolves', async () => {
    const order: string[] = [];
    // The callback records how many dialogs are open while it runs; a count of 1 proves that it
    // runs before the dialog closes.
    const onConfirm = jest.fn(() => order.push(`confirm while ${dialogHost.openDialogs} open`));
    const dialog = await open(() => PopupAlert.success('Password changed successfully', onConfirm));
    // Looked up once and kept, since a second search for "OK" would fail after the first press has
    // removed the dialog.
    const button = screen.getByText('OK');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(order).toEqual(['confirm while 1 open']);
    expect(screen.queryByText('Password changed successfully')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });

  it('closes with an onConfirm that does nothing', async () => {
    const dialog = await open(() => PopupAlert.info('Account Deletion', () => undefined));
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Account Deletion')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });

  it('closes even when onConfirm fails', async () => {
    await open(() =>
      PopupAlert.info('Payment pending', () => {
        throw new Error('caller failed');
      }),
    );
    // The error still reaches the press, because the dialog closes in a `finally` block that does
    // not swallow it.
    await expect(fireEvent.press(screen.getByText('OK'))).rejects.toThrow('caller failed');
    expect(screen.queryByText('Payment pending')).toBeNull();
  });
});
