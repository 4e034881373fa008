/*
 * Checks the route table and the navigation built on it, from resolving a name to the result a
 * push hands back. The table tests ask `controller` directly or mount the navigator with probe
 * screens, which print the name and arguments they received, so a rendered text shows what
 * travelled through. The type tests rely on the compiler to refuse wrong calls. The service tests
 * hold on to the promise a push returns, leave the screen in some way, and then look at the stack,
 * the dialogs, the route events and the settled value. Each rendering test mounts its own
 * navigator, starting at "/", before it navigates.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VehicleResultData } from '@/api/models/vehicleResultData';
import { navigation, navigatorKey, useRouteArgs, useRouteAware, useRouteResult, heldArgsOf, type RouteName } from '@/navigation';
import type { PaymentSearchValues, VerificationResultArgs } from '@/routeParams';
import { showDialog } from '@/widgets/dialogHost';
import { renderApp as renderNavigator, stackNames } from '@jest/appScreens';
import { searchValues } from '@jest/paymentArgs';

import { controller, routeTable, type RouteEntry } from './routes';

/** Shows its route's name and the arguments it received. */
function Probe() {
  const { name } = useRoute();
  // The cast is needed because the same probe stands in for every row, so its route name is only
  // known at run time. Missing arguments print as "null", which the tests below look for.
  const args = useRouteArgs(name as RouteName);
  return <Text>{`${name} ${JSON.stringify(args ?? null)}`}</Text>;
}

/** The real table with every screen replaced by the probe. */
const probeTable: RouteEntry[] = routeTable.map((row) => ({ ...row, screen: () => Probe }));

/** A vehicle result as the payment screen hands it to the result screen. */
const vehicleResultArgs = (): VerificationResultArgs => ({
  vehicle: VehicleResultData.fromJson({ id: 1, vin: '1HGCM82633A004352', insertionDate: '2030-01-01T10:00:00Z' }),
  basic: null,
  business: null,
  financial: null,
  displayImage: null,
  searchParameter: 'VIN',
  verificationType: 'Vehicle Profile',
});

/** The navigator on its own first route, "/". */
const renderApp = (table: readonly RouteEntry[] = probeTable) => renderNavigator({ table, initialRouteName: '/' });

