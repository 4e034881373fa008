/*
 * Draws a single chip of the filter sheet as a checkbox. It holds no state of its own: the flag
 * comes in as a prop, a press only calls back, and the new look arrives when the parent passes the
 * changed flag. Colours follow the theme store, and sizes are scaled to the screen on each render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { CheckIcon } from '@/widgets/icons';

export interface FilterButtonProps {
  label: string;
  /** The chip's flag as the store holds it now. */
  isSelected: boolean;
  /**
   * Takes no argument, so the parent has to bind the chip's label itself before passing this down.
   */
  onTap: () => void;
}

/** One chip of the filter sheet: a green tick and border while its flag is set, a grey border otherwise. */
export const FilterButton = observer(function FilterButton({ label, isSelected, onTap }: FilterButtonProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <FeedbackPressable
      testID="filterChip"
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.chip,
        {
          borderColor: isSelected ? brandGreen : palette.kBlack50,
          paddingHorizontal: w(12),
          paddingVertical: h(8),
          borderRadius: w(20),
          gap: w(6),
        },
      ]}
    >
      {isSelected ? <CheckIcon size={w(16)} color={brandGreen} /> : null}
      <Text style={[styles.label, { color: palette.kBlack, fontSize: w(12) }]}>{label}</Text>
    </FeedbackPressable>
  );
});

/**
 * Only what depends on neither the theme, the flag nor the screen size stands here; the rest is
 * merged inline over it.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  label: font('Lato', 400),
});
