/*
 * Shows the remembered user's picture, name and e-mail, and offers sign-in by password or by the
 * device's own authentication. On mount the controller is asked to load the saved details and, one
 * frame later, to test the device; the screen draws from the controller's fields. Both ways of
 * signing in receive the same callback for emptying the password, so the controller decides when
 * that happens. The page frame, the login button and the form check are shared with the plain
 * sign-in.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture } from '@/utilities/svgPictures';
import { AvatarWidgetDashboard } from '@/widgets/appbar/AvatarWidget';
import { useAppForm } from '@/widgets/textfield/appForm';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';
import { PasswordFormField } from '@/widgets/textfield/PasswordFormField';

import { useInAppUpdateCheck } from './inAppUpdateCheck';
import { SavedSignInController } from './savedSignInController';
import { ForgottenPasswordLink, LoginButton, SignInPage, useSignInScreen, validatedBy } from './SignIn';

/** The remembered user's sign-in: password or device authentication. */
export const SavedSignIn = observer(function SavedSignIn() {
  const palette = new Palette(useThemeState().isDarkTheme);
  const screen = useSignInScreen();
  // Created once per mount around the stable `screen` object, which gives the controller the
  // stores and a way to ask whether the screen is still mounted.
  const [controller] = useState(() => new SavedSignInController(screen));
  const form = useAppForm<{ password: string }>({ password: '' });
  // The chain has one entry because this form has a single field.
  const [passwordKeys] = useKeyboardChain(1);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  // Neither call is awaited, so the screen must draw properly before the details or the device's
  // answer are in. Leaving before the first frame cancels the device test. No prompt is raised
  // here: that takes a press on the fingerprint.
  useEffect(() => {
    void controller.getSavedUserDetails();
    // The device test waits for the first frame.
    const frame = requestAnimationFrame(() => void controller.biometricAuth());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  useInAppUpdateCheck();

  // Empty at once; it redraws after the shell that covers it has been drawn.
  const clearPassword = () => startTransition(() => form.setValue('password', ''));

  // The fingerprint block is drawn only when the controller reports support. The press handler
  // sits on the picture alone, so tapping the caption beneath it starts nothing.
  // `validatedBy(form)` is passed as a function, which leaves it to the controller when to run the
  // field rules.
  return (
    <SignInPage subHeaderFontSize={12}>
      <View style={[styles.centred, { marginTop: h(32) }]}>
        <AvatarWidgetDashboard pictureBase64={controller.savedImage} />
        <Text testID="savedName" style={[styles.name, { color: palette.kBlack, fontSize: w(16), marginTop: h(12) }]}>
          {controller.savedName}
        </Text>
        <Text testID="savedEmail" style={[styles.email, { color: palette.kBlack75, fontSize: w(13), marginTop: h(4) }]}>
          {controller.savedEmail}
        </Text>
      </View>
      <View style={{ marginTop: h(24) }}>
        <PasswordFormField
          testID="savedSignInPassword"
          fieldController={form.field('password')}
          label="Password"
          isLoginMode
          isVisible={controller.passwordVisible}
          onToggle={controller.togglePasswordVisible}
          keyboardChain={passwordKeys}
        />
      </View>
      <View style={{ marginTop: h(16) }}>
        <ForgottenPasswordLink />
      </View>
      <View style={styles.space} />
      {controller.biometricsSupported ? (
        <View style={styles.centred}>
          <Pressable
            testID="biometricLogin"
            accessibilityRole="button"
            accessibilityLabel="Fingerprint"
            onPress={() => void controller.loginUserWithBiometrics(clearPassword)}
          >
            <SvgPicture name="images/fingerprint-scan-svgrepo-com.svg" width={w(56)} height={w(56)} />
          </Pressable>
          <Text style={[styles.biometricText, { color: palette.kBlack5, fontSize: w(12), marginTop: h(8) }]}>Use biometric login</Text>
        </View>
      ) : null}
      <View style={styles.space} />
      <LoginButton attempts={controller} onPressed={() => void controller.pressLogin(validatedBy(form), clearPassword)} />
      <View style={[styles.centred, { marginTop: h(24) }]}>
        <Text
          accessibilityRole="button"
          style={[styles.switchAccount, { color: palette.kBlack, fontSize: w(14) }]}
          onPress={controller.switchAccount}
        >
          Switch Account
        </Text>
      </View>
    </SignInPage>
  );
});

/**
 * The two `space` views share the spare height equally, which centres the fingerprint block
 * between the link and the login button. Without the block they still keep at least 16 each, 32 in
 * all.
 */
const styles = StyleSheet.create({
  space: { flex: 1, minHeight: 16 },
  centred: { alignItems: 'center' },
  name: { ...font('Lato', 600), textAlign: 'center' },
  email: { ...font('Lato'), textAlign: 'center' },
  biometricText: font('Lato'),
  switchAccount: font('Lato', 600),
});
