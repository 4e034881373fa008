/** The view pieces both registration forms share: the person's fields, the check boxes with their texts and the sign-in line. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FieldPath } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CheckBox } from '@/widgets/buttons/CheckBox';
import { darkGreen } from '@/widgets/kitColors';
import { StyledText } from '@/widgets/StyledText';
import type { AppForm, AutovalidateMode } from '@/widgets/textfield/appForm';
import type { KeyboardChainLink } from '@/widgets/textfield/keyboardChain';
import { PasswordFormField } from '@/widgets/textfield/PasswordFormField';
import { PhoneField } from '@/widgets/textfield/PhoneField';
import { UserFormField } from '@/widgets/textfield/UserFormField';

import { newsletterTexts, termsTexts, type ContactRules, type ContactValues, type SignUpChoices } from './signUpShared';

/**
 * `T` may hold more than the contact values, so a form with further fields of its own can still
 * use these pieces, which touch only the names in `ContactValues`.
 */
export interface ContactFieldsProps<T extends ContactValues> {
  form: AppForm<T>;
  rules: ContactRules;
  choices: SignUpChoices;
  /** When the confirmation checks itself. */
  confirmAutovalidate: AutovalidateMode;
  /**
   * Both callbacks are optional. The individual form passes one handler for the two, so that
   * editing either field rechecks the confirmation.
   */
  onPasswordChanged?: () => void;
  onConfirmationChanged?: () => void;
  /** The six fields' links of the form's keyboard chain, in their order. */
  keyboardChain: readonly KeyboardChainLink[];
}

/** Names, e-mail address, phone and the two password fields, one under the other. */
export function ContactFields<T extends ContactValues>({
  form,
  rules,
  choices,
  confirmAutovalidate,
  onPasswordChanged,
  onConfirmationChanged,
  keyboardChain,
}: ContactFieldsProps<T>) {
  // Every key of `ContactValues` is a path of `T`, but TypeScript cannot prove that while `T` is
  // open, hence the cast. The parameter type still rejects a misspelt name.
  const field = (name: keyof ContactValues) => form.field(name as FieldPath<T>);
  // One element serves all five gaps; React elements are plain descriptions, so the same one may
  // appear in several places.
  const gap = <View style={{ height: getProportionateScreenHeight(16) }} />;
  // The position of a field and its chain index go together, 0 for the first name up to 5 for the
  // confirmation. A field inserted in the middle shifts the later indices and needs a longer chain
  // from the caller. The phone has no validator, so an empty one does not stop the form; its
  // changes are reported through `choices.onPhoneChanged`. Each password field has its own
  // visibility flag, so revealing one leaves the other hidden.
  return (
    <>
      <UserFormField
        testID="firstName"
        fieldController={field('firstName')}
        label="First name"
        validator={rules.firstName}
        keyboardChain={keyboardChain[0]}
      />
      {gap}
      <UserFormField
        testID="lastName"
        fieldController={field('lastName')}
        label="Last name"
        validator={rules.lastName}
        keyboardChain={keyboardChain[1]}
      />
      {gap}
      <UserFormField
        testID="email"
        fieldController={field('email')}
        label="Email address"
        isEmailField
        validator={rules.email}
        keyboardChain={keyboardChain[2]}
      />
      {gap}
      <PhoneField testID="phone" fieldController={field('phone')} onChanged={choices.onPhoneChanged} keyboardChain={keyboardChain[3]} />
      {gap}
      <PasswordFormField
        testID="password"
        fieldController={field('password')}
        label="Password"
        validator={rules.password}
        // The rule replaces the field's built-in one, and checks as it is typed just the same.
        autovalidateMode="onUserInteraction"
        isVisible={choices.passwordVisible}
        onToggle={choices.togglePasswordVisible}
        onChanged={onPasswordChanged}
        keyboardChain={keyboardChain[4]}
      />
      {gap}
      <PasswordFormField
        testID="confirmPassword"
        fieldController={field('confirmPassword')}
        label="Confirm Password"
        validator={rules.confirmPassword}
        autovalidateMode={confirmAutovalidate}
        isVisible={choices.confirmPasswordVisible}
        onToggle={choices.toggleConfirmPasswordVisible}
        onChanged={onConfirmationChanged}
        keyboardChain={keyboardChain[5]}
      />
      <TermsRow accepted={choices.termsAccepted} onChange={choices.setTermsAccepted} />
      <NewsletterRow accepted={choices.newsletterAccepted} onChange={choices.setNewsletterAccepted} />
    </>
  );
}

