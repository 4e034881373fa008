import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText, AuthSubHeaderText } from '@/utilities/texts';
import { PlainBackMenuBar } from '@/widgets/appbar/PlainBackMenuBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { PasswordFormField } from '@/widgets/textfield/PasswordFormField';
import { PhoneField } from '@/widgets/textfield/PhoneField';
import { UserFormField } from '@/widgets/textfield/UserFormField';

import { createAccountHeader } from './signUpShared';
import { HaveAnAccountLine, NewsletterRow, TermsRow } from './SignUpPieces';
import { useIndividualSignUp } from './useIndividualSignUp';

/** The individual registration form; on success the activation screen takes its place. */
export const IndividualSignUp = observer(function IndividualSignUp() {
  const palette = new Palette(useThemeState().isDarkTheme);
  const signUp = useIndividualSignUp();
  const { form, rules } = signUp;
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  const gap = <View style={{ height: h(16) }} />;

  return (
    <View style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <PlainBackMenuBar />
      {/* The header stays in view while the sub-header scrolls under it. */}
      <ScrollView stickyHeaderIndices={[0]} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(20) }}>
        <View style={[styles.stickyHeader, { backgroundColor: palette.kBackgroundColor, paddingBottom: h(4) }]}>
          <AuthHeaderText text={createAccountHeader} />
        </View>
        <AuthSubHeaderText text="INDIVIDUAL ACCOUNT" fontSize={14} />
        <View style={{ height: h(24) }} />
        <UserFormField testID="firstName" fieldController={form.field('firstName')} label="First name" validator={rules.firstName} />
        {gap}
        <UserFormField testID="lastName" fieldController={form.field('lastName')} label="Last name" validator={rules.lastName} />
        {gap}
        <UserFormField testID="email" fieldController={form.field('email')} label="Email address" isEmailField validator={rules.email} />
        {gap}
        <PhoneField testID="phone" fieldController={form.field('phone')} onChanged={signUp.onPhoneChanged} />
        {gap}
        <PasswordFormField
          testID="password"
          fieldController={form.field('password')}
          label="Password"
          validator={rules.password}
          autovalidateMode="onUserInteraction"
          isVisible={signUp.passwordVisible}
          onToggle={signUp.togglePasswordVisible}
          onChanged={signUp.onPasswordsChanged}
        />
        {gap}
        <PasswordFormField
          testID="confirmPassword"
          fieldController={form.field('confirmPassword')}
          label="Confirm Password"
          validator={rules.confirmPassword}
          autovalidateMode={signUp.confirmAutovalidate}
          isVisible={signUp.confirmPasswordVisible}
          onToggle={signUp.toggleConfirmPasswordVisible}
          onChanged={signUp.onPasswordsChanged}
        />
        <TermsRow accepted={signUp.termsAccepted} onChange={signUp.setTermsAccepted} />
        <NewsletterRow accepted={signUp.newsletterAccepted} onChange={signUp.setNewsletterAccepted} />
        <View style={{ height: h(30) }} />
        <PrimaryButton
          testID="registerButton"
          text={signUp.isLoading ? 'Please wait...' : 'Register'}
          onPressed={() => void signUp.register()}
          isDisabled={!signUp.termsAccepted || signUp.isLoading}
          isLoadState={signUp.isLoading}
        />
        <HaveAnAccountLine text="Have an account?  ppSign inpp" />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  stickyHeader: { alignItems: 'center' },
});
