/*
 * Holds the password sign-in together with the pieces it shares with the remembered user's
 * sign-in: the page frame, the login button, the reset link and two adapters for the controllers.
 * One adapter bundles the stores with a mounted check, and the other turns the form's callbacks
 * into a promise. On a press the screen hands its controller the form check and a callback that
 * empties the fields; the controller runs the attempt, and its `isLoading` drives the button.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useState, type ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores, useThemeState, type Stores } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText, AuthSubHeaderText } from '@/utilities/texts';
import { useIsMounted } from '@/utilities/useIsShown';
import { CheckBox } from '@/widgets/buttons/CheckBox';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { darkGreen } from '@/widgets/kitColors';
import { StyledText } from '@/widgets/StyledText';
import { useAppForm, type AppForm } from '@/widgets/textfield/appForm';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';
import { PasswordFormField } from '@/widgets/textfield/PasswordFormField';
import { allRules, emailRule, requiredRule } from '@/widgets/textfield/rules';
import { UserFormField } from '@/widgets/textfield/UserFormField';

import { SignInController, type SignInFields } from './signInController';
import type { SignInScreen } from './signinProcedure';

/**
 * The order counts: an empty address breaks both rules, and the e-mail rule's message is the one
 * shown.
 */
const emailValidator = allRules([emailRule(), requiredRule()]);

/** The screen's tie to the procedure: the stores, and whether the screen is still mounted. */
export function useSignInScreen(): SignInScreen {
  const stores: Stores = useStores();
  const isShown = useIsMounted();
  // Built once and kept in state, so the controllers can hold on to this object for as long as the
  // screen lives. Building it on each render would hand out a new identity every time.
  const [screen] = useState<SignInScreen>(() => ({ stores, isShown }));
  return screen;
}

/** The form's check as the controllers take it: the values when every field passes, else undefined. */
export function validatedBy<T extends FieldValues>(form: AppForm<T>): () => Promise<T | undefined> {
  // `form.submit` takes a success and a failure callback and returns a handler, which is called at
  // once by the trailing `()`. Failed rules resolve the promise with undefined rather than
  // rejecting it, so a caller has to test for undefined before using the values. Each call checks
  // the form afresh and gives a new promise.
  return () => new Promise<T | undefined>((resolve) => form.submit(resolve, () => resolve(undefined))());
}

/** "Forgotten password?", the link to the password reset. */
export function ForgottenPasswordLink() {
  return (
    <Text
      accessibilityRole="link"
      style={[styles.forgotten, { fontSize: getProportionateScreenWidth(13) }]}
      onPress={() => void navigation.push('forgotPasswordScreen')}
    >
      Forgotten password?
    </Text>
  );
}

/** The page both sign-ins share: the padded column under "Welcome Back👋" and "Sign in to your account". */
export const SignInPage = observer(function SignInPage({
  subHeaderFontSize,
  children,
}: {
  /**
   * The one difference in the frame between the two screens: the password sign-in passes 14 and
   * the remembered user's passes 12.
   */
  subHeaderFontSize: number;
  children: ReactNode;
}) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.kBackgroundColor }]}>
      <View style={[styles.column, { paddingHorizontal: w(24), paddingTop: h(40), paddingBottom: h(24) }]}>
        <AuthHeaderText text="Welcome Back👋" />
        <View style={{ marginTop: h(8) }}>
          <AuthSubHeaderText text="Sign in to your account" fontSize={subHeaderFontSize} />
        </View>
        {children}
      </View>
    </SafeAreaView>
  );
});

/**
 * The login button of both sign-ins: "Please wait..." and disabled while a
 * sign-in runs. It follows `attempts` itself, so a press and its end redraw the
 * button alone, not the form around it.
 */
