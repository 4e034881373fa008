/*
 * Lets the user pick one entry from a list shown in a modal and stores the pick in a bound form
 * field. The closed box shows the stored value, or the hint while that value is an empty string.
 * Tapping the box sets the local `open` flag, which drives both the modal and the outline colour.
 * A pick closes the menu, writes the form and then tells the screen; dismissing the menu only
 * closes it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { black, brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { DropDownArrowIcon } from '@/widgets/icons';
import { disabledGrey, errorRed } from '@/widgets/kitColors';

import { useBoundField, type FieldController } from './appForm';
import { requiredRule } from './rules';

export const dropDownHint = 'Select Gender';

/**
 * Created once at module level, so every render and every drop-down hands the same rule to the
 * bound field.
 */
const required = requiredRule();

export interface DropDownFormFieldProps<T extends FieldValues> {
  /** Holds the chosen entry; an empty choice fails the form with the required message. */
  fieldController: FieldController<T>;
  /**
   * Each entry is the text shown, the value stored and the React key at once, so entries must be
   * unique. An empty entry would be stored as an empty string and bring the hint back.
   */
  menuItems: readonly string[];
  /**
   * Runs on each pick, even when the entry is the one already stored.
   */
  onChanged: (value: string) => void;
  testID?: string;
}

function DropDownFormFieldView<T extends FieldValues>({ fieldController, menuItems, onChanged, testID }: DropDownFormFieldProps<T>) {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const bound = useBoundField(fieldController, required);
  const [open, setOpen] = useState(false);
  const w = getProportionateScreenWidth;
  // An error outranks the open state: with a message the outline is red even while the menu is
  // open. Without one it is green when open and grey when closed.
  const outline = bound.message !== undefined ? errorRed : open ? brandGreen : disabledGrey;
  const fill = isDark ? black : white;

  return (
    <View style={styles.field}>
      <FeedbackPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={dropDownHint}
        accessibilityValue={{ text: bound.value }}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: outline, backgroundColor: fill, borderRadius: w(4), paddingHorizontal: w(12) }]}
      >
        {bound.value === '' ? (
          <Text style={[styles.hint, { color: palette.kBlack75, fontSize: w(13) }]}>{dropDownHint}</Text>
        ) : (
          <Text style={[styles.value, { color: palette.kBlack, fontSize: w(14) }]}>{bound.value}</Text>
        )}
        <DropDownArrowIcon size={w(24)} color={palette.kBlack75} />
      </FeedbackPressable>
      {bound.message !== undefined ? <Text style={[styles.message, { fontSize: w(12) }]}>{bound.message}</Text> : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
          <View style={[styles.menu, { backgroundColor: fill }]}>
            {menuItems.map((item) => (
              <FeedbackPressable
                key={item}
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                onPress={() => {
                  setOpen(false);
                  // The form's field is updated before the screen's callback, so `onChanged` runs
                  // after the new entry has been handed to the form.
                  bound.onChange(item);
                  onChanged(item);
                }}
                style={styles.item}
              >
                <Text style={[styles.value, { color: palette.kBlack, fontSize: w(14) }]}>{item}</Text>
              </FeedbackPressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The gender drop-down of the search form; required. */
export const DropDownFormField = observer(DropDownFormFieldView) as typeof DropDownFormFieldView;

/**
 * The box keeps a border of the same width in each state and only its colour changes, so opening
 * the menu does not shift the layout.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, minHeight: 52 },
  hint: font('Lato', 500),
  value: font('Aller'),
  message: { ...font('Lato', 400), color: errorRed, marginTop: 4, marginLeft: 12 },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 32 },
  menu: { borderRadius: 6, paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
