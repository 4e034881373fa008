/*
 * Draws the page where a user picks methods from four profile groups before going on to the search
 * form. The choice is kept in `VerificationProfileState`, not in component state: a radio tap
 * calls an operation from `useProfileVerification`, which writes to that store, and the `observer`
 * components reading it redraw. Radios, header cards, chips and the colour of "Next" therefore
 * follow the same source. Labels, values and store field names come from the group table, so the
 * same panel code serves every group.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PaymentService } from '@/api/resources/paymentService';
import { useUserState } from '@/app_state/stores';
import type { VerificationProfileState } from '@/app_state/verificationProfile';
import { black, brandGreen, type Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture } from '@/utilities/svgPictures';
import { VerificationAppBar } from '@/widgets/appbar/VerificationAppBar';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { FormSelectorButton } from '@/widgets/buttons/FormSelectorButton';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { ExpansionPanelList, type ExpansionPanelRadio } from '@/widgets/expansion_panel/ExpansionPanelList';
import { InfoOutlineIcon } from '@/widgets/icons';
import { grey, paleGreen } from '@/widgets/kitColors';

import { chosenChips, groupOf, isChosen, type MethodRadio, type ProfileGroup } from './profileGroups';
import { useProfileVerification } from './useProfileVerification';

export interface ProfileVerificationProps {
  /** The shell's open-drawer operation, for the app bar's menu button. */
  openDrawer: () => void;
}

interface RadioTileProps {
  radio: MethodRadio;
  /**
   * Worked out by the page as `profile[group.field] === radio.value`. A group whose method is
   * `undefined` or an empty text matches no radio, so none of its tiles is marked.
   */
  selected: boolean;
  palette: Palette;
  /**
   * Also called on the tile already selected, because a second tap takes the choice back: NIN
   * tapped twice goes from `undefined` to its text and back to `undefined`. A coming-soon tile
   * gets no press handler at all, and `radioTapped` repeats that check before it writes.
   */
  onTap: () => void;
}

/** One method of a group: a radio, its label and, for the VIN history, the provider's logo. */
function RadioTile({ radio, selected, palette, onTap }: RadioTileProps) {
  // Ring and dot pass both width and height through this one scaler, which keeps their boxes
  // square. Using the height scaler for one side could turn the circles into ovals.
  const w = getProportionateScreenWidth;
  const ring = selected ? brandGreen : palette.kBlack75;
  return (
    <FeedbackPressable
      accessibilityRole="radio"
      accessibilityLabel={radio.label}
      // aria-* props, which the browser build exposes too.
      aria-checked={selected}
      aria-disabled={radio.comingSoon === true}
      onPress={radio.comingSoon ? undefined : onTap}
      style={[styles.radioTile, { paddingHorizontal: w(16), paddingVertical: getProportionateScreenHeight(10), gap: w(16) }]}
    >
      <View style={[styles.ring, { borderColor: ring, width: w(20), height: w(20), borderRadius: w(10) }]}>
        {selected ? <View testID="radioDot" style={{ backgroundColor: ring, width: w(10), height: w(10), borderRadius: w(5) }} /> : null}
      </View>
      <Text style={[styles.radioLabel, { color: radio.comingSoon ? grey : palette.kBlack75, fontSize: w(13) }]}>{radio.label}</Text>
      {radio.withClearVinLogo ? (
        <SvgPicture testID="clearVinLogo" name={palette.isDark ? 'images/clearvin_lgo_drk.svg' : 'images/clearvin_lgo.svg'} width={w(72)} />
      ) : null}
    </FeedbackPressable>
  );
}

/** One chosen group's chip. */
function profileDisplay(label: string) {
  // Called directly by `map` rather than mounted as a component, so the key has to sit on the
  // `View` returned here. The label can serve as key because the four groups have different chip
  // texts.
  const w = getProportionateScreenWidth;
  return (
    <View
      key={label}
      testID="profileChip"
      style={[styles.chip, { borderRadius: w(4), paddingHorizontal: w(10), paddingVertical: getProportionateScreenHeight(6) }]}
    >
      <Text style={[styles.chipText, { fontSize: w(12) }]}>{label}</Text>
    </View>
  );
}