describe('route table', () => {
  it('names 34 routes once each, twenty of them carrying the route settings', () => {
    const names = routeTable.map((row) => row.name);
    // A set drops duplicates, so a size of 34 means that many distinct names. With the fourteen
    // rows listed below not carrying settings, 34 - 14 leaves the twenty of the title.
    expect(new Set(names).size).toBe(34);
    expect(names.slice(0, 3)).toEqual(['businesssignupScreen', 'businesssignupScreen2', '/']);
    expect(names.at(-1)).toBe('paymentScreen');
    // Compared as an ordered list, so moving a row in the table can fail this as well as flipping
    // its flag. A screen that starts to read arguments has to leave this list.
    expect(routeTable.filter((row) => !row.carriesSettings).map((row) => row.name)).toEqual([
      'businesssignupScreen',
      'privacyPolicyScreen',
      'signupScreen',
      'termsOfServiceScreen',
      'editBusinessProfileScreen',
      'individualsignupScreen',
      'onboardingScreen',
      'forgotPasswordScreen',
      'phoneNumberScreen',
      'bvnScreen',
      'demographicScreen',
      'ninScreen',
      'frscScreen',
      'cacScreen',
    ]);
  });

  // One case for each outcome of `controller`: a carrying row passes the map on, a row without
  // settings drops it, and "ninscreen" misses "ninScreen" by one capital, so the fallback receives
  // the name asked for in place of the caller's arguments.
  it.each([
    ['menuScreen', { ignored: true }, { screen: 'menuScreen', params: { ignored: true } }],
    ['onboardingScreen', { ignored: true }, { screen: 'onboardingScreen', params: undefined }],
    ['ninscreen', { a: 1 }, { screen: '#noRoute', params: { name: 'ninscreen' } }],
  ])('resolves %s', (name, args, expected) => {
    expect(controller({ name, arguments: args })).toEqual(expected);
  });

  it('hands the arguments to a screen whose route carries them, objects included', async () => {
    await renderApp();
    const args = vehicleResultArgs();
    // `void` drops the promise of the push, which settles when the pushed route leaves the stack.
    // Returning it would make `act` wait for a pop that never comes here.
    await act(async () => void navigation.push('verificationResultScreen', args));
    expect(screen.getByText(`verificationResultScreen ${JSON.stringify(args)}`)).toBeTruthy();
  });

  it('hands no arguments to a screen whose route carries none, whatever the caller passed', async () => {
    await renderApp();
    // The untyped call is needed to pass a map at all: the typed `push` allows no arguments for
    // this route.
    await act(async () => void navigation.untyped.push('onboardingScreen', { page: 2 }));
    expect(screen.getByText('onboardingScreen null')).toBeTruthy();
  });

  it.each([
    ['a name that differs in letter case only', 'ninscreen', 'No route defined for ninscreen'],
    ['an empty name', '', 'No route defined for '],
    ['an unknown name', 'walletScreen', 'No route defined for walletScreen'],
  ])('shows the fallback page for %s', async (_, name, text) => {
    await renderApp();
    // The map given here never reaches the fallback page, since `controller` replaces it with the
    // name that was not found.
    await act(async () => void navigation.untyped.push(name, { a: 1 }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the fallback page for a listed route whose screen is not built yet', async () => {
    // A row as it stands before its screen is built: no screen.
    await renderApp(
      routeTable.map((row) =>
        row.name === '/' ? { ...row, screen: () => Probe } : row.name === 'paymentScreen' ? { ...row, screen: undefined } : row,
      ),
    );
    // The row is still in the table, so the name resolves to its own route and not to "#noRoute";
    // the fallback text comes from the row's page, which finds no screen to show.
    await act(async () => void navigation.untyped.push('paymentScreen', { stakeholderCheck: false }));
    expect(screen.getByText('No route defined for paymentScreen')).toBeTruthy();
  });
});

describe('typed routes', () => {
  const orderValues: PaymentSearchValues = searchValues({ bvn: '22212345678', withFirstCentral: true });

  // Never run: the type check is the test. Each marked line must fail it.
  function callsTheTypeCheckRefuses() {
    // @ts-expect-error a name the route table does not know
    void navigation.push('walletScreen');
    // @ts-expect-error the notice needs the address the link went to
    navigation.replace('checkYourMailScreen', {});
    // @ts-expect-error the activation screen needs the phone number as well
    navigation.replace('emailVerificationScreen', { email: 'ada@oranvel.test' });
    // @ts-expect-error the onboarding screen takes no arguments
    navigation.removeAllAndPush('onboardingScreen', { page: 2 });
    // Leaves out exactly one key. `finger` can only be null, yet it must be present, so the
    // remaining seventeen values do not make a valid order.
    const { finger: _finger, ...withoutFinger } = orderValues;
    // @ts-expect-error every one of the eighteen search values is required
    navigation.replace('paymentScreen', withoutFinger);
  }
  function ReaderTheTypeCheckRefuses() {
    // @ts-expect-error a reader asks for its own route by name
    useRouteArgs('ninscreen');
    return null;
  }

  it('accepts the calls the screens make', async () => {
    // Mentions both functions without calling them, so they count as used while none of their
    // refused calls runs.
    expect([callsTheTypeCheckRefuses, ReaderTheTypeCheckRefuses]).toHaveLength(2);
    await renderApp();
    await act(async () => navigation.replace('paymentScreen', orderValues));
    expect(screen.getByText(`paymentScreen ${JSON.stringify(orderValues)}`)).toBeTruthy();
    await act(async () => void navigation.push('paymentScreen', { stakeholderCheck: true, requestId: 7, cacId: '1234567' }));
    expect(screen.getByText(/^paymentScreen \{"stakeholderCheck":true/)).toBeTruthy();
  });

  it('keeps the arguments out of the navigation state and hands the screen the very objects', async () => {
    const warn = jest.spyOn(console, 'warn');
    const seen: unknown[] = [];
    function Holding() {
      seen.push(useRouteArgs('verificationResultScreen'));
      return <Text>holding</Text>;
    }
    await renderApp(probeTable.map((row) => (row.name === 'verificationResultScreen' ? { ...row, screen: () => Holding } : row)));
    // A result model (a class instance holding a Date) is no value the navigation state could keep.
    const args = vehicleResultArgs();
    await act(async () => void navigation.push('verificationResultScreen', args));
    // `toBe` compares identity: an equal copy, or a result model rebuilt from JSON, would fail
    // here.
    expect(seen.at(-1)).toBe(args);
    const params = navigatorKey.getRootState()?.routes.at(-1)?.params;
    // The navigation state holds just a number, by which `heldArgsOf` finds the real arguments
    // outside it.
    expect(params).toEqual({ argsId: expect.any(Number) });
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('Non-serializable'));

    await act(async () => navigation.pop());
    // `params` was read before the pop, so the old id can still be looked up; finding nothing
    // shows that the arguments are let go together with their route.
    expect(heldArgsOf(params)).toBeUndefined();
    warn.mockRestore();
  });
});

describe('navigation service', () => {
  it('resolves a push with the result its screen pops with', async () => {
    await renderApp();
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited, because it stays pending until the pop below supplies
      // its value.
      pushed = navigation.push('flutterwavePaymentScreen', { url: 'https://checkout.example/x' });
    });
    await act(async () => navigation.pop('successful'));
    await expect(pushed).resolves.toBe('successful');
    expect(stackNames()).toEqual(['/']);
  });

  it('resolves a push with undefined after a back without a result', async () => {
    await renderApp();
    // Starts as "unset" so that a promise never replaced by the push cannot pass for the expected
    // undefined.
    let pushed: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      pushed = navigation.push('notificationScreen');
    });
    // Goes back through the navigator itself, not through `navigation.pop`, so the waiting push
    // must settle without anyone handing it a value.
    await act(async () => navigatorKey.goBack());
    await expect(pushed).resolves.toBeUndefined();
  });

  it('replaces the current route so that back does not return to it', async () => {
    await renderApp();
    await act(async () => void navigation.push('signinScreen'));
    await act(async () => navigation.untyped.replace('menuScreen', { from: 'signin' }));
    expect(stackNames()).toEqual(['/', 'menuScreen']);
  });

  it('clears the stack on a reset, closing the open dialogs and resolving the waiting pushes', async () => {
    await renderApp();
    let pushed: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      pushed = navigation.push('menuScreen');
    });
    let dialog: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      dialog = showDialog(() => <Text>Stay Signed In</Text>);
    });
    expect(screen.getByText('Stay Signed In')).toBeTruthy();
    // The dialog lives outside the navigator's stack, so clearing the routes alone would leave it
    // open; `AppNavigator` mounts `closeAllDialogs` as the reset hook for this.
    await act(async () => navigation.untyped.removeAllAndPush('onboardingScreen', { ignored: true }));
    expect(stackNames()).toEqual(['onboardingScreen']);
    expect(screen.queryByText('Stay Signed In')).toBeNull();
    await expect(dialog).resolves.toBeUndefined();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('tells a subscribed screen when it is covered, uncovered and popped', async () => {
    const events: string[] = [];
    function Watching() {
      useRouteAware({
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('uncovered'),
        didPop: () => events.push('popped'),
      });
      return <Text>watching</Text>;
    }
    // The changed row is a new object, and pages are cached by row object, so this table gets a
    // page of its own for the watching screen.
    await renderApp(probeTable.map((row) => (row.name === 'notificationScreen' ? { ...row, screen: () => Watching } : row)));
    await act(async () => void navigation.push('notificationScreen'));
    await act(async () => void navigation.push('menuScreen'));
    await act(async () => navigation.pop());
    // Popping the menu uncovers the watched screen but does not pop it, so "popped" must not
    // appear until the next step.
    expect(events).toEqual(['covered', 'uncovered']);
    await act(async () => navigation.pop());
    expect(events).toEqual(['covered', 'uncovered', 'popped']);
  });

  // A screen that empties something when it is left (the notification list) is told once, however it went.
  it.each([
    ['a reset of the stack', () => navigation.removeAllAndPush('signinScreen')],
    ['a replace', () => navigation.replace('signinScreen')],
  ])('tells a subscribed screen its route went in %s, once', async (_how, leave) => {
    const popped = jest.fn();
    function Watching() {
      useRouteAware({ didPop: popped });
      return <Text>watching</Text>;
    }
    await renderApp(probeTable.map((row) => (row.name === 'notificationScreen' ? { ...row, screen: () => Watching } : row)));
    await act(async () => void navigation.push('notificationScreen'));
    await act(async () => leave());
    // The two ways leave different stacks: the reset keeps "signinScreen" alone, while the replace
    // keeps "/" beneath it. Only the shared part is checked.
    expect(stackNames()).toEqual(expect.arrayContaining(['signinScreen']));
    expect(screen.queryByText('watching')).toBeNull();
    expect(popped).toHaveBeenCalledTimes(1);
  });

  describe("a route's own result", () => {
    /** Answers "first" until a tap makes it "second". */
    function Answering() {
      const setResult = useRouteResult('first');
      return <Text onPress={() => setResult('second')}>answering</Text>;
    }
    const answeringTable = probeTable.map((row) => (row.name === 'notificationScreen' ? { ...row, screen: () => Answering } : row));

    // The flag says whether the screen is tapped before it is left. Without a tap the first result
    // stands, after one the changed result does, and a value given to `pop` wins over both:
    // "popped", not "second".
    it.each<[string, boolean, () => void, unknown]>([
      ['back', false, () => navigatorKey.goBack(), 'first'],
      ['back after the screen changed it', true, () => navigatorKey.goBack(), 'second'],
      ["the back button's pop", true, () => navigation.pop(), 'second'],
      ['a reset', true, () => navigation.untyped.removeAllAndPush('onboardingScreen'), 'second'],
      ['a pop with a value of its own', true, () => navigation.pop('popped'), 'popped'],
    ])('is what the push resolves with after %s', async (_case, changed, leave, expected) => {
      await renderApp(answeringTable);
      let pushed: Promise<unknown> = Promise.resolve('unset');
      await act(async () => {
        pushed = navigation.push('notificationScreen');
      });
      if (changed) await fireEvent.press(screen.getByText('answering'));
      await act(async () => leave());
      await expect(pushed).resolves.toBe(expected);
    });

    it('belongs to its route only: the next push of the same screen starts from the first result', async () => {
      await renderApp(answeringTable);
      await act(async () => void navigation.push('notificationScreen'));
      await fireEvent.press(screen.getByText('answering'));
      // The first visit ends with its result changed to "second"; had that outlived its route, the
      // push below would resolve with it.
      await act(async () => navigation.pop());
      let again: Promise<unknown> = Promise.resolve('unset');
      await act(async () => {
        again = navigation.push('notificationScreen');
      });
      await act(async () => navigation.pop());
      await expect(again).resolves.toBe('first');
    });
  });
});
