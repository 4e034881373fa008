/*
 * Gathers the contact person, the credentials and the consent, then registers the business
 * together with the values from step 1. The route arguments go straight into the hook, which
 * returns the form, its rules, the choices held outside the form and the register action. The
 * component spreads these over the designation field, the shared contact fields and the button.
 * Terms consent and the busy state together decide how the button looks and whether it reacts.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useThemeState } from '@/app_state/stores';
import { useRouteArgs } from '@/navigation';
import { brandGreen, Palette } from '@/utilities/colors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText, AuthSubHeaderText } from '@/utilities/texts';
import { IndicatorMenuBar } from '@/widgets/appbar/IndicatorMenuBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { grey } from '@/widgets/kitColors';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';
import { UserFormField } from '@/widgets/textfield/UserFormField';

import { ContactFields, HaveAnAccountLine } from '../SignUpPieces';
import { createAccountHeader } from '../signUpShared';
import { useBusinessSignUp2 } from './useBusinessSignUp2';

/** The small rounded arrow between the two step names. */
function ForwardChevron({ size, color }: { size: number; color: string }) {
  // The path is drawn in a 24-unit box and scaled to size: at size 12 everything halves, so the
  // tip at (16, 12) lands on (8, 6) and the stroke of 3 becomes 1.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8 4l8 8-8 8" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Business step 2: the contact person, the credentials and the consent; sends the registration. */
export const BusinessSignUp2 = observer(function BusinessSignUp2() {
  const palette = new Palette(useThemeState().isDarkTheme);
  // The hook copies the step 1 values into state on its first render, so later changes to the
  // route arguments do not reach the request; a missing argument becomes an empty text.
  const signUp = useBusinessSignUp2(useRouteArgs('businesssignupScreen2'));
  const { form } = signUp;
  // Seven links: designation takes the first, and slice(1) leaves six for the contact fields,
  // matching the six texts of ContactValues.
  const chain = useKeyboardChain(7);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  const gap = <View style={{ height: h(16) }} />;
  // Drives the border only. Terms clear gives grey without a border, ticked and idle gives green
  // with one, and a running request gives green without one. With the terms clear the button is
  // not disabled; begin turns that press away.
  const ready = signUp.termsAccepted && !signUp.isLoading;

  // Unlike step 1, the content does not grow to the screen height, so the button follows the
  // fields after a fixed gap.
  return (
    <View style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <IndicatorMenuBar isSecondStep />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(20) }}>
        <View style={styles.centred}>
          <AuthHeaderText text={createAccountHeader} />
          <View style={styles.steps}>
            <AuthSubHeaderText text="BUSINESS ACCOUNT" fontSize={12} />
            <View style={{ marginHorizontal: w(6) }}>
              <ForwardChevron size={w(10)} color={palette.kBlack50} />
            </View>
            <AuthSubHeaderText text="CONTACT INFORMATION" fontSize={12} />
          </View>
        </View>
        <View style={{ height: h(24) }} />
        <UserFormField testID="designation" fieldController={form.field('designation')} label="Designation" keyboardChain={chain[0]} />
        {gap}
        <ContactFields
          form={form}
          rules={signUp.rules}
          choices={signUp}
          confirmAutovalidate={signUp.confirmAutovalidate}
          onConfirmationChanged={signUp.onConfirmationChanged}
          keyboardChain={chain.slice(1)}
        />
        <View style={{ height: h(30) }} />
        <PrimaryButton
          testID="registerButton"
          text="Register"
          onPressed={() => void signUp.register()}
          backgroundcolor={signUp.termsAccepted ? brandGreen : grey}
          side={ready ? { color: brandGreen, width: w(1) } : undefined}
          isDisabled={signUp.isLoading}
          isLoadState={signUp.isLoading}
        />
        <HaveAnAccountLine text="Have an account? ppSign inpp" />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center' },
  steps: { flexDirection: 'row', alignItems: 'center' },
});
