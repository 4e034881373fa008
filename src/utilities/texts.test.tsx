/*
 * Renders the header texts with real stores to check that size, font and colour come from the
 * screen width and theme, and that rendering without a provider fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { renderWithStores } from '@jest/renderWithStores';

import { SizeConfig } from './sizeConfig';
import { AuthHeaderText, AuthSubHeaderText } from './texts';

afterEach(() => SizeConfig.init(375, 812));

/**
 * Flattening merges the style array into one object, so the computed colour and size can be
 * matched beside the static font.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it('sizes the header texts from the screen width and recolours them when the theme switches', async () => {
  // Set before rendering, because the texts read the width while they render: at 750, twice the
  // reference, 20 units become 40 and 12 become 24.
  SizeConfig.init(750, 1624);
  const stores = registerAppStores(new Stores());
  await renderWithStores(
    <>
      <AuthHeaderText text="Welcome Back👋" />
      <AuthSubHeaderText text="Sign in to your account" fontSize={12} color="#67706A" />
    </>,
    stores,
  );
  expect(style('Welcome Back👋')).toMatchObject({ color: '#F0F0F0', fontSize: 40, fontFamily: 'Lato-400' });
  // The `#67706A` passed above has no effect; the muted palette colour is used.
  expect(style('Sign in to your account')).toMatchObject({ color: '#D0D0D0', fontSize: 24, textAlign: 'center' });
  await act(async () => stores.get(ThemeState).setDarkMode(false));
  expect(style('Welcome Back👋').color).toBe('#354138');
  expect(style('Sign in to your account').color).toBe('#9AA09B');
});

it('refuses a store lookup outside a StoresProvider', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // React keeps a timer of its own after a failed render; fake timers keep it from outliving the test.
  jest.useFakeTimers();
  await expect(render(<AuthHeaderText text="Enter OTP" />)).rejects.toThrow('StoresProvider');
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});
