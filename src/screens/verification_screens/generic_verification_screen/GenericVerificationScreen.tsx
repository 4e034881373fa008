/*
 * Draws the search-details page from the state of one hook, which owns the forms, the ticked
 * boxes, the handlers and the layout. The layout names the groups to show and their order, and
 * says whether the payment block scrolls with them or stays pinned at the bottom. Typed text goes
 * into the fields of the main form, except the NIN of the face layout, which has a form of its
 * own. The component is an observer, so a change in an observable value it reads while rendering,
 * such as a chosen method, draws it again. The small functions inside it are plain builders called
 * during that render, not components, so they must not call hooks.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { profileMethods } from '@/screens/menu_screens/profile_verification/profileMethods';
import { black, brandGreen, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture } from '@/utilities/svgPictures';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { CheckBox } from '@/widgets/buttons/CheckBox';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { UploadButton } from '@/widgets/buttons/UploadButton';
import { CameraIcon, MaterialIcon } from '@/widgets/icons';
import { disabledGrey, errorRed, grey } from '@/widgets/kitColors';
import { onPrivacyPolicyLinkTap, onTermsOfServiceLinkTap } from '@/widgets/termsLinks';
import { DropDownFormField } from '@/widgets/textfield/DropDownFormField';
import { UserFormField } from '@/widgets/textfield/UserFormField';

import type { SearchFormValues } from './searchForm';
import { searchRules } from './searchRules';
import { genderOptions, useGenericVerificationScreen } from './useGenericVerificationScreen';

/**
 * For controls that must be given a handler but have nothing to do here, such as the menu tap and
 * the fingerprint buttons.
 */
const nothing = () => undefined;

/** The main form's typed fields (the drop-down and the date have their own controls). */
type TextField = Exclude<keyof SearchFormValues, 'gender' | 'dateOfBirth'>;
/**
 * These names are also the keys of the focus nodes below; having a node is what makes `textField`
 * treat a field as a number field.
 */
type NumberField = 'nin' | 'phoneNumber' | 'rcNumber' | 'bvn';

/**
 * The form's test spells this text out itself, so a change here must be made there as well.
 */
export const captureDivider = '- - - - - - - - - - - - - -  Or  - - - - - - - - - - - - - -';
export const fileTypesNote = 'File types: Jpg, png, jpeg';

