/*
 * Runs the signed-in shell on fake timers and checks the drawer's movement, which page is kept or
 * rebuilt, the back button, logout, dark mode and the profile card. `openShell` fills fresh stores
 * and renders the app at the shell, with counter pages unless another table is given.
 * `Animated.timing` is wrapped so that every call lands in `moves`, and `pagePlace` reads the
 * targets there. `stores` and `moves` are shared by the tests: `beforeEach` empties `moves`, and
 * `openShell` must run before `stores` is used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { PreferenceUtils } from '@/api/resources/sharedPrefService';
import { registerAppStores, Stores, useUserState } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { navigation } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import { preferencesMemory } from '@/platform/preferences/memory';
import { routeTable, type RouteEntry } from '@/routes';
import { images } from '@/utilities/images';
import { referenceHeight, referenceWidth, SizeConfig } from '@/utilities/sizeConfig';
import { renderApp, stackNames } from '@jest/appScreens';
import { settle, tick } from '@jest/clock';
import { styleOf } from '@jest/renderWithStores';

import type { DrawerPageProps, DrawerPages } from './drawerPages';
import { MenuPage } from './MenuPage';

/** A page with state of its own (a counter), so a test can see whether it was kept or built afresh. */
function counterPage(name: string, onBuild?: (user: UserState) => void) {
  // Each call of the factory makes a new component type, so the pages are created once at module
  // level. Created during a render, they would remount each time and lose their count.
  return function CounterPage({ openDrawer }: DrawerPageProps) {
    const [count, setCount] = useState(0);
    const user = useUserState();
    // Runs on mount and again only if the user store changes, so `onBuild` marks a page being
    // built, not a mere re-render.
    useEffect(() => {
      onBuild?.(user);
    }, [user]);
    return (
      <View>
        <Text>{`${name} page ${count}`}</Text>
        <Pressable onPress={() => setCount((n) => n + 1)}>
          <Text>count</Text>
        </Pressable>
        <Pressable onPress={openDrawer}>
          <Text>menu tile</Text>
        </Pressable>
      </View>
    );
  };
}

const testPages: DrawerPages = {
  verification: counterPage('verification'),
  // The dashboard clears its badge flag when it is built.
  dashboard: counterPage('dashboard', (user) => runInAction(() => (user.dashboardNotification = false))),
  wallet: counterPage('wallet'),
  faq: counterPage('faq'),
  contact: counterPage('contact'),
};

function TestShell() {
  return <MenuPage pages={testPages} />;
}

/**
 * Only the shell's row is replaced; the other routes, such as the notifications and onboarding,
 * keep the app's own screens.
 */
const shellTable: RouteEntry[] = routeTable.map((row) => (row.name === 'menuScreen' ? { ...row, screen: () => TestShell } : row));

let stores: Stores;

async function openShell(table: readonly RouteEntry[] = shellTable) {
  stores = registerAppStores(new Stores());
  // Set before rendering because the shell reads the theme untracked and would not follow a later
  // change by itself.
  stores.get(ThemeState).setDarkMode(false);
  const user = stores.get(UserState);
  user.setFirstName('Ada');
  user.setLastName('Obi');
  user.setCurrencySymbol('₦');
  user.setWalletBal(1234.5);
  await renderApp({ stores, table, initialRouteName: 'menuScreen' });
  // The drawer is built in a deferred render after the shell's first one, so the shell settles
  // before a test presses a drawer item.
  await settle();
}

/**
 * Longer than the page's 500 ms animation, so a movement that has started also ends.
 */
const animate = () => tick(600);
/**
 * Hidden elements are included because the logout confirmation is modal and hides the layer behind
 * it.
 */
const layer = () => screen.getByTestId('menuPageLayer', { includeHiddenElements: true });

let moves: Array<{ toValue: number; duration?: number; linear: boolean }>;

/** Where the page is built, from its transform: the place it starts at, before any animation. */
function builtPlace(): number[] {
  const transform = styleOf(layer()).transform;
  const parts: ReadonlyArray<Record<string, unknown>> = Array.isArray(transform) ? transform : [];
  // A missing part becomes NaN, which matches none of the expected places, so the comparison fails
  // instead of passing unnoticed.
  const part = (key: string) => Number(parts.find((entry) => key in entry)?.[key]);
  return [part('translateX'), part('translateY'), part('scale')];
}

