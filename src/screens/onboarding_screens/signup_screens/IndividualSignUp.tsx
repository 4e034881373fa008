/*
 * Lays out the individual registration page and leaves all behaviour to `useIndividualSignUp`. The
 * hook's form, rules and choices go down into `ContactFields`; changes come back through the
 * hook's callbacks, and the button calls its `register`. Terms and loading state decide whether
 * the button can be pressed, so validation and sending start only from an enabled button.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText, AuthSubHeaderText } from '@/utilities/texts';
import { PlainBackMenuBar } from '@/widgets/appbar/PlainBackMenuBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';

import { ContactFields, HaveAnAccountLine } from './SignUpPieces';
import { createAccountHeader } from './signUpShared';
import { useIndividualSignUp } from './useIndividualSignUp';

/** The individual registration form; on success the activation screen takes its place. */
export const IndividualSignUp = observer(function IndividualSignUp() {
  const palette = new Palette(useThemeState().isDarkTheme);
  const signUp = useIndividualSignUp();
  const { form } = signUp;
  // `ContactFields` reads links 0 to 5, so this count must grow or shrink with its fields.
  const chain = useKeyboardChain(6);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  // Sticky index 0 means the first child of the scroll view, so the header must stay first, and
  // its own background hides what scrolls beneath. Both password fields share one handler, so a
  // change in either can recheck the pair. Disabling the button while loading keeps a second tap
  // from sending again.
  return (
    <View style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <PlainBackMenuBar />
      {/* The header stays in view while the sub-header scrolls under it. */}
      <ScrollView
        stickyHeaderIndices={[0]}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(20) }}
      >
        <View style={[styles.stickyHeader, { backgroundColor: palette.kBackgroundColor, paddingBottom: h(4) }]}>
          <AuthHeaderText text={createAccountHeader} />
        </View>
        <AuthSubHeaderText text="INDIVIDUAL ACCOUNT" fontSize={14} />
        <View style={{ height: h(24) }} />
        <ContactFields
          form={form}
          rules={signUp.rules}
          choices={signUp}
          confirmAutovalidate={signUp.confirmAutovalidate}
          onPasswordChanged={signUp.onPasswordsChanged}
          onConfirmationChanged={signUp.onPasswordsChanged}
          keyboardChain={chain}
        />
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
