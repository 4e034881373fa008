/*
 * Draws a single-check screen from its route's row in the singleChecks table, which decides the
 * fields, title, terms text, layout and whether the values can be handed over. useSingleCheck
 * holds the state, and the screen component passes it down to Field and TermsRow. Typed text, the
 * gender choice and the picked date meet in one form. A press of the button goes through the terms
 * test, then the form's validation, then the row's handOver; a row without one stops after
 * validation, so its screen stays open.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { datePicker } from '@/platform/datePicker';
import { dateText } from '@/screens/verification_screens/generic_verification_screen/searchForm';
import {
  firstPickableDay,
  genderOptions,
  lastPickableDay,
} from '@/screens/verification_screens/generic_verification_screen/useGenericVerificationScreen';
import { useTokenCheck } from '@/session/useTokenCheck';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { useIsMounted } from '@/utilities/useIsShown';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { CheckBox } from '@/widgets/buttons/CheckBox';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { StyledText } from '@/widgets/StyledText';
import { onPrivacyPolicyLinkTap } from '@/widgets/termsLinks';
import { useAppForm } from '@/widgets/textfield/appForm';
import { DropDownFormField } from '@/widgets/textfield/DropDownFormField';
import { UserFormField } from '@/widgets/textfield/UserFormField';

import {
  emptySingleCheckValues,
  singleChecks,
  singleCheckTexts,
  type SingleCheckField,
  type SingleCheckRoute,
  type SingleCheckValues,
} from './singleChecks';

/**
 * Fills callbacks the widgets take but this screen has no use for: the menu tap and the gender
 * list's change report.
 */
const nothing = () => undefined;

/**
 * One single-check screen's state: its form, the terms box, the demographic
 * screen's date, and the press of its button. The token is
 * checked on opening and every 60 seconds.
 */
export function useSingleCheck(route: SingleCheckRoute) {
  useTokenCheck();
  const check = singleChecks[route];
  // One form shape serves every route; a value whose field the route does not show keeps its empty
  // start.
  const form = useAppForm<SingleCheckValues>(emptySingleCheckValues);
  // Kept outside the form, so validation knows nothing of the box and onPressed has to test it
  // first.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // The picker starts at the moment the screen was made, then at the last date picked.
  const selectedDate = useRef(new Date());
  const mounted = useIsMounted();

  // The date field is read-only, so this is how a date gets into the form: the day picked is
  // written as text, 9 December 2001 as "9-12-2001".
  const pickDateOfBirth = async () => {
    const picked = await datePicker.pickDate({ initial: selectedDate.current, first: firstPickableDay, last: lastPickableDay });
    // The picker may answer after the screen is gone, hence the mounted test after the await.
    // Undefined means the picker was dismissed. The last comparison is by millisecond, not by
    // calendar day: the very same moment picked again leaves the form untouched.
    if (!mounted() || picked === undefined || picked.getTime() === selectedDate.current.getTime()) return;
    // A ref is enough, since nothing drawn depends on it; it matters at the next opening.
    selectedDate.current = picked;
    form.setValue('dateOfBirth', dateText(picked));
    // The value was set from code, not typed, so the change is reported to the field by hand.
    form.field('dateOfBirth').changed?.();
  };

  // Seen by a second tap at once: one hand-over.
  const handedOver = useRef(false);
  const submit = form.submit((values) => {
    // Rows without handOver end here, with their fields validated. The flag is set before the
    // call, so a second press that comes before the screen is replaced returns early. Nothing
    // resets it: a mounted screen hands over at most once.
    if (!('handOver' in check) || handedOver.current) return;
    handedOver.current = true;
    check.handOver(values);
  });

  /** Nothing at all while the terms box is clear, not even validation. */
  const onPressed = () => {
    // The same flag draws the button disabled; this test also covers a press that reaches the
    // handler anyway.
    if (!termsAccepted) return;
    submit();
  };

  return {
    check,
    form,
    termsAccepted,
    setTermsAccepted,
    pickDateOfBirth: () => void pickDateOfBirth(),
    onPressed,
  };
}

/**
 * Derived from the hook, so Field and TermsRow follow its return value without a second
 * declaration.
 */
type SingleCheckState = ReturnType<typeof useSingleCheck>;

/**
 * Picks the widget by the field's kind and ties it to the form by name; the form's value, not the
 * widget, is what gets submitted.
 */
