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
import { ChangePassword } from '@/screens/dashboard_screens/profile_screens/ChangePassword';
import { EditBusinessProfile } from '@/screens/dashboard_screens/profile_screens/EditBusinessProfile';
import { EditProfile } from '@/screens/dashboard_screens/profile_screens/EditProfile';
import { TransactionHistory } from '@/screens/dashboard_screens/transaction_history_screen/TransactionHistory';
import { VerificationHistory } from '@/screens/dashboard_screens/verification_history_screen/VerificationHistory';
import { FlutterwavePayment } from '@/screens/flutterwave_payment_screen/FlutterwavePayment';
import { MenuPage } from '@/screens/menu_screen/MenuPage';
import { NotificationScreen } from '@/screens/notification_screen/NotificationScreen';
import { CheckYoreEmail } from '@/screens/onboarding_screens/email/CheckYoreEmail';
import { EmailVerification } from '@/screens/onboarding_screens/email/EmailVerification';
import { VerificationSuccessful } from '@/screens/onboarding_screens/email/VerificationSuccessful';
import { ForgotPassword } from '@/screens/onboarding_screens/ForgotPassword';
import { OnboardingScreen } from '@/screens/onboarding_screens/OnboardingScreen';
import { SavedSignIn } from '@/screens/onboarding_screens/SavedSignIn';
import { SignIn } from '@/screens/onboarding_screens/SignIn';
import { BusinessSignUp } from '@/screens/onboarding_screens/signup_screens/business/BusinessSignUp';
import { BusinessSignUp2 } from '@/screens/onboarding_screens/signup_screens/business/BusinessSignUp2';
import { IndividualSignUp } from '@/screens/onboarding_screens/signup_screens/IndividualSignUp';
import { SignUp } from '@/screens/onboarding_screens/signup_screens/SignUp';
import { PaymentScreen } from '@/screens/payment_screen/PaymentScreen';
import { PrivacyPolicyView } from '@/screens/privacy_policy/PrivacyPolicyView';
import { SplashScreen } from '@/screens/SplashScreen';
import { TermsOfServiceView } from '@/screens/terms_of_service/TermsOfServiceView';
import {
  BvnVerification,
  CacVerification,
  DemographicVerification,
  FrscVerification,
  NinVerification,
  PhoneNumberVerification,
} from '@/screens/verification_screens/basicverificationscreens/SingleCheckScreens';
import { GenericVerificationScreen } from '@/screens/verification_screens/generic_verification_screen/GenericVerificationScreen';
import { AwaitingConsentScreen } from '@/screens/verification_screens/verification_result_screens/AwaitingConsentScreen';
import { VerificationResult } from '@/screens/verification_screens/verification_result_screens/VerificationResult';
import { ViewOnDashboard } from '@/screens/verification_screens/verification_result_screens/ViewOnDashboard';
import { Palette } from '@/utilities/colors';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogHost';
import { ZephLiveFaceCapture } from '@/widgets/face_detection/ZephLiveFaceCapture';
import { OverlayHost } from '@/widgets/menu/overlayHost';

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
 * takes arguments. A screen joins by filling in its row.
 */
const routeRows = {
  businesssignupScreen: [false, () => BusinessSignUp],
  businesssignupScreen2: [true, () => BusinessSignUp2],
  '/': [true, () => SplashScreen],
  privacyPolicyScreen: [false, () => PrivacyPolicyView],
  signupScreen: [false, () => SignUp],
  flutterwavePaymentScreen: [true, () => FlutterwavePayment],
  signinScreen: [true, () => SignIn],
  savedSignInScreen: [true, () => SavedSignIn],
  termsOfServiceScreen: [false, () => TermsOfServiceView],
  verificationHistoryScreen: [true, () => VerificationHistory],
  transactionHistoryScreen: [true, () => TransactionHistory],
  changePasswordScreen: [true, () => ChangePassword],
  editProfileScreen: [true, () => EditProfile],
  editBusinessProfileScreen: [false, () => EditBusinessProfile],
  faceLiveCaptureScreen: [true, () => ZephLiveFaceCapture],
  awaitingConsentScreen: [true, () => AwaitingConsentScreen],
  viewOnDashboardScreen: [true, () => ViewOnDashboard],
  verificationResultScreen: [true, () => VerificationResult],
  menuScreen: [true, () => MenuPage],
  individualsignupScreen: [false, () => IndividualSignUp],
  emailVerificationScreen: [true, () => EmailVerification],
  verificationSuccessfulScreen: [true, () => VerificationSuccessful],
  onboardingScreen: [false, () => OnboardingScreen],
  forgotPasswordScreen: [false, () => ForgotPassword],
  notificationScreen: [true, () => NotificationScreen],
  checkYourMailScreen: [true, () => CheckYoreEmail],
  phoneNumberScreen: [false, () => PhoneNumberVerification],
  bvnScreen: [false, () => BvnVerification],
  demographicScreen: [false, () => DemographicVerification],
  verificationDetailsScreen: [true, () => GenericVerificationScreen],
  ninScreen: [false, () => NinVerification],
  frscScreen: [false, () => FrscVerification],
  cacScreen: [false, () => CacVerification],
  paymentScreen: [true, () => PaymentScreen],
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
