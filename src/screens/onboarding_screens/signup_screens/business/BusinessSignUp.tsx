/*
 * Collects three required texts about a company and hands them to the second business step. The
 * hook owns the form and the one required rule, while the component binds each field to them by
 * name and gives it a link of the keyboard chain. A press on the button runs the form's
 * submission, and only when that passes are the trimmed values pushed as route arguments. No
 * request is sent from this step.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText, AuthSubHeaderText } from '@/utilities/texts';
import { IndicatorMenuBar } from '@/widgets/appbar/IndicatorMenuBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';
import { UserFormField } from '@/widgets/textfield/UserFormField';

import { HaveAnAccountLine } from '../SignUpPieces';
import { createAccountHeader } from '../signUpShared';
import { useBusinessSignUp } from './useBusinessSignUp';

/** Business step 1: the company; "Next" opens step 2 above it. */
export const BusinessSignUp = observer(function BusinessSignUp() {
  // observer tracks the observables read while rendering, so the theme flag is read here in the
  // body and the palette is rebuilt from it.
  const palette = new Palette(useThemeState().isDarkTheme);
  const { form, rule, next } = useBusinessSignUp();
  // One link per field, taken as chain[0] to chain[2] in layout order; adding a field means
  // raising the count and shifting the later indexes.
  const chain = useKeyboardChain(3);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  const gap = <View style={{ height: h(16) }} />;

  return (
    <View style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <IndicatorMenuBar isSecondStep={false} />
      {/* The column fills the screen, so the button sits at the bottom; it still scrolls under the keyboard. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingHorizontal: w(24), paddingBottom: h(10) }]}
      >
        <View style={styles.centred}>
          <AuthHeaderText text={createAccountHeader} />
          <AuthSubHeaderText text="BUSINESS ACCOUNT" fontSize={12} />
        </View>
        <View style={{ height: h(24) }} />
        <UserFormField
          testID="businessName"
          fieldController={form.field('businessName')}
          label="Business name"
          validator={rule}
          keyboardChain={chain[0]}
        />
        {gap}
        <UserFormField
          testID="rcNumber"
          fieldController={form.field('rcNumber')}
          label="RC number"
          isNumberField
          validator={rule}
          keyboardChain={chain[1]}
        />
        {gap}
        <UserFormField
          testID="address"
          fieldController={form.field('address')}
          label="Office address"
          validator={rule}
          keyboardChain={chain[2]}
        />
        <View style={styles.flexible} />
        <PrimaryButton testID="nextButton" text="Next" onPressed={() => void next()} />
        <HaveAnAccountLine text="Have an account? ppSign inpp" />
      </ScrollView>
    </View>
  );
});

/**
 * flexible takes the height left over in the grown column, which pushes the button down; once the
 * content is taller than the screen, its minHeight still keeps 30 between the last field and the
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  flexible: { flex: 1, minHeight: 30 },
});