/**
 * Puts a check box beside its sentence. The two are siblings, so a tap on the words does not reach
 * the box, which leaves the words free to contain links.
 */
const ConsentRow = observer(function ConsentRow({ box, children }: { box: ReactNode; children: ReactNode }) {
  const palette = new Palette(useThemeState().isDarkTheme);
  return (
    <View style={[styles.row, { marginTop: getProportionateScreenHeight(12) }]}>
      {box}
      <Text style={[styles.consentText, { color: palette.kBlack75, fontSize: getProportionateScreenWidth(12) }]}>{children}</Text>
    </View>
  );
});

/** The privacy-and-terms box; only the box changes it, the two links open their pages. */
export function TermsRow({ accepted, onChange }: { accepted: boolean; onChange: (value: boolean) => void }) {
  // The nested texts inherit font and size from the row's text and set only what differs, such as
  // the link colour. The pages are pushed, not put in the form's place, so the entries are still
  // there on the way back. `void` marks the promise of `push` as deliberately not awaited. The
  // tests find the box by its label, so a changed label must be changed there too.
  return (
    <ConsentRow box={<CheckBox value={accepted} onChange={onChange} label="Accept the privacy policy and terms" style={styles.box} />}>
      {termsTexts.lead}
      <Text style={styles.bold}>{termsTexts.brand}</Text>
      <Text accessibilityRole="link" style={styles.link} onPress={() => void navigation.push('privacyPolicyScreen')}>
        {termsTexts.privacyPolicy}
      </Text>
      {termsTexts.and}
      <Text accessibilityRole="link" style={styles.link} onPress={() => void navigation.push('termsOfServiceScreen')}>
        {termsTexts.termsOfService}
      </Text>
    </ConsentRow>
  );
}

/**
 * Unlike the terms box, this choice does not hold back the individual form's button; it only
 * travels with the registration as `newsletter`. Whether it starts ticked is up to the caller's
 * `accepted`.
 */
export function NewsletterRow({ accepted, onChange }: { accepted: boolean; onChange: (value: boolean) => void }) {
  return (
    <ConsentRow box={<CheckBox value={accepted} onChange={onChange} label="Receive newsletters" style={styles.box} />}>
      {newsletterTexts.lead}
      <Text style={styles.bold}>{newsletterTexts.brand}</Text>
      {newsletterTexts.rest}
    </ConsentRow>
  );
}

/** "Have an account? Sign in": a tap anywhere on the line puts the sign-in screen in the form's place. */
export const HaveAnAccountLine = observer(function HaveAnAccountLine({ text }: { text: string }) {
  const palette = new Palette(useThemeState().isDarkTheme);
  // The caller marks the highlighted part with "pp" on both sides: "Have an account?  ppSign inpp"
  // shows "Sign in" in the link style and the rest in the plain one. The key in `markedStyles` has
  // to equal the marker named in `markers`, or the marked part would find no style.
  return (
    <StyledText
      testID="haveAnAccount"
      parts={text}
      markers="pp"
      onPress={() => navigation.replace('signinScreen')}
      style={[
        styles.signIn,
        { color: palette.kBlack, fontSize: getProportionateScreenWidth(14), marginVertical: getProportionateScreenHeight(20) },
      ]}
      markedStyles={{ pp: styles.signInLink }}
    />
  );
});

/**
 * The font is spread first in each style, so the keys after it win. The box's top margin of 2
 * lowers it towards the middle of the first text line, which is 18 high. That line height is
 * fixed, while the consent text's font size scales with the screen width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { marginRight: 10, marginTop: 2 },
  consentText: { ...font('Lato'), flex: 1, lineHeight: 18 },
  bold: font('Lato', 700),
  link: { color: brandGreen },
  signIn: { ...font('Lato'), textAlign: 'center' },
  signInLink: { ...font('Lato', 300), color: darkGreen },
});