function Field({ field, state }: { field: SingleCheckField; state: SingleCheckState }) {
  const { form } = state;
  switch (field.kind) {
    case 'gender':
      // The controller carries the choice into the form, so onChanged has nothing to add. The form
      // key is fixed here rather than taken from field.name.
      return <DropDownFormField testID="gender" fieldController={form.field('gender')} menuItems={genderOptions} onChanged={nothing} />;
    case 'date':
      // A tap opens the picker instead of editing the text, yet the rule still applies to whatever
      // pickDateOfBirth wrote, so an empty date can be refused.
      return (
        <UserFormField
          testID={field.name}
          fieldController={form.field(field.name)}
          label={field.label}
          readOnly
          onTap={state.pickDateOfBirth}
          validator={field.rule}
        />
      );
    default:
      return (
        <UserFormField
          testID={field.name}
          fieldController={form.field(field.name)}
          label={field.label}
          isNumberField={field.isNumberField}
          validator={field.rule}
        />
      );
  }
}

/**
 * With terms set to 'link' the policy words can be pressed; otherwise they get the link's colour
 * but no press handler.
 */
const TermsRow = observer(function TermsRow({ state }: { state: SingleCheckState }) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  // Nested Text inherits colour and size in React Native, so the bold and link styles need to set
  // just what differs.
  const text = [styles.regular, { color: palette.kBlack75, fontSize: w(12) }];
  return (
    <View style={styles.row}>
      <CheckBox
        testID="termsBox"
        label="Accept the privacy policy and terms"
        value={state.termsAccepted}
        onChange={state.setTermsAccepted}
        style={{ marginRight: w(10) }}
      />
      {state.check.terms === 'link' ? (
        <Text style={[text, styles.grow]}>
          {singleCheckTexts.lead}
          <Text style={styles.bold}>{singleCheckTexts.brand}</Text>
          <Text accessibilityRole="link" style={styles.link} onPress={onPrivacyPolicyLinkTap}>
            {singleCheckTexts.link}
          </Text>
        </Text>
      ) : (
        <StyledText
          parts={singleCheckTexts.marked}
          markers={['ss', 'pp']}
          style={[text, styles.grow]}
          markedStyles={{ ss: styles.bold, pp: styles.linkColour }}
        />
      )}
    </View>
  );
});

/** A single-check screen: its fields, the terms row, "Make Payment & get result" and the service charge. */
export const SingleCheckScreen = observer(function SingleCheckScreen({ route }: { route: SingleCheckRoute }) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const state = useSingleCheck(route);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  const fields = state.check.fields.map((field) => (
    <View key={field.name} style={{ marginBottom: h(state.check.scrolls ? 12 : 0) }}>
      <Field field={field} state={state} />
    </View>
  ));
  // Built once and placed in whichever of the two layouts the row asks for.
  const bottom = (
    <View style={{ gap: h(16) }}>
      <TermsRow state={state} />
      <View style={styles.centre}>
        <PrimaryButton
          testID="singleCheckButton"
          text={singleCheckTexts.button}
          isDisabled={!state.termsAccepted}
          onPressed={state.onPressed}
        />
      </View>
      <StyledText
        testID="serviceCharge"
        parts={singleCheckTexts.serviceCharge}
        markers={['zz', 'pp']}
        style={[styles.regular, styles.centreText, { color: palette.kBlack75, fontSize: w(13) }]}
        markedStyles={{ pp: styles.highlight }}
      />
    </View>
  );
  // Both layouts share this padding, but a ScrollView needs it on its content container, so that
  // it scrolls along with the fields.
  const padding = { paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(24) };
  // A scrolling row puts a fixed gap before the terms, a fixed one a growing spacer. With
  // "handled", a press on the button while the keyboard is up reaches the button at the first tap
  // instead of just closing the keyboard.
  return (
    <SafeAreaView edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle onMenuTap={nothing} title={state.check.title} />
      {state.check.scrolls ? (
        <ScrollView contentContainerStyle={padding} keyboardShouldPersistTaps="handled">
          {fields}
          <View style={{ height: h(24) }} />
          {bottom}
        </ScrollView>
      ) : (
        <View style={[styles.page, padding]}>
          {fields}
          {/* The rest stands at the bottom of the screen. */}
          <View style={styles.grow} />
          {bottom}
        </View>
      )}
    </SafeAreaView>
  );
});

/**
 * Scaled sizes and theme colours are worked out during render; these entries depend on neither.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  regular: font('Lato', 400),
  bold: font('Lato', 700),
  link: { ...font('Lato', 700), color: brandGreen, textDecorationLine: 'underline' },
  linkColour: { color: brandGreen },
  highlight: { ...font('Lato', 700), color: brandGreen },
});
