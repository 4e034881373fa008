import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import {
  heldArgsOf,
  mountNavigation,
  navigation,
  navigationStateChanged,
  navigatorKey,
  type ResolvedRoute,
  type RouteArgs,
  type RouteName,
  type RouteParams,
  type RouteResolver,
} from '@/navigation';
import { backButton } from '@/platform/backButton';
import type { StackFollower } from '@/platform/backButton/types';
import { SplashScreen } from '@/screens/SplashScreen';
import { Palette } from '@/utilities/colors';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogHost';
import { OverlayHost } from '@/widgets/menu/overlayHost';

import { later } from './laterScreens';

/** One row of the route table. */
export interface RouteEntry {
  readonly name: string;
  /** The screen, referenced lazily; undefined until it is built, which shows the fallback page. */
  readonly screen: (() => ComponentType) | undefined;
  /** Whether the page route carries the route settings; without them the screen sees no arguments. */
  readonly carriesSettings: boolean;
}

/**
 * A row's settings: `carriesSettings` first, then the screen once it is
 * built. A route whose screen reads arguments must carry the settings.
 */
type RowSpec<N extends RouteName> = readonly [
  carriesSettings: [RouteParams[N]] extends [undefined] ? boolean : true,
  screen?: () => ComponentType,
];

/**
 * Every route name, in the order names are compared (an object keeps the
 * order its keys were written in). `satisfies` holds it to `RouteParams`:
 * every name once, no other name, and a carrying row for every route that
 * takes arguments.
 *
 * A screen joins by exporting its component from src/screens/laterScreens.ts
 * and filling in its row with `later('ItsName')`: it then loads after the
 * splash (in the browser, in the one chunk fetched when the first such screen
 * opens) and never adds to what the splash's first paint waits for. Only the
 * splash is imported here directly.
 */
const routeRows = {
  businesssignupScreen: [false, later('BusinessSignUp')],
  businesssignupScreen2: [true, later('BusinessSignUp2')],
  '/': [true, () => SplashScreen],
  privacyPolicyScreen: [false, later('PrivacyPolicyView')],
  signupScreen: [false, later('SignUp')],
  flutterwavePaymentScreen: [true, later('FlutterwavePayment')],
  signinScreen: [true, later('SignIn')],
  savedSignInScreen: [true, later('SavedSignIn')],
  termsOfServiceScreen: [false, later('TermsOfServiceView')],
  verificationHistoryScreen: [true, later('VerificationHistory')],
  transactionHistoryScreen: [true, later('TransactionHistory')],
  changePasswordScreen: [true, later('ChangePassword')],
  editProfileScreen: [true, later('EditProfile')],
  editBusinessProfileScreen: [false, later('EditBusinessProfile')],
  faceLiveCaptureScreen: [true, later('ZephLiveFaceCapture')],
  awaitingConsentScreen: [true, later('AwaitingConsentScreen')],
  viewOnDashboardScreen: [true, later('ViewOnDashboard')],
  verificationResultScreen: [true, later('VerificationResult')],
  menuScreen: [true, later('MenuPage')],
  individualsignupScreen: [false, later('IndividualSignUp')],
  emailVerificationScreen: [true, later('EmailVerification')],
  verificationSuccessfulScreen: [true, later('VerificationSuccessful')],
  onboardingScreen: [false, later('OnboardingScreen')],
  forgotPasswordScreen: [false, later('ForgotPassword')],
  notificationScreen: [true, later('NotificationScreen')],
  checkYourMailScreen: [true, later('CheckYoreEmail')],
  phoneNumberScreen: [false, later('PhoneNumberVerification')],
  bvnScreen: [false, later('BvnVerification')],
  demographicScreen: [false, later('DemographicVerification')],
  verificationDetailsScreen: [true, later('GenericVerificationScreen')],
  ninScreen: [false, later('NinVerification')],
  frscScreen: [false, later('FrscVerification')],
  cacScreen: [false, later('CacVerification')],
  paymentScreen: [true, later('PaymentScreen')],
} satisfies { readonly [N in RouteName]: RowSpec<N> };

