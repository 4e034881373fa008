/*
 * Lays out the activation screen and connects it to one `EmailVerificationController`, which holds
 * the code, the countdown and the request state. Edits and taps go to the controller, and because
 * the component is an `observer`, a change to a value it read there renders it again. The route
 * arguments supply the e-mail address and phone number, and mounting and unmounting start and stop
 * the countdown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { useRouteArgs } from '@/navigation';
import type { EmailVerificationArgs } from '@/routeParams';
import { argb, brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture } from '@/utilities/svgPictures';
import { AuthHeaderText } from '@/utilities/texts';
import { useIsMounted } from '@/utilities/useIsShown';
import { PlainBackMenuBar } from '@/widgets/appbar/PlainBackMenuBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { StyledText } from '@/widgets/StyledText';

import { EmailVerificationController } from './emailVerificationController';
import { OtpCodeField } from './OtpCodeField';

export const expiryRed = argb(0xffff5252);
/**
 * "Click to resend" while it cannot be used: dimmer than the line around it
 * and still readable. The light grey 0xFFCCCFCD stood at 1.6:1 on the light
 * background and, on the dark one, read as bright as the active text.
 */
export function resendInactiveColour(palette: Palette): string {
  // In the light theme this is the same colour as the surrounding line, so only the bold type sets
  // the inactive link apart there.
  return palette.isDark ? palette.kBlack5 : palette.kBlack75;
}

/**
 * Missing arguments or a value that is not a string become an empty string, so the controller
 * receives text in either case.
 */
const textArg = (args: EmailVerificationArgs | undefined, key: keyof EmailVerificationArgs) => {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
};

/** The activation screen: the code, the five-minute countdown and the resend once it has run out. */
export const EmailVerification = observer(function EmailVerification() {
  const palette = new Palette(useThemeState().isDarkTheme);
  const args = useRouteArgs('emailVerificationScreen');
  const isShown = useIsMounted();
  // The initialiser runs on the first render only, so the typed code and the countdown survive
  // later renders. Route arguments that change afterwards do not reach this controller. `isShown`
  // lets it drop an answer that arrives once the screen is gone.
  const [controller] = useState(() => new EmailVerificationController({ isShown }, textArg(args, 'email'), textArg(args, 'phone')));
  // The timer starts after mounting, not during rendering, and `dispose` clears it on unmount.
  // `dispose` can be returned without a wrapper because the controller binds its methods to
  // itself.
  useEffect(() => {
    controller.startTimer();
    return controller.dispose;
  }, [controller]);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  return (
    <View style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <PlainBackMenuBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.column, { paddingBottom: h(20) }]}>
        <SvgPicture name="images/mail_img.svg" width={w(160)} />
        <View style={{ height: h(16) }} />
        <AuthHeaderText text="Enter OTP" />
        <View style={{ height: h(8) }} />
        <StyledText
          testID="otpSentTo"
          parts={[
            'We have sent an OTP to qx',
            { value: controller.lastPhoneDigits },
            'qx \nand also to qx',
            { value: controller.userEmail },
            'qx\nfor verification',
          ]}
          markers="qx"
          style={[styles.centredText, { color: palette.kBlack75, fontSize: w(14) }]}
          markedStyles={{ qx: styles.bold }}
        />
        <View style={{ height: h(24) }} />
        <OtpCodeField
          value={controller.code}
          onChangeText={controller.setCode}
          error={controller.codeError}
          isDark={palette.isDark}
          textColor={palette.kBlack}
        />
        <View style={{ height: h(20) }} />
        <StyledText
          testID="resendLine"
          parts="I didn't receive the OTP pClick to resendp"
          markers="p"
          onPress={controller.onResendTap}
          style={[styles.centredText, { color: palette.kBlack75, fontSize: w(14) }]}
          markedStyles={{ p: [styles.bold, { color: controller.canResend ? brandGreen : resendInactiveColour(palette) }] }}
        />
        <View style={{ height: h(12) }} />
        <Text testID="expiryLine" style={[styles.centredText, { color: controller.expiryIsRed ? expiryRed : brandGreen, fontSize: w(14) }]}>
          {controller.expiryLine}
        </Text>
        <View style={{ height: h(40) }} />
        <PrimaryButton
          testID="verifyButton"
          text="Verify"
          onPressed={() => void controller.verify()}
          isDisabled={controller.isLoading}
          isLoadState={controller.isLoading}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Colours and font sizes are set inline instead, since they depend on the theme and the screen
 * width, which are known only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  centredText: { ...font('Lato'), textAlign: 'center' },
  bold: font('Lato', 700),
});
