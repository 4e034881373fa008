import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores, useThemeState } from '@/app_state/stores';
import type { Stores } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { argb, brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText, AuthSubHeaderText } from '@/utilities/texts';
import { useIsMounted } from '@/utilities/useIsShown';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { CheckIcon } from '@/widgets/icons';
import { StyledText } from '@/widgets/StyledText';
import { useAppForm, type AppForm } from '@/widgets/textfield/appForm';
import { PasswordFormField } from '@/widgets/textfield/PasswordFormField';
import { allRules, emailRule, requiredRule } from '@/widgets/textfield/rules';
import { UserFormField } from '@/widgets/textfield/UserFormField';
import type { FieldValues } from 'react-hook-form';

import type { SignInScreen } from './signinProcedure';
import { SignInController, type SignInFields } from './signInController';

const darkGreen = argb(0xff07a02e);
const paleGreen = argb(0xffddf9ea);
const emailValidator = allRules([emailRule(), requiredRule()]);

/** The screen's tie to the procedure: the stores, and whether the screen is still mounted. */
export function useSignInScreen(): SignInScreen {
  const stores: Stores = useStores();
  const isShown = useIsMounted();
  const [screen] = useState<SignInScreen>(() => ({ stores, isShown }));
  return screen;
}

/** The form's check as the controllers take it: the values when every field passes, else undefined. */
export function validatedBy<T extends FieldValues>(form: AppForm<T>): () => Promise<T | undefined> {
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

function RememberMeBox({ checked, onChange, color }: { checked: boolean; onChange: (value: boolean) => void; color: string }) {
  const w = getProportionateScreenWidth;
  return (
    <Pressable
      testID="rememberMe"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel="Remember me"
      onPress={() => onChange(!checked)}
      style={styles.rememberRow}
    >
      <View style={[styles.box, { width: w(20), height: w(20), borderRadius: w(4) }, checked ? styles.boxTicked : { borderColor: color }]}>
        {checked ? <CheckIcon size={w(16)} color={darkGreen} /> : null}
      </View>
      <Text style={[styles.rememberText, { color, fontSize: w(13), marginLeft: w(8) }]}>Remember me</Text>
    </Pressable>
  );
}

/** The password sign-in. */
export const SignIn = observer(function SignIn() {
  const palette = new Palette(useThemeState().isDarkTheme);
  const screen = useSignInScreen();
  const [controller] = useState(() => new SignInController(screen));
  const form = useAppForm<SignInFields>({ email: '', password: '' });
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  const clearFields = () => {
    form.setValue('email', '');
    form.setValue('password', '');
  };
  const pressLogin = () => void controller.pressLogin(validatedBy(form), clearFields);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.kBackgroundColor }]}>
      <View style={[styles.column, { paddingHorizontal: w(24), paddingTop: h(40), paddingBottom: h(24) }]}>
        <AuthHeaderText text="Welcome Back👋" />
        <View style={{ marginTop: h(8) }}>
          <AuthSubHeaderText text="Sign in to your account" fontSize={14} />
        </View>
        <View style={{ marginTop: h(32), gap: h(16) }}>
          <UserFormField
            testID="signInEmail"
            fieldController={form.field('email')}
            label="Email Address"
            isEmailField
            isLoginEmail
            validator={emailValidator}
          />
          <PasswordFormField
            testID="signInPassword"
            fieldController={form.field('password')}
            label="Password"
            isLoginMode
            isVisible={controller.passwordVisible}
            onToggle={controller.togglePasswordVisible}
          />
        </View>
        <View style={{ marginTop: h(16) }}>
          <RememberMeBox checked={controller.rememberMe} onChange={controller.setRememberMe} color={palette.kBlack} />
        </View>
        <View style={{ marginTop: h(16) }}>
          <ForgottenPasswordLink />
        </View>
        <View style={styles.space} />
        <View style={styles.centred}>
          <PrimaryButton
            testID="loginButton"
            text={controller.isLoading ? 'Please wait...' : 'Login'}
            isDisabled={controller.isLoading}
            isLoadState={controller.isLoading}
            onPressed={pressLogin}
          />
        </View>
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
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  space: { flex: 1, minHeight: 24 },
  centred: { alignItems: 'center' },
  forgotten: { ...font('Lato', 700), color: brandGreen },
  rememberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  boxTicked: { backgroundColor: paleGreen, borderColor: darkGreen },
  rememberText: font('Lato'),
  signUp: { ...font('Lato', 700), textAlign: 'center' },
  signUpMarked: { ...font('Lato', 400), color: darkGreen },
});
