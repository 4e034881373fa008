/*
 * Shows the bottom sheet in which the history's filter is chosen, and opens it through the dialog
 * host. Chips and date fields report to the controller, the filter store's flags come back through
 * observed renders, and the list is filtered only when Apply calls the controller. Date texts take
 * one more step: they are copied from the controller into a form, whose fields draw them. Each way
 * of closing ends in the dialog's close callback, which settles the promise given to the opener.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import type { FilterState } from '@/app_state/verificationFilterState';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { showDialog, type CloseDialog } from '@/widgets/dialogHost';
import { CheckIcon } from '@/widgets/icons';
import { useAppForm } from '@/widgets/textfield/appForm';
import { DateFilterField } from '@/widgets/textfield/DateFilterField';

import { FilterButton } from './FilterButton';
import { methodChips, typeChips, type FilterChip } from './historyList';
import type { VerificationHistoryController } from './verificationHistoryController';

/** A drag down this far, or flung down this fast, closes the sheet. */
const closingDrag = 80;
/**
 * Compared with the gesture's vy, which is distance per millisecond, so a short flick can close
 * the sheet without covering the drag distance.
 */
const closingSpeed = 0.8;
/**
 * The native animation driver does not exist on the web, so there the spring runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Moves the sheet with a downward drag and closes it when the drag goes far enough; taps on its controls pass through. */
function useDragToClose(close: () => void) {
  // Kept in a ref so that the sheet's position outlives renders: a responder rebuilt for a new
  // close callback goes on moving the same value.
  const offset = useRef(new Animated.Value(0)).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it is clearly a downward drag. A move of dx 5, dy 10 is
        // taken; dx 12, dy 10 is not, and neither is a tap, which therefore still reaches the chip
        // or button under it.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 8 && Math.abs(dy) > Math.abs(dx),
        // Clamped at zero so that the sheet cannot be pulled above its resting place: a dy of -15
        // gives 0.
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
        // Either limit is enough, and both are strict. A drag of 81 closes, and so does one of 30
        // released at speed 1; a drag of exactly 80 at speed 0.8 springs back.
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > closingDrag || vy > closingSpeed) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        // Another responder has taken the touch over. That is no decision to close, so the sheet
        // returns to rest whatever the distance.
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [close, offset],
  );
  return { offset, handlers: responder.panHandlers };
}

/**
 * Both chip groups share this. A chip's flag name indexes the store to read its state, while its
 * label is what goes back to the controller, so labels must be unique: they also serve as the
 * React keys.
 */
function ChipSection({
  title,
  chips,
  filter,
  onTap,
  palette,
}: {
  title: string;
  chips: readonly FilterChip[];
  filter: FilterState;
  onTap: (label: string) => void;
  palette: Palette;
}) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View style={{ marginTop: h(16) }}>
      <Text style={[styles.section, { color: palette.kBlack75, fontSize: w(14), marginBottom: h(10) }]}>{title}</Text>
      <View style={[styles.chips, { gap: w(8) }]}>
        {chips.map((chip) => (
          <FilterButton key={chip.label} label={chip.label} isSelected={filter[chip.flag]} onTap={() => onTap(chip.label)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The filter sheet at the bottom of the screen. It follows the store: each
 * chip and the Apply button change as soon as a flag does. Closed by
 * "Apply" (with a flag set), a drag down, a tap beside it or back.
 */
export const FilterSheet = observer(function FilterSheet({
  controller,
  filter,
  close,
}: {
  controller: VerificationHistoryController;
  filter: FilterState;
  close: CloseDialog<void>;
}) {
  // Reading the theme and the flags inside the observed render is what makes the sheet redraw when
  // they change.
  const palette = new Palette(useThemeState().isDarkTheme);
  // The dialog host sits above the navigator, which may hold the only safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  const { offset, handlers } = useDragToClose(() => close());

  // The first render seeds the form with these texts, so a sheet opened again shows the dates
  // picked earlier. The two effects then copy in each later change, since the fields draw the
  // form's values and not the controller's.
  const from = controller.fromDateController.text;
  const to = controller.toDateController.text;
  const form = useAppForm({ from, to });
  const { setValue } = form;
  useEffect(() => setValue('from', from), [setValue, from]);
  useEffect(() => setValue('to', to), [setValue, to]);

  // Only the colour depends on the selection. The button stays pressable without one, and the
  // controller decides whether to run the close callback it is handed.
  const applyColor = filter.hasSelection ? brandGreen : palette.kBlack50;
  return (
    <Animated.View
      testID="filterSheet"
      accessibilityViewIsModal
      {...handlers}
      style={[
        styles.sheet,
        {
          backgroundColor: palette.kBackgroundColor,
          borderTopLeftRadius: w(20),
          borderTopRightRadius: w(20),
          paddingHorizontal: w(20),
          paddingTop: h(12),
          paddingBottom: h(24) + (insets?.bottom ?? 0),
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <View testID="filterSheetGrip" style={[styles.grip, { width: w(40), backgroundColor: palette.kBlack50, marginBottom: h(12) }]} />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.title, { color: palette.kBlack, fontSize: w(18) }]}>
          Filter
        </Text>
        <FeedbackPressable
          testID="applyFilter"
          accessibilityRole="button"
          accessibilityLabel="Apply"
          onPress={() => controller.apply(() => close())}
          style={[
            styles.apply,
            { borderColor: applyColor, paddingHorizontal: w(12), paddingVertical: h(6), borderRadius: w(8), gap: w(6) },
          ]}
        >
          <CheckIcon size={w(16)} color={applyColor} />
          <Text style={[styles.applyText, { color: applyColor, fontSize: w(14) }]}>Apply</Text>
        </FeedbackPressable>
      </View>
      <ChipSection title="Filter by method" chips={methodChips} filter={filter} onTap={controller.toggleChip} palette={palette} />
      <ChipSection title="Filter by type" chips={typeChips} filter={filter} onTap={controller.toggleChip} palette={palette} />
      <View style={{ marginTop: h(16) }}>
        <Text style={[styles.section, { color: palette.kBlack75, fontSize: w(14), marginBottom: h(10) }]}>Filter by date</Text>
        <View style={[styles.dates, { gap: w(16) }]}>
          <DateFilterField
            testID="fromDateField"
            fieldController={form.field('from')}
            label="From"
            onTap={() => void controller._selectDate(controller.fromDateController)}
          />
          <DateFilterField
            testID="toDateField"
            fieldController={form.field('to')}
            label="Today"
            onTap={() => void controller._selectDate(controller.toDateController)}
          />
        </View>
      </View>
    </Animated.View>
  );
});

/** Opens the sheet over the history screen; resolves once it has closed, however it closed. */
export function openFilterSheet(controller: VerificationHistoryController, filter: FilterState): Promise<void> {
  // The final step drops whatever the dialog resolves with, so callers learn only that the sheet
  // is gone and not which way it was closed.
  return showDialog<void>((close) => <FilterSheet controller={controller} filter={filter} close={close} />, { dismissible: true }).then(
    () => undefined,
  );
}

/**
 * Anchored to the bottom edge and as tall as its content; the inline padding adds the safe-area
 * inset below.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  grip: { alignSelf: 'center', height: 4, borderRadius: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: font('Lato', 700),
  apply: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  applyText: font('Lato', 700),
  section: font('Lato', 700),
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  dates: { flexDirection: 'row' },
});
