/*
 * Tells the user where the password reset link went and lets them ask for it again. The address
 * arrives as a route argument, is fixed on the first render, and is used both in the sentence and
 * in each resend. A resend calls the login service and reports the outcome in a snack bar, with no
 * navigation, while "Check Email" just closes the notice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useThemeState } from '@/app_state/stores';
import { navigation, useRouteArgs } from '@/navigation';
import { argb, brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { images } from '@/utilities/images';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText } from '@/utilities/texts';
import { PlainBackMenuBar } from '@/widgets/appbar/PlainBackMenuBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { showErrorSnackbar, showSuccessSnackbar } from '@/widgets/customSnackbars';
import { StyledText } from '@/widgets/StyledText';

import { resetFailureText } from '../ForgotPassword';

/** Requests the reset mail again; the user stays on the notice whatever the answer. */
export async function resetPassword(email: string): Promise<void> {
  const result = await LoginService.forgotPassword(email);
  // A result that is not a `Success` carries a code, which is turned into text by the helper
  // shared with the forgotten-password screen, so both word a failure alike.
  if (result instanceof Success) showSuccessSnackbar('Password reset link sent.');
  else showErrorSnackbar(resetFailureText(result.code));
}

/** The notice's state: the address the link went to, read once from the route. */
export function useCheckYoreEmail() {
  const args = useRouteArgs('checkYourMailScreen');
  // The state initialiser runs once, so later changes to the route's arguments do not alter the
  // address. A missing argument, or one that is not a string, becomes an empty string, and the
  // notice still draws.
  const [email] = useState(() => (typeof args?.email === 'string' ? args.email : ''));
  // No busy state and no limit: every tap sends one request.
  const onResendReset = () => void resetPassword(email);
  return { email, onResendReset };
}

const addressGreen = argb(0xff07a02e);

/** "checkYourMailScreen": tells where the reset link went and offers to send it again. */
export const CheckYoreEmail = observer(function CheckYoreEmail() {
  const palette = new Palette(useThemeState().isDarkTheme);
  const { email, onResendReset } = useCheckYoreEmail();
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <PlainBackMenuBar />
      <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(24) }]}>
        <Image
          testID="checkYourMailPicture"
          source={images['images/mail.png']}
          style={{ width: w(227), height: h(150) }}
          resizeMode="contain"
        />
        <View style={{ height: h(24) }} />
        <AuthHeaderText text="Check your email" />
        <View style={{ height: h(8) }} />
        <StyledText
          testID="resetLinkSentTo"
          parts={['We sent a password reset link to\nqx', { value: email }, 'qx']}
          markers="qx"
          style={[styles.sentTo, { color: palette.kBlack, fontSize: w(13) }]}
          markedStyles={{ qx: styles.address }}
        />
        <View style={{ height: h(40) }} />
        <PrimaryButton text="Check Email" onPressed={() => navigation.pop()} />
        <View style={{ height: h(24) }} />
        <StyledText
          testID="resendResetLink"
          parts="Didn't receive the email? pClick to resendp"
          markers="p"
          style={[styles.resend, { color: palette.kBlack, fontSize: w(10) }]}
          markedStyles={{ p: styles.resendLink }}
          onPress={onResendReset}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The column scrolls, so on a short screen the resend line can still be reached, with 32 left free
 * beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 32 },
  sentTo: { ...font('Lato', 300), textAlign: 'center' },
  address: { ...font('Lato', 600), color: addressGreen },
  resend: { ...font('Lato', 600), textAlign: 'center' },
  resendLink: { color: brandGreen },
});