/** "verificationDetailsScreen": the search values of every chosen group, then on to the payment screen. */
export const GenericVerificationScreen = observer(function GenericVerificationScreen() {
  // The builders below only read this state and pass its handlers on; what a tap changes is
  // decided in the hook.
  const state = useGenericVerificationScreen();
  const { palette, formKey, faceFormKey, basicMethod, layout, profile } = state;
  // The focus nodes of the number fields.
  const numberNodes: Record<NumberField, RefObject<TextInput | null>> = {
    nin: useRef<TextInput>(null),
    phoneNumber: useRef<TextInput>(null),
    rcNumber: useRef<TextInput>(null),
    bvn: useRef<TextInput>(null),
  };
  // Kept apart from the nodes above because this NIN field belongs to `faceFormKey` and not to the
  // main form. All these refs are created on every render whichever fields are shown, since hooks
  // must run in the same order each time.
  const faceNinNode = useRef<TextInput>(null);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // Used for both the text and the camera icon of the green capture button, so the two always
  // match: black in the dark theme, white in the light one.
  const captureLabel = palette.isDark ? black : white;

  /** A box with its label; a tap on either runs `onToggle` with the box's new value. */
  const checkBox = (value: boolean, label: string, onToggle: (value: boolean) => void) => (
    <CheckBox value={value} onChange={onToggle} label={label} outlineColor={palette.kBlack5} style={{ marginTop: h(10) }}>
      <Text style={[styles.boxLabel, { color: palette.kBlack, fontSize: w(13), marginLeft: w(10) }]}>{label}</Text>
    </CheckBox>
  );

  // The title is also the React key, since the groups are drawn from a list, so two groups must
  // not share one. With null children the box still appears with its title alone, and the logo, if
  // given, goes to the far end of the title row.
  const groupBox = (title: string, children: ReactNode, logo?: ReactNode) => (
    <View
      key={title}
      style={[styles.group, { borderRadius: w(8), padding: w(16), marginBottom: h(20), borderColor: disabledGrey, gap: h(16) }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.groupTitle, { color: palette.kBlack75, fontSize: w(14) }]}>{title}</Text>
        {logo}
      </View>
      {children}
    </View>
  );

  /** A field of the main form with its rules; a number field gets the number keyboard and its focus node. */
  const textField = (name: TextField, label: string) => {
    // "bvn" is a key of the record and gets the number keyboard with its node; "vin" is not, so it
    // stays an ordinary text field. The cast is needed because `in` does not narrow the type of
    // `name`.
    const node = name in numberNodes ? numberNodes[name as NumberField] : undefined;
    // The one name picks the form field, the rule and the testID together, so a new text field
    // needs an entry in `searchRules` under the same name as in the form values.
    return (
      <UserFormField
        key={name}
        testID={name}
        fieldController={formKey.field(name)}
        label={label}
        isNumberField={node !== undefined}
        node={node}
        validator={searchRules[name]}
      />
    );
  };

  const note = (text: string) => <Text style={[styles.note, { fontSize: w(12) }]}>{text}</Text>;

  // Shared by the face and fingerprint layouts, which differ only in the handler they pass.
  const captureButton = (onPressed: () => void) => (
    <PrimaryButton
      text="Capture with camera"
      icon={<CameraIcon size={w(20)} color={captureLabel} />}
      isSmallText
      backgroundcolor={brandGreen}
      foregroundcolor={captureLabel}
      onPressed={onPressed}
    />
  );

  // A ready element and not a function, as it takes no arguments; both capture layouts use it.
  const divider = <Text style={[styles.divider, { color: palette.kBlack50, fontSize: w(12) }]}>{captureDivider}</Text>;

  // The NIN field stays in place before and after a capture, so the number can still be edited
  // once a face is held. Only the part below it changes: the capture and upload choices give way
  // to a single "Image" button.
  const getFaceLayout = () => (
    <View style={{ gap: h(16) }}>
      <UserFormField
        testID="faceNin"
        fieldController={faceFormKey.field('nin')}
        label="Enter NIN"
        isNumberField
        node={faceNinNode}
        validator={searchRules.faceNin}
      />
      {state.faceCaptured ? (
        <UploadButton label="Image" isUploaded onPressed={nothing} />
      ) : (
        <>
          {captureButton(state.onCaptureWithCamera)}
          {divider}
          <UploadButton label="Upload face" isUploaded={false} onPressed={state.onUploadFace} />
          {note(fileTypesNote)}
        </>
      )}
    </View>
  );

  // Fingerprints are neither captured nor uploaded: both buttons do nothing.
  const getFingerprintLayout = () => (
    <View style={{ gap: h(16) }}>
      <UploadButton label="Upload fingerprint" isUploaded={false} onPressed={nothing} />
      {note(fileTypesNote)}
      {divider}
      {captureButton(nothing)}
    </View>
  );

  // Compares the chosen method with the shared method labels. A value that matches none of them
  // gives null, which leaves an empty box with its title.
  const basicFields = () => {
    switch (basicMethod) {
      case profileMethods.nin:
        return textField('nin', 'NIN');
      case profileMethods.phoneNumber:
        return textField('phoneNumber', 'Phone number');
      case profileMethods.demographics:
        // The date field is read-only: a tap opens the picker, and only the picker writes the
        // text, so its format is always the one the hook produces. `void` marks the promise of
        // that call as deliberately not awaited.
        return (
          <>
            {textField('firstName', 'First name')}
            {textField('lastName', 'Last name')}
            <DropDownFormField
              testID="gender"
              fieldController={formKey.field('gender')}
              menuItems={genderOptions}
              onChanged={state.onGenderChanged}
            />
            <UserFormField
              testID="dateOfBirth"
              fieldController={formKey.field('dateOfBirth')}
              label="Date of birth"
              readOnly
              onTap={() => void state._selectDate()}
              validator={searchRules.dateOfBirth}
            />
          </>
        );
      // The face fields are bound to `faceFormKey`, so checking the main form does not check them.
      case profileMethods.face:
        return getFaceLayout();
      case profileMethods.fingerprint:
        return getFingerprintLayout();
      default:
        return null;
    }
  };

  const basicProfileGroup = () => groupBox('Basic profile details', basicFields());

  // Only two methods have a field here; with another value the box is drawn without one.
  const businessProfileGroup = () =>
    groupBox(
      'Business profile details',
      profile.selectedBusinessMethod === profileMethods.businessName
        ? textField('businessName', 'Business Name')
        : profile.selectedBusinessMethod === profileMethods.rcNumber
          ? textField('rcNumber', 'RC Number')
          : null,
    );

  // Unlike the other groups, this one does not look at which method was chosen: the BVN field and
  // the bureaus appear whenever the layout lists the group. The three boxes are independent, so
  // several bureaus can be ticked at once.
  const financialProfileGroup = () =>
    groupBox(
      'Financial profile details',
      <>
        {textField('bvn', 'BVN')}
        <View>
          <Text style={[styles.question, { color: palette.kBlack, fontSize: w(13) }]}>Select the Credit Bureau(s) to search from</Text>
          {checkBox(state.withFirstCentral, 'First Central', state.toggleFirstCentral)}
          {checkBox(state.withCRC, 'CRC', state.toggleCRC)}
          {checkBox(state.withCreditRegistry, 'Credit Registry', state.toggleCreditRegistry)}
        </View>
      </>,
    );

  const vehicleProfileGroup = () => {
    // Decides both the logo and the fields, so the logo cannot appear beside the registration
    // number.
    const byVin = profile.selectedVehicleMethod === profileMethods.vin;
    // The dark theme has its own drawing of the logo. Undefined leaves the title alone in its row.
    const logo = byVin ? (
      <SvgPicture testID="clearVinLogo" name={palette.isDark ? 'images/clearvin_lgo_drk.svg' : 'images/clearvin_lgo.svg'} width={w(72)} />
    ) : undefined;
    // Three cases: the VIN with the stolen-vehicle question, the registration number with its
    // spelling note, or null for any other value. The note stands above the field so that it is
    // read before typing.
    return groupBox(
      'Vehicle profile details',
      byVin ? (
        <>
          {textField('vin', 'VIN')}
          <View>
            <Text style={[styles.question, { color: palette.kBlack, fontSize: w(13) }]}>
              Also search Stolen Vehicles database? (Extra charge)
            </Text>
            {checkBox(state.withStolenCheck, 'Yes', state.setWithStolenCheck)}
          </View>
        </>
      ) : profile.selectedVehicleMethod === profileMethods.vehicleRegNumber ? (
        <>
          <View style={[styles.warningRow, { gap: w(8) }]}>
            <MaterialIcon name="warning" iconStyle="sharp" size={w(18)} color={errorRed} />
            <Text style={[styles.warning, { color: palette.kBlack, fontSize: w(12) }]}>
              Input the vehicle registration number without any spaces or hyphens e.g. KUJ467SB
            </Text>
          </View>
          {textField('vehicleRegNumber', 'Vehicle Registration Number')}
        </>
      ) : null,
      logo,
    );
  };

  // Maps the group names used in `layout.groups` to their builders. A group added to the layout
  // needs an entry here, or the call in the list below would fail.
  const groupBuilders = {
    basic: basicProfileGroup,
    business: businessProfileGroup,
    financial: financialProfileGroup,
    vehicle: vehicleProfileGroup,
  };

  // Built once and placed in one of two spots, so the terms row and the button are the same in
  // both layouts; only the testID tells which is in use. The links are nested in the sentence's
  // Text so that they wrap with it and still take their own taps. The checkbox has no visible text
  // of its own, only a label for screen readers.
  const payment = (
    <View testID={layout.inline ? 'paymentInline' : 'paymentPinned'} style={{ gap: h(16) }}>
      <View style={styles.termsRow}>
        <CheckBox
          value={state.termsAccepted}
          onChange={state.setTermsAccepted}
          label="Accept the privacy policy and terms"
          outlineColor={palette.kBlack5}
          style={{ marginRight: w(10), marginTop: 2 }}
        />
        <Text style={[styles.terms, { color: palette.kBlack, fontSize: w(12) }]}>
          I certify that I have read and accepted the
          <Text style={styles.brand}> Oranvel™ </Text>
          <Text accessibilityRole="link" style={styles.link} onPress={onPrivacyPolicyLinkTap}>
            Privacy Policy
          </Text>
          {' and '}
          <Text accessibilityRole="link" style={styles.link} onPress={onTermsOfServiceLinkTap}>
            Terms of Service
          </Text>
        </Text>
      </View>
      <View style={styles.centred}>
        <PrimaryButton text="Make Payment" isDisabled={state.paymentDisabled} onPressed={state.onMakePayment} />
      </View>
    </View>
  );

  // When the payment block is pinned it covers the lower end of the scroll view, so the content
  // gets h(180) of space below it and the last field can be scrolled clear; inline, h(32) is
  // enough. "handled" lets a tap on a button work while the keyboard is open, where the default
  // would only close the keyboard.
  return (
    <SafeAreaView edges={['bottom']} testID="searchDetails" style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle onMenuTap={nothing} title="Provide search details" />
      <View style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: layout.inline ? h(32) : h(180) }}
        >
          {layout.groups.map((group) => groupBuilders[group]())}
          {layout.inline ? payment : null}
        </ScrollView>
        {layout.inline ? null : (
          <View style={[styles.pinned, { left: w(16), right: w(16), paddingVertical: h(16), backgroundColor: palette.kBackgroundColor }]}>
            {payment}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
});

/**
 * Holds only what is fixed; scaled sizes and theme colours are set where the elements are drawn.
 * `flex: 1` on the warning and terms texts makes them wrap beside their icon or box and not run
 * off the row. The pinned block is positioned against the page view around it, and its left and
 * right edges are given inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { borderWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupTitle: font('Lato', 700),
  question: font('Lato', 500),
  boxLabel: font('Lato', 400),
  note: { ...font('Lato', 400), color: grey },
  divider: { ...font('Lato', 400), textAlign: 'center' },
  warningRow: { flexDirection: 'row', alignItems: 'center' },
  warning: { ...font('Lato', 600), flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  terms: { ...font('Lato', 400), flex: 1, lineHeight: 18 },
  brand: font('Lato', 600),
  link: { color: brandGreen },
  centred: { alignItems: 'center' },
  pinned: { position: 'absolute', bottom: 0 },
});
