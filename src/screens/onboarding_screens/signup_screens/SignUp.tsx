/*
 * Offers the two kinds of registration as cards and swaps itself for the form behind the tapped
 * one. It keeps no state of its own: the theme store supplies the colours, and a tap goes straight
 * to `navigation.replace` with the route name.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { Palette } from '@/utilities/colors';
import { getProportionateScreenHeight } from '@/utilities/sizeConfig';
import { AuthHeaderText, AuthSubHeaderText } from '@/utilities/texts';
import { PlainBackMenuBar } from '@/widgets/appbar/PlainBackMenuBar';
import { SignUpReuseableCard } from '@/widgets/cards/SignUpReuseableCard';

import { createAccountHeader } from './signUpShared';

/** The sign-up chooser; either card takes its place, so back from the chosen form does not return here. */
export const SignUp = observer(function SignUp() {
  // Read inside an `observer`, so switching the theme redraws the page.
  const palette = new Palette(useThemeState().isDarkTheme);
  const h = getProportionateScreenHeight;
  // The card texts stand in braces because a plain JSX attribute string would show `\n` as two
  // characters instead of breaking the line.
  return (
    <View style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <PlainBackMenuBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AuthHeaderText text={createAccountHeader} />
        <View style={{ height: h(8) }} />
        <AuthSubHeaderText text="How would you like to sign up?" fontSize={14} />
        <View style={{ height: h(30) }} />
        <SignUpReuseableCard
          onTap={() => navigation.replace('individualsignupScreen')}
          picture="images/individual_account.svg"
          title="Individual"
          text={'Select this if you are not a registered\nbusiness and wish to perform\nverifications.'}
        />
        <View style={{ height: h(24) }} />
        <SignUpReuseableCard
          onTap={() => navigation.replace('businesssignupScreen')}
          picture="images/business_account.svg"
          title="Business"
          text={'Select this if your organisation is\nregistered with CAC and you\nhave a valid RC Number.'}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The bottom padding is a fixed 40, unlike the spacers above, which scale with the screen height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
});
