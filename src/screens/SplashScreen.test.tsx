/*
 * Checks on a fake clock that the splash gives way to the onboarding screen six seconds after its
 * picture was first drawn, and that the ripples join their cycle at the matching point. The start
 * time is module state in the splash clock, shared by the picture, the ripple helpers and the
 * timer, so it has to be forgotten after each test. Navigation is replaced by a spy until the last
 * test restores it and runs the real navigator.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registerAppStores, Stores, StoresProvider } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { navigation, navigatorKey } from '@/navigation';
import { images } from '@/utilities/images';
import { renderApp, stackNames } from '@jest/appScreens';
import { advance } from '@jest/clock';
import { renderWithStores } from '@jest/renderWithStores';

import { forgetSplashShown } from './splashClock';
import { SplashLook } from './SplashLook';
import { ripplePhaseNow, rippleStartsInMs } from './splashRippleLook';
import { SplashScreen } from './SplashScreen';

let stores: Stores;
let replace: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  stores = registerAppStores(new Stores());
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
});

afterEach(() => {
  // Only the splash screen's own cleanup clears the start time, so a test that draws the bare
  // SplashLook would otherwise hand its start to the next test.
  forgetSplashShown();
  replace.mockRestore();
  jest.useRealTimers();
});

it('replaces itself with the onboarding screen at 6 seconds, not before', async () => {
  await renderWithStores(<SplashScreen />, stores);
  await advance(5999);
  expect(replace).not.toHaveBeenCalled();
  await advance(1);
  expect(replace).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith('onboardingScreen');
});

it('counts its 6 seconds from when its picture was first drawn, before the splash screen took over', async () => {
  const view = await render(<SplashLook isDark={false} radius={75} />);
  await advance(200);
  await view.rerender(
    <StoresProvider stores={stores}>
      <SplashScreen />
    </StoresProvider>,
  );
  // The timer set at the takeover runs 6000 - 200 = 5800 ms, so 5799 ms later it is still one
  // short.
  await advance(5799);
  expect(replace).not.toHaveBeenCalled();
  await advance(1);
  expect(replace).toHaveBeenCalledTimes(1);
  // Gone, it is forgotten: a splash shown later counts from its own start.
  await view.unmount();
  await renderWithStores(<SplashScreen />, stores);
  await advance(5999);
  expect(replace).toHaveBeenCalledTimes(1);
});

it.each([
  // shown for (ms), rings show in (ms), their phase then
  [0, 100, 0],
  [60, 40, 0],
  [100, 0, 0],
  [100 + 1150, 0, 0.5],
  [100 + 2300 + 575, 0, 0.25],
])('shown for %i ms, the rings show in %i ms at phase %d', async (shownFor, startsIn, phase) => {
  // Last row: of 2975 ms, 100 are the wait and 2300 a whole cycle, which leaves 575 / 2300 = 0.25.
  await render(<SplashLook isDark={false} radius={75} />);
  await advance(shownFor);
  expect(rippleStartsInMs()).toBe(startsIn);
  expect(ripplePhaseNow()).toBeCloseTo(phase);
});

it('cancels its timer when it is gone', async () => {
  const view = await render(
    <StoresProvider stores={stores}>
      <SplashScreen />
    </StoresProvider>,
  );
  await advance(3000);
  await view.unmount();
  // A timer that outlived the unmount, with 3000 ms still to run, would fire here and reach the
  // spy.
  await act(async () => void jest.runAllTimers());
  expect(replace).not.toHaveBeenCalled();
});

it('shows the logo of the current theme and follows a theme switch', async () => {
  await renderWithStores(<SplashScreen />, stores);
  expect(screen.getByTestId('splashLogo').props.source).toBe(images['images/Oranvel_logo_drk.png']);
  await act(async () => stores.get(ThemeState).setDarkMode(false));
  expect(screen.getByTestId('splashLogo').props.source).toBe(images['images/Oranvel_logo.png']);
});

it('is the first page and gives way to the onboarding route, which back does not leave', async () => {
  replace.mockRestore();
  await renderApp({ stores, initialRouteName: '/' });
  expect(screen.getByTestId('splashLogo')).toBeTruthy();
  await advance(6000);
  expect(screen.getByTestId('onboardingLogo')).toBeTruthy();
  expect(stackNames()).toEqual(['onboardingScreen']);
  expect(navigatorKey.canGoBack()).toBe(false);
});
