/*
 * Shows a static success page with a badge, a heading and a text, themed through the observed
 * dark-theme setting. It takes no route arguments and makes no request; its one action replaces
 * this route with the sign-in screen.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { imagePixelSizes, images } from '@/utilities/images';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText } from '@/utilities/texts';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';

/**
 * The same key looks up both the picture and its pixel size, so it must exist in both tables.
 */
const badge = 'images/verif.png';
/** The badge is drawn at scale 1.4: its pixels shown at 1/1.4 of their number. */
const badgeScale = 1.4;

/** The confirmation after an accepted code; "Login" puts the sign-in screen in its place. */
export const VerificationSuccessful = observer(function VerificationSuccessful() {
  const palette = new Palette(useThemeState().isDarkTheme);
  const h = getProportionateScreenHeight;
  // Dividing both sides by the same scale keeps the proportions: a picture of 280 by 140 pixels
  // would be laid out at 200 by 100.
  const size = imagePixelSizes[badge];
  return (
    <View style={[styles.page, { backgroundColor: palette.kBackgroundColor, paddingBottom: h(40) }]}>
      <View style={{ height: h(200) }} />
      <Image testID="verifiedBadge" source={images[badge]} style={{ width: size.width / badgeScale, height: size.height / badgeScale }} />
      <View style={{ height: h(16) }} />
      <AuthHeaderText text="Account verified successfully" />
      <View style={{ height: h(10) }} />
      <Text style={[styles.text, { color: palette.kBlack75, fontSize: getProportionateScreenWidth(14) }]}>
        {
          'Congratulations! Your account has been successfully\nverified. You can now enjoy full access\nto all the features and benefits of our platform.'
        }
      </Text>
      <View style={styles.flexible} />
      <PrimaryButton testID="verifiedLoginButton" text="Login" onPressed={() => navigation.replace('signinScreen')} />
    </View>
  );
});

/**
 * `flexible` takes up the height left between the text and the button, which pushes "Login" down
 * to the page's bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  text: { ...font('Lato'), textAlign: 'center' },
  flexible: { flex: 1 },
});
