/** Renders the app's navigator for screen tests, and records what the screens show in snack bars. */
import { act, render } from '@testing-library/react-native';

import { registerAppStores, Stores, StoresProvider } from '@/app_state/stores';
import { navigation, navigatorKey, type ArgsOf, type RouteName } from '@/navigation';
import { AppNavigator } from '@/routes';
import { dialogHost } from '@/widgets/dialogHost';

/** The app's navigator on a route that stands for the screen that opened the one under test. */
export async function renderApp(stores: Stores = registerAppStores(new Stores()), initialRouteName = 'signinScreen') {
  const view = await render(
    <StoresProvider stores={stores}>
      <AppNavigator initialRouteName={initialRouteName} />
    </StoresProvider>,
  );
  return { view, stores };
}

/** Opens a route above the current one, as a screen's tap would. */
export async function open<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<void> {
  await act(async () => void navigation.push(name, ...args));
}

export const stackNames = (): string[] | undefined => navigatorKey.getRootState()?.routes.map((route) => route.name);

const snackbarColors: Record<string, 'error' | 'success'> = { '#FF5252': 'error', '#09C93A': 'success' };

/** Every snack bar asked for from now on, in order, as "error: text" or "success: text". */
export function recordSnackbars(): string[] {
  const shown: string[] = [];
  const original = dialogHost.showSnackbar.bind(dialogHost);
  jest.spyOn(dialogHost, 'showSnackbar').mockImplementation((request) => {
    shown.push(`${snackbarColors[request.backgroundColor.toUpperCase()] ?? request.backgroundColor}: ${request.text}`);
    original(request);
  });
  return shown;
}
