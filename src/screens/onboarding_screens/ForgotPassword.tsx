import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { black, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { images } from '@/utilities/images';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText } from '@/utilities/texts';
import { useIsShown, type ShownScreen } from '@/utilities/useIsShown';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { showErrorSnackbar } from '@/widgets/customSnackbars';
import { useAppForm } from '@/widgets/textfield/appForm';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';
import { allRules, emailRule, requiredRule } from '@/widgets/textfield/rules';
import { UserFormField } from '@/widgets/textfield/UserFormField';

/** What the user reads when a reset mail could not be requested; the cause itself is not shown. */
export function resetFailureText(code: number | undefined): string {
  if (code === 400) return 'User does not exist.';
  if (code === 406) return 'Error sending email to specified account.';
  return 'Service unavailable.';
}

/**
 * Requests the reset mail for the address as typed. On success the notice
 * takes the form's place, so back from it returns to the screen that opened
 * the form; a form that was left meanwhile replaces nothing.
 */
export async function resetPassword(screen: ShownScreen, email: string): Promise<void> {
  const result = await LoginService.forgotPassword(email);
  if (result instanceof Success) {
    if (screen.isShown()) navigation.replace('checkYourMailScreen', { email });
  } else {
    showErrorSnackbar(resetFailureText(result.code));
  }
}

const emailFieldRule = allRules([requiredRule(), emailRule()]);

/** The forgotten-password form: validation on "Send", then on every change; one request at a time. */
export function useForgotPassword() {
  const form = useAppForm<{ email: string }>({ email: '' });
  const { isShown, mounted } = useIsShown();
  const [isLoading, setIsLoading] = useState(false);
  const sending = useRef(false);

  const onSendReset = form.submit(async ({ email }) => {
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    try {
      await resetPassword({ isShown }, email);
    } finally {
      sending.current = false;
      if (mounted()) setIsLoading(false);
    }
  });

  return { form, isLoading, onSendReset };
}

/** "forgotPasswordScreen": asks the server to mail a password-reset link. */
export const ForgotPassword = observer(function ForgotPassword() {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const { form, isLoading, onSendReset } = useForgotPassword();
  const [emailKeys] = useKeyboardChain(1);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      {/* The keyboard covers the lower part instead of resizing the page. */}
      <ScrollView
        contentContainerStyle={[styles.column, { paddingHorizontal: w(24), paddingTop: h(60) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          testID="forgotPasswordPicture"
          source={images['images/password.png']}
          style={{ width: w(227), height: h(152) }}
          resizeMode="contain"
        />
        <View style={{ height: h(24) }} />
        <AuthHeaderText text="Forgotten Password" />
        <View style={{ height: h(8) }} />
        <Text style={[styles.subText, { color: palette.kBlack75, fontSize: w(13) }]}>
          {'Please enter the email used to create\nyour account'}
        </Text>
        <View style={[styles.field, { marginTop: h(32) }]}>
          <UserFormField
            testID="forgotPasswordEmail"
            fieldController={form.field('email')}
            label="Email Address"
            isEmailField
            validator={emailFieldRule}
            keyboardChain={emailKeys}
          />
        </View>
        <View style={{ height: h(40) }} />
        <PrimaryButton
          text="Send"
          foregroundcolor={isDark ? black : white}
          isDisabled={isLoading}
          isLoadState={isLoading}
          onPressed={onSendReset}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 32 },
  subText: { ...font('Lato'), textAlign: 'center' },
  field: { alignSelf: 'stretch' },
});