export const LoginButton = observer(function LoginButton({
  attempts,
  onPressed,
}: {
  /**
   * Asks for nothing beyond `isLoading`, so either controller fits. Pass the controller itself,
   * not its current value: the field has to be read inside this component for MobX to track it
   * here.
   */
  attempts: { readonly isLoading: boolean };
  onPressed: () => void;
}) {
  // This read is the subscription. Were it moved to the parent, the whole form would redraw at the
  // start and end of each attempt.
  const isLoading = attempts.isLoading;
  return (
    <View style={styles.centred}>
      <PrimaryButton
        testID="loginButton"
        text={isLoading ? 'Please wait...' : 'Login'}
        isDisabled={isLoading}
        isLoadState={isLoading}
        onPressed={onPressed}
      />
    </View>
  );
});

/** The password sign-in. */
export const SignIn = observer(function SignIn() {
  const palette = new Palette(useThemeState().isDarkTheme);
  const screen = useSignInScreen();
  const [controller] = useState(() => new SignInController(screen));
  const form = useAppForm<SignInFields>({ email: '', password: '' });
  // One entry per field, in the order they stand on the page: `chain[0]` goes to the e-mail and
  // `chain[1]` to the password. A new field needs a higher count and its own place in that order.
  const chain = useKeyboardChain(2);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  // The fields are empty at once; they redraw after the shell that covers them has been drawn.
  const clearFields = () =>
    startTransition(() => {
      // Both values are set in one transition, so the redraw has low priority and does not hold up
      // the screen that is opening.
      form.setValue('email', '');
      form.setValue('password', '');
    });
  // Nothing is cleared by the press itself. The controller gets `clearFields` to call after a
  // success, so a refused password stays in its field for correction.
  const pressLogin = () => void controller.pressLogin(validatedBy(form), clearFields);

  // In the sign-up line the pair of "ss" markers picks out "Sign Up" for the marked style, and the
  // markers themselves are not shown. New wording must not contain "ss" by chance, or the styling
  // would start or end in the wrong place.
  return (
    <SignInPage subHeaderFontSize={14}>
      <View style={{ marginTop: h(32), gap: h(16) }}>
        <UserFormField
          testID="signInEmail"
          fieldController={form.field('email')}
          label="Email Address"
          isEmailField
          isLoginEmail
          validator={emailValidator}
          keyboardChain={chain[0]}
        />
        <PasswordFormField
          testID="signInPassword"
          fieldController={form.field('password')}
          label="Password"
          isLoginMode
          isVisible={controller.passwordVisible}
          onToggle={controller.togglePasswordVisible}
          keyboardChain={chain[1]}
        />
      </View>
      <View style={{ marginTop: h(16) }}>
        <CheckBox
          testID="rememberMe"
          label="Remember me"
          value={controller.rememberMe}
          onChange={controller.setRememberMe}
          outlineColor={palette.kBlack}
        >
          <Text style={[styles.rememberText, { color: palette.kBlack, fontSize: w(13), marginLeft: w(8) }]}>Remember me</Text>
        </CheckBox>
      </View>
      <View style={{ marginTop: h(16) }}>
        <ForgottenPasswordLink />
      </View>
      <View style={styles.space} />
      <LoginButton attempts={controller} onPressed={pressLogin} />
      <View style={[styles.centred, { marginTop: h(24) }]}>
        <StyledText
          testID="signUpLink"
          parts="Don’t have an account?  ssSign Upss"
          markers="ss"
          style={[styles.signUp, { color: palette.kBlack, fontSize: w(13) }]}
          markedStyles={{ ss: styles.signUpMarked }}
          onPress={() => void navigation.push('individualsignupScreen')}
        />
      </View>
    </SignInPage>
  );
});

/**
 * `space` takes the free height and so pushes the login button and the sign-up line to the bottom,
 * but it keeps at least 24 when room is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  space: { flex: 1, minHeight: 24 },
  centred: { alignItems: 'center' },
  forgotten: { ...font('Lato', 700), color: brandGreen },
  rememberText: font('Lato'),
  signUp: { ...font('Lato', 700), textAlign: 'center' },
  signUpMarked: { ...font('Lato', 400), color: darkGreen },
});
