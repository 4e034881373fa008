import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { LogBox, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import {
  mountNavigation,
  navigationStateChanged,
  navigatorKey,
  type ResolvedRoute,
  type RouteArgs,
  type RouteResolver,
} from '@/navigation';
import { SplashScreen } from '@/screens/SplashScreen';
import { Palette } from '@/utilities/colors';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogHost';

import { laterScreen } from './laterScreens';

// Only the splash is in the first chunk of the browser build; the rest comes while it shows.
const ChangePassword = laterScreen('ChangePassword');
const EditBusinessProfile = laterScreen('EditBusinessProfile');
const EditProfile = laterScreen('EditProfile');
const MenuPage = laterScreen('MenuPage');
const CheckYoreEmail = laterScreen('CheckYoreEmail');
const EmailVerification = laterScreen('EmailVerification');
const VerificationSuccessful = laterScreen('VerificationSuccessful');
const ForgotPassword = laterScreen('ForgotPassword');
const OnboardingScreen = laterScreen('OnboardingScreen');
const SavedSignIn = laterScreen('SavedSignIn');
const SignIn = laterScreen('SignIn');
const BusinessSignUp = laterScreen('BusinessSignUp');
const BusinessSignUp2 = laterScreen('BusinessSignUp2');
const IndividualSignUp = laterScreen('IndividualSignUp');
const SignUp = laterScreen('SignUp');
const PrivacyPolicyView = laterScreen('PrivacyPolicyView');
const TermsOfServiceView = laterScreen('TermsOfServiceView');

/** One row of the route table. */
export interface RouteEntry {
  readonly name: string;
  /** The screen, referenced lazily; undefined until it is built, which shows the fallback page. */
  readonly screen: (() => ComponentType) | undefined;
  /** Whether the page route carries the route settings; without them the screen sees no arguments. */
  readonly carriesSettings: boolean;
}

const entry = (name: string, carriesSettings: boolean, screen?: () => ComponentType): RouteEntry => ({
  name,
  screen,
  carriesSettings,
});

/** Every route name, in the order names are compared. A screen joins by filling in its `screen`. */
export const routeTable: readonly RouteEntry[] = [
  entry('businesssignupScreen', false, () => BusinessSignUp),
  entry('businesssignupScreen2', true, () => BusinessSignUp2),
  entry('/', true, () => SplashScreen),
  entry('privacyPolicyScreen', false, () => PrivacyPolicyView),
  entry('signupScreen', false, () => SignUp),
  entry('flutterwavePaymentScreen', true),
  entry('signinScreen', true, () => SignIn),
  entry('savedSignInScreen', true, () => SavedSignIn),
  entry('termsOfServiceScreen', false, () => TermsOfServiceView),
  entry('verificationHistoryScreen', true),
  entry('transactionHistoryScreen', true),
  entry('changePasswordScreen', true, () => ChangePassword),
  entry('editProfileScreen', true, () => EditProfile),
  entry('editBusinessProfileScreen', false, () => EditBusinessProfile),
  entry('faceLiveCaptureScreen', true),
  entry('awaitingConsentScreen', true),
  entry('viewOnDashboardScreen', true),
  entry('verificationResultScreen', true),
  entry('menuScreen', true, () => MenuPage),
  entry('individualsignupScreen', false, () => IndividualSignUp),
  entry('emailVerificationScreen', true, () => EmailVerification),
  entry('verificationSuccessfulScreen', true, () => VerificationSuccessful),
  entry('onboardingScreen', false, () => OnboardingScreen),
  entry('forgotPasswordScreen', false, () => ForgotPassword),
  entry('notificationScreen', true),
  entry('checkYourMailScreen', true, () => CheckYoreEmail),
  entry('phoneNumberScreen', false),
  entry('bvnScreen', false),
  entry('demographicScreen', false),
  entry('verificationDetailsScreen', true),
  entry('ninScreen', false),
  entry('frscScreen', false),
  entry('cacScreen', false),
  entry('paymentScreen', true),
];

// Arguments may hold dates and other objects; the navigation state is never persisted, so that is harmless.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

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

function NoRouteRoute({ route }: { route: { params?: { name?: string } } }) {
  return <NoRoutePage name={route.params?.name ?? ''} />;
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
        onReady={() => navigationStateChanged(navigatorKey.getRootState())}
        onStateChange={navigationStateChanged}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {table.map((row) => (
            <Stack.Screen key={row.name} name={row.name} getComponent={() => pageFor(row)} />
          ))}
          <Stack.Screen name={noRouteScreen} component={NoRouteRoute} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </View>
  );
});

const styles = StyleSheet.create({
  app: { flex: 1 },
  noRoute: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  noRouteText: { color: '#000000', fontSize: 14 },
});
