/** Renders the app's navigator for screen tests and opens routes on it. */
import { act, render } from '@testing-library/react-native';

import { registerAppStores, Stores, StoresProvider } from '@/app_state/stores';
import { navigation, navigatorKey, type ArgsOf, type RouteName } from '@/navigation';
import { AppNavigator, type RouteEntry } from '@/routes';

export interface AppOptions {
  /** The stores the screens read; a fresh set of the app's stores when not given. */
  stores?: Stores;
  /** The route shown first; by default the sign-in screen, standing for the screen that opened the one under test. */
  initialRouteName?: string;
  /** A route table in place of the app's, e.g. with some screens replaced by stand-ins. */
  table?: readonly RouteEntry[];
}

/** The app's navigator under its stores. */
export async function renderApp({ stores = registerAppStores(new Stores()), initialRouteName = 'signinScreen', table }: AppOptions = {}) {
  const view = await render(
    <StoresProvider stores={stores}>
      <AppNavigator table={table} initialRouteName={initialRouteName} />
    </StoresProvider>,
  );
  return { view, stores };
}

/** Opens a route above the current one, as a screen's tap would. */
export async function open<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<void> {
  await act(async () => void navigation.push(name, ...args));
}

/** The names of the routes on the stack, the bottom one first. */
export const stackNames = (): string[] | undefined => navigatorKey.getRootState()?.routes.map((route) => route.name);