/**
 * Where the page is headed (the latest targets of its x, y and scale
 * animations; before any, where it was built) and its corner radius.
 */
async function pagePlace() {
  await animate();
  // The page's three move together, over 500 ms each, linearly (the dialogs animate on their own).
  const recent = moves.filter((move) => move.duration === 500).slice(-3);
  for (const move of recent) expect(move.linear).toBe(true);
  // `PageLayer` starts x, y and scale in that order, so the last three entries are the newest
  // place. After opening and closing, the targets are 230, 50, 0.9, 0, 0, 1, and the result is 0,
  // 0, 1.
  const place = recent.length === 0 ? builtPlace() : recent.map((move) => move.toValue);
  // The radius is not animated, so it is read from the style. Rounding to six places removes
  // floating-point noise before the exact comparison.
  return [...place, Number(styleOf(layer()).borderRadius ?? 0)].map((n) => Number(n.toFixed(6)));
}

/**
 * Both places are listed as x, y, scale and corner radius, the order `pagePlace` returns. The open
 * one holds at the reference screen size.
 */
const closedPlace = [0, 0, 1, 0];
const openPlace = [230, 50, 0.9, 20];

async function tapPage() {
  // A release with no drag begun is what the layer treats as a tap, so it calls `closeDrawer`.
  await fireEvent(layer(), 'responderRelease', { nativeEvent: {} });
}

async function pressBack() {
  await act(async () => {
    backButtonMemory.press();
  });
}

async function choose(title: string) {
  await fireEvent.press(screen.getByText(title));
  await settle();
}

beforeEach(async () => {
  // `queueMicrotask` stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The size is module state and one test changes it, so it is set here and put back in
  // `afterEach`.
  SizeConfig.init(referenceWidth, referenceHeight);
  await PreferenceUtils.init();
  await PreferenceUtils.reload();
  moves = [];
  // The real function is taken before the spy is installed; calling `Animated.timing` inside the
  // replacement would call the replacement again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    moves.push({ toValue: config.toValue as number, duration: config.duration, linear: config.easing === Easing.linear });
    return timing(value, config);
  });
});

afterEach(() => {
  // Puts the real `Animated.timing` back; otherwise the next `beforeEach` would wrap this test's
  // wrapper.
  jest.restoreAllMocks();
  jest.useRealTimers();
  SizeConfig.init(referenceWidth, referenceHeight);
});