/** The line under the heading: the hint while nothing is chosen, else the chosen groups' chips. */
const SelectionSummary = observer(function SelectionSummary({ profile, palette }: { profile: VerificationProfileState; palette: Palette }) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  if (!profile.hasSelectedProfile) {
    return (
      <Text style={[styles.hint, { color: palette.kBlack75, fontSize: w(13), marginVertical: h(12) }]}>
        Select a profile below to verify and the detail(s) you want to search with.
      </Text>
    );
  }
  // With a business method and a vehicle method chosen, the chips read "Vehicle Profile" then
  // "Business Profile", although the panels below show business first. `chosenChips` walks its own
  // order and drops groups with no choice.
  return (
    <View style={{ marginVertical: h(12) }}>
      <View style={[styles.selectedRow, { gap: w(8) }]}>
        <InfoOutlineIcon size={w(18)} color={brandGreen} />
        <Text style={[styles.selectedText, { color: palette.kBlack, fontSize: w(13) }]}>
          You have selected the following profiles for verification
        </Text>
      </View>
      <View style={[styles.chips, { gap: w(8), marginTop: h(10) }]}>{chosenChips(profile).map(profileDisplay)}</View>
    </View>
  );
});

/** The shell's "Verification" page: pick at most one method in each profile group, then "Next" to the search form. */
export const ProfileVerification = observer(function ProfileVerification({ openDrawer }: ProfileVerificationProps) {
  // Besides supplying state, this call runs the token check for as long as the page is mounted, so
  // it must stay even if the page stops needing the values.
  const state = useProfileVerification();
  // `profile` is the store object itself, not a snapshot. Its fields have to be read while an
  // `observer` renders, otherwise a later change to them redraws nothing.
  const { palette, profile } = state;
  const user = useUserState();
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  /** One group's accordion panel: its card as header, its radios as body. */
  const section = (group: ProfileGroup): ExpansionPanelRadio => ({
    panelValue: group.panelKey,
    tapOnHeader: true,
    panelColor: palette.kBackgroundColor,
    // A callback, so its `isChosen` read happens when the panel list calls it, not while `section`
    // runs. The radios in `panelBody` are built at once, and their reads of `profile[group.field]`
    // are what tie this page's redraw to each group's choice.
    buildHeader: () => (
      <FormSelectorButton label={group.headerLabel} isSelected={isChosen(profile, group)} onInfoTap={() => state.showDescription(group)} />
    ),
    panelBody: (
      <View accessibilityRole="radiogroup" accessibilityLabel={group.headerLabel}>
        {group.radios.map((radio) => (
          <RadioTile
            key={radio.label}
            radio={radio}
            selected={profile[group.field] === radio.value}
            palette={palette}
            onTap={() => state.onRadioTap(group, radio)}
          />
        ))}
      </View>
    ),
  });
  // These four calls and the `panels` array below decide what appears and in which order. A group
  // added to `profileGroups` alone gets no panel; it needs an entry here, and one in `chipOrder`
  // for its chip.
  const basicProfileSection = () => section(groupOf('basic'));
  const businessProfileSection = () => section(groupOf('business'));
  const financialCreditProfileSection = () => section(groupOf('fc'));
  // Covers both vehicle methods, history and registration number. The first is stored as "VIN"
  // while its label reads "Vehicle History (VIN)", so comparisons must use the radio's value, not
  // its label.
  const vehicleHistoryProfile = () => section(groupOf('vin'));

  // "Next" lies outside the `ScrollView`, so it stays in place while long panels scroll. Its grey
  // is only a colour: the button keeps its handler, and `onNext` returns early when there is no
  // choice.
  return (
    <View testID="profileVerification" style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <VerificationAppBar
        title={`Hello, ${user.firstName}`}
        onMenuTap={openDrawer}
        subtitle={[
          'WALLET BALANCE: zz',
          { value: user.currencySymbol },
          'zz',
          { value: PaymentService.formatToCurrency(user.walletBalance) },
        ]}
      />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(16) }}>
        <Text accessibilityRole="header" style={[styles.heading, { color: palette.kBlack, fontSize: w(18), marginTop: h(16) }]}>
          Select Profile
        </Text>
        <SelectionSummary profile={profile} palette={palette} />
        <ExpansionPanelList
          panels={[basicProfileSection(), businessProfileSection(), financialCreditProfileSection(), vehicleHistoryProfile()]}
        />
      </ScrollView>
      <View style={[styles.next, { paddingVertical: h(16) }]}>
        <PrimaryButton
          text="Next"
          backgroundcolor={profile.hasSelectedProfile ? brandGreen : grey}
          foregroundcolor={palette.isDark ? black : white}
          onPressed={state.onNext}
        />
      </View>
    </View>
  );
});

/**
 * Created once when the module loads, so it holds only values that depend on neither theme nor
 * screen size. Those that do are computed inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: font('Lato', 800),
  hint: font('Lato', 400),
  selectedRow: { flexDirection: 'row', alignItems: 'center' },
  selectedText: { ...font('Lato', 600), flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: paleGreen, borderWidth: 1, borderColor: brandGreen },
  chipText: { ...font('Lato', 600), color: 'rgba(0, 0, 0, 0.6)' },
  radioTile: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioLabel: { ...font('Lato', 500), flex: 1 },
  next: { alignItems: 'center' },
});