/** The route table as rows, in the order names are compared. */
export const routeTable: readonly RouteEntry[] = Object.entries(routeRows).map(([name, [carriesSettings, screen]]): RouteEntry => ({
  name,
  carriesSettings,
  screen,
}));

/** The navigator's screen for names the table does not know. */
export const noRouteScreen = '#noRoute';

export const appTitle = 'Oranvel™';

/**
 * The route table: the first row whose name equals `name` exactly (case
 * counts) decides the screen; its params are the arguments only when the row
 * carries the settings. Any other name opens the fallback page.
 */
export function controller(settings: { name: string; arguments?: RouteArgs }, table = routeTable): ResolvedRoute {
  const row = table.find((candidate) => candidate.name === settings.name);
  if (!row) return { screen: noRouteScreen, params: { name: settings.name } };
  return { screen: row.name, params: row.carriesSettings ? settings.arguments : undefined };
}

/** The bare page for a route nobody built. */
export function NoRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.noRoute}>
      <Text style={styles.noRouteText}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

function NoRouteRoute({ route }: { route: { params?: object } }) {
  const name = heldArgsOf(route.params)?.name;
  return <NoRoutePage name={typeof name === 'string' ? name : ''} />;
}

const pages = new WeakMap<RouteEntry, ComponentType>();

/** The page of a row: its screen, made without props, or the fallback page until the screen exists. */
function pageFor(row: RouteEntry): ComponentType {
  let page = pages.get(row);
  if (!page) {
    page = function RoutePage() {
      const Screen = row.screen?.();
      return Screen ? <Screen /> : <NoRoutePage name={row.name} />;
    };
    pages.set(row, page);
  }
  return page;
}

const Stack = createNativeStackNavigator();

/** The navigator's own back rule, asked after every dialog's and screen's: close the top screen while one lies beneath it. */
function closeTopScreen(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigation.pop();
  return true;
}

/** The stack's depth for the back button, which keeps the browser's history in step with it. */
const stackDepth = () => (navigatorKey.isReady() ? navigatorKey.getRootState()?.routes.length : undefined);

/**
 * The app view: the navigator with the route table, "/" (the splash screen)
 * first, and the dialog host above it. `table` and `initialRouteName` are for tests.
 */
export const AppNavigator = observer(function AppNavigator({
  table = routeTable,
  initialRouteName = '/',
}: {
  table?: readonly RouteEntry[];
  initialRouteName?: string;
}) {
  const resolve = useCallback<RouteResolver>((name, args) => controller({ name, arguments: args }, table), [table]);
  useEffect(() => mountNavigation({ resolve, onReset: closeAllDialogs }), [resolve]);
  useEffect(() => backButton.addListener(closeTopScreen, 'navigator'), []);
  const follower = useRef<StackFollower | undefined>(undefined);
  useEffect(() => {
    const following = backButton.followStack(stackDepth);
    follower.current = following;
    return () => {
      following.stop();
      follower.current = undefined;
    };
  }, []);
  const onStateChange = useCallback((state: Parameters<typeof navigationStateChanged>[0]) => {
    navigationStateChanged(state);
    follower.current?.changed();
  }, []);

  const isDark = useThemeState().isDarkTheme;
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark: isDark,
      colors: { ...DefaultTheme.colors, background: new Palette(isDark).kBackgroundColor },
    }),
    [isDark],
  );

  // No `linking`: arguments may hold objects, which have no place in a URL.
  return (
    <View style={styles.app}>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        documentTitle={{ formatter: () => appTitle }}
        onReady={() => onStateChange(navigatorKey.getRootState())}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {table.map((row) => (
            <Stack.Screen key={row.name} name={row.name} getComponent={() => pageFor(row)} />
          ))}
          <Stack.Screen name={noRouteScreen} component={NoRouteRoute} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <DialogHost />
    </View>
  );
});

const styles = StyleSheet.create({
  app: { flex: 1 },
  noRoute: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  noRouteText: { color: '#000000', fontSize: 14 },
});
