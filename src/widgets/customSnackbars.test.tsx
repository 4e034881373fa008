/*
 * Tests the order and timing of snack bars from the show functions through the shared `dialogHost`
 * queue to what `DialogHost` draws. Fake timers stand in for the clock, so the showing time and
 * the slide out can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance } from '@jest/clock';

import { showErrorSnackbar, showSuccessSnackbar, hideCurrentSnackbar } from './customSnackbars';
import { DialogHost } from './dialogHost';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The bar's style is an array, flattened here to read one colour; `getByRole` also fails unless
 * exactly one alert is drawn.
 */
const background = () => StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor;

it('shows two error snack bars one after the other, each for about four seconds', async () => {
  await render(<DialogHost />);
  await act(async () => {
    showErrorSnackbar('No Internet Connection');
    showErrorSnackbar('Invalid code');
  });
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.queryByText('Invalid code')).toBeNull();
  expect(background()).toBe('#FF5252');
  await advance(3999);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.queryByText('Invalid code')).toBeNull();
  // The last millisecond of the 4000 starts the slide out; the queued bar comes only when those
  // 250 ms are over.
  await advance(1 + 250);
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  expect(screen.getByText('Invalid code')).toBeTruthy();
  await advance(4250);
  expect(screen.queryByText('Invalid code')).toBeNull();
});

it('lets the next one come at once when the shown one is hidden', async () => {
  await render(<DialogHost />);
  await act(async () => {
    showSuccessSnackbar('Code sent');
    showErrorSnackbar('Invalid code');
  });
  expect(background()).toBe('#09C93A');
  // Hiding replaces the running 4 second timer with the 250 ms exit timer, so the next bar need
  // not wait out the first one's time.
  await act(async () => hideCurrentSnackbar());
  await advance(250);
  expect(screen.queryByText('Code sent')).toBeNull();
  expect(screen.getByText('Invalid code')).toBeTruthy();
});