describe('the signed-in shell', () => {
  it('opens on the profile selection page with the drawer closed', async () => {
    await openShell();
    expect(screen.getByText('verification page 0')).toBeTruthy();
    expect(await pagePlace()).toEqual(closedPlace);
    // Built where it stays: no frames are spent moving it there.
    expect(moves.filter((move) => move.duration === 500)).toEqual([]);
  });

  it("opens from the page's menu tile, and a tap on the page closes it", async () => {
    await openShell();
    // A tap while the drawer is already closed must leave the page where it is.
    await tapPage();
    expect(await pagePlace()).toEqual(closedPlace);
    await fireEvent.press(screen.getByText('menu tile'));
    expect(await pagePlace()).toEqual(openPlace);
    await tapPage();
    expect(await pagePlace()).toEqual(closedPlace);
  });

  it('scales the open page to 1.2 on a screen 500 units wide', async () => {
    // Set before the shell is rendered, so its first layout already uses this width.
    SizeConfig.init(500, 812);
    await openShell();
    await fireEvent.press(screen.getByText('menu tile'));
    const [x, y, scale, radius] = await pagePlace();
    // Compared with the reference size, x, radius and scale all grow by 4/3: 230 becomes 306.667,
    // 20 becomes 26.667 and 0.9 becomes 1.2. The vertical shift stays 50.
    expect([x, y, radius].map((n) => Number(n?.toFixed(3)))).toEqual([306.667, 50, 26.667]);
    expect(scale).toBeCloseTo(1.2, 10);
  });

  it('closes from the close tile of the drawer', async () => {
    await openShell();
    await fireEvent.press(screen.getByText('menu tile'));
    await fireEvent.press(screen.getByLabelText('Close menu'));
    expect(await pagePlace()).toEqual(closedPlace);
  });

  it('follows the first movement of a horizontal drag only', async () => {
    await openShell();
    const move = (pageX: number, pageY = 100) => fireEvent(layer(), 'responderMove', { nativeEvent: { pageX, pageY } });
    const drag = async (from: number, ...to: number[]) => {
      // The capture handler records the start point and clears the drag of the previous call, so
      // each `drag` begins afresh.
      await fireEvent(layer(), 'startShouldSetResponderCapture', { nativeEvent: { pageX: from, pageY: 100 } });
      for (const x of to) await move(x);
      // After a drag this release must not count as a tap, or the drawer just opened would close
      // at once.
      await fireEvent(layer(), 'responderRelease', { nativeEvent: {} });
    };
    // Past the slop the drag starts; its next movement is judged: 1 pixel does nothing, however far it goes on.
    await drag(100, 120, 121, 300);
    expect(await pagePlace()).toEqual(closedPlace);
    // From 100 to 120 passes the slop of 8 and starts the drag with 120 as its last position. The
    // move to 123 is then judged as 3 pixels and opens the drawer; the jump to 300 is ignored.
    await drag(100, 120, 123, 300);
    expect(await pagePlace()).toEqual(openPlace);
    // Rightward again on the open drawer closes it.
    await drag(100, 120, 125);
    expect(await pagePlace()).toEqual(closedPlace);
  });

  it('answers the back button by opening and closing the drawer, only while the shell is on top', async () => {
    await openShell();
    await pressBack();
    expect(await pagePlace()).toEqual(openPlace);
    await pressBack();
    expect(await pagePlace()).toEqual(closedPlace);
    expect(stackNames()).toEqual(['menuScreen']);
    // Pushing a route takes the focus from the shell, which removes its back listener. The next
    // back therefore pops the notifications and leaves the drawer closed.
    await act(async () => void navigation.push('notificationScreen'));
    await pressBack();
    expect(await pagePlace()).toEqual(closedPlace);
    expect(stackNames()).toEqual(['menuScreen']);
  });

  it('keeps the page when its item is chosen again, and builds it afresh after another', async () => {
    await openShell();
    await choose('Dashboard');
    await fireEvent.press(screen.getByText('count'));
    expect(screen.getByText('dashboard page 1')).toBeTruthy();
    await fireEvent.press(screen.getByText('menu tile'));
    await choose('Dashboard');
    // The count of 1 survives because the shell keys the page by its kind, and choosing the same
    // item leaves that key unchanged.
    expect(screen.getByText('dashboard page 1')).toBeTruthy();
    expect(await pagePlace()).toEqual(closedPlace);
    await choose('FAQ');
    expect(screen.getByText('faq page 0')).toBeTruthy();
    await choose('Dashboard');
    // Showing the FAQ unmounted the dashboard, so its count starts again from 0.
    expect(screen.getByText('dashboard page 0')).toBeTruthy();
  });

  it.each([
    ['Wallet', 'wallet page 0'],
    ['Need Help?', 'contact page 0'],
    ['Verification', 'verification page 0'],
  ])('shows the page of "%s"', async (title, page) => {
    await openShell();
    // Goes to another page first, so that choosing "Verification", the page the shell opens on,
    // also has to cause a change.
    await choose('FAQ');
    await choose(title);
    expect(screen.getByText(page)).toBeTruthy();
  });

  it('badges "Dashboard" while the dashboard has news, until the dashboard is shown', async () => {
    await openShell();
    expect(screen.queryByTestId('dashboardBadge')).toBeNull();
    await act(async () => runInAction(() => (stores.get(UserState).dashboardNotification = true)));
    const badge = screen.getByTestId('dashboardBadge');
    expect(styleOf(badge)).toMatchObject({ width: 12, height: 12, backgroundColor: '#F04141' });
    // The test dashboard clears the flag in its mount effect, and that removes the badge.
    await choose('Dashboard');
    expect(screen.queryByTestId('dashboardBadge')).toBeNull();
  });

  it('"Log out" closes the drawer over the page shown and asks; "CANCEL" stays there', async () => {
    await openShell();
    await choose('FAQ');
    await fireEvent.press(screen.getByText('menu tile'));
    await choose('Log out');
    expect(screen.getByText('CONFIRM LOGOUT?')).toBeTruthy();
    // Behind the modal confirmation.
    expect(screen.getByText('faq page 0', { includeHiddenElements: true })).toBeTruthy();
    // Checked with the dialog still open: the drawer closes when the question appears, not when it
    // is answered.
    expect(await pagePlace()).toEqual(closedPlace);
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('CONFIRM LOGOUT?')).toBeNull();
    expect(screen.getByText('faq page 0')).toBeTruthy();
    expect(stackNames()).toEqual(['menuScreen']);
  });

  it('"Log out" and "OK" leave onboarding as the only route', async () => {
    await openShell();
    await choose('Log out');
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen']);
    // `openShell` had set 1234.5, so 0 shows that logging out also resets the user's store.
    expect(stores.get(UserState).walletBalance).toBe(0);
  });

  it('does nothing on a tap of the "Dark Mode" text; its switch changes the colours and the stored choice', async () => {
    await openShell();
    // A function, not a value, because the style has to be read again after the shell re-renders.
    const shellColour = () => styleOf(screen.getByTestId('menuShell')).backgroundColor;
    expect(shellColour()).toBe('#09C93A');
    await choose('Dark Mode');
    expect(stores.get(ThemeState).isDarkTheme).toBe(false);
    expect(screen.getByText('verification page 0')).toBeTruthy();
    await fireEvent(screen.getByTestId('darkModeSwitch'), 'valueChange', true);
    await settle();
    expect(stores.get(ThemeState).isDarkTheme).toBe(true);
    // The shell reads the theme outside MobX tracking, so this new colour also shows that the
    // switch made the drawer ask for a rebuild through `onRefresh`.
    expect(shellColour()).toBe('#191919');
    expect(screen.getByTestId('darkModeSwitch').props.value).toBe(true);
    // The page keeps its state through the rebuild.
    expect(screen.getByText('verification page 0')).toBeTruthy();
    // What a restart reads.
    expect(preferencesMemory.device.get('isDarkMode')).toBe('true');
  });

  it('shows the profile card: the asset picture without a profile picture, the name and the balance', async () => {
    await openShell();
    const card = within(screen.getByTestId('menuProfileCard'));
    // `openShell` sets no profile picture, so the card falls back to the bundled image.
    expect(card.getByTestId('menuProfileAvatar').props.source).toBe(images['images/img9.png']);
    expect(card.getByText('Ada Obi')).toBeTruthy();
    const wallet = card.getByTestId('menuProfileWallet');
    // Joins the text of nested elements, since the label and the amount may sit in separate
    // children. It handles strings, arrays and elements, and an element without children counts as
    // empty text.
    const text = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(text).join('')
          : (node as { props: { children: unknown } }).props.children === undefined
            ? ''
            : text((node as { props: { children: unknown } }).props.children);
    expect(text(wallet.props.children)).toBe('Wallet:  ₦1,234.50');
    await act(async () => stores.get(UserState).setWalletBal(99));
    // The node is looked up again after the update, so the text comes from the current render and
    // not from the one captured before.
    expect(text(card.getByTestId('menuProfileWallet').props.children)).toBe('Wallet:  ₦99.00');
    await fireEvent.press(card.getByTestId('menuProfileWallet'));
    expect(stackNames()).toEqual(['menuScreen', 'transactionHistoryScreen']);
    // The wallet loads its log over the network: the test ends once it has its answer (none, signed out).
    jest.useRealTimers();
    expect(await screen.findByText('No Activity')).toBeTruthy();
  });
});

describe('the shell on its route', () => {
  it('shows the profile selection page first, with a menu tile that opens the drawer', async () => {
    // Uses the app's own table, so the real pages stand behind the drawer in place of the counter
    // pages.
    await openShell(routeTable);
    expect(screen.getByRole('header', { name: 'Select Profile' })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(await pagePlace()).toEqual(openPlace);
    await choose('Wallet');
    // Found by its header role because the drawer item carries the same text.
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    // The wallet page loads its log over the network: the test ends once it has its answer (none, signed out).
    jest.useRealTimers();
    expect(await screen.findByText('No Activity')).toBeTruthy();
  });
});
