import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { registerAppStores, Stores, StoresProvider } from '@/app_state/stores';

/** Renders a view under a fresh set of the app's stores; answers the stores for the test to change. */
export async function renderWithStores(ui: ReactElement, stores: Stores = registerAppStores(new Stores())) {
  await render(<StoresProvider stores={stores}>{ui}</StoresProvider>);
  return stores;
}

/** The flattened style of a rendered element. */
export function styleOf(node: { props: { style?: unknown } }): ViewStyle & TextStyle {
  return StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
}
