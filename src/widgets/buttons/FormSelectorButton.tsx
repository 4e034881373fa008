import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CheckIcon, InfoOutlineIcon } from '@/widgets/icons';

import { FeedbackPressable } from './FeedbackPressable';

export interface FormSelectorButtonProps {
  /** The info icon's own action; a tap elsewhere on the card reaches the enclosing control. */
  onInfoTap: () => void;
  label: string;
  /** A method of this profile group is chosen. */
  isSelected: boolean;
}

/** The profile-group card: no press of its own, so the accordion header around it opens and closes the group. */
export const FormSelectorButton = observer(function FormSelectorButton({ onInfoTap, label, isSelected }: FormSelectorButtonProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const textColor = isSelected ? brandGreen : palette.kBlack75;
  return (
    <View
      testID="formSelectorButton"
      accessibilityState={{ selected: isSelected }}
      style={[
        styles.card,
        {
          width: w(328),
          height: getProportionateScreenHeight(70),
          borderRadius: w(6),
          borderWidth: w(1),
          borderColor: isSelected ? brandGreen : fadedHex(palette.kBlack5, 0.8),
          backgroundColor: palette.kBackgroundColor,
          paddingHorizontal: w(16),
        },
      ]}
    >
      {isSelected ? <CheckIcon size={w(17)} color={brandGreen} /> : null}
      <Text style={[styles.label, { color: textColor, fontSize: w(11), marginLeft: isSelected ? w(8) : 0 }]}>{label}</Text>
      <View style={styles.space} />
      <FeedbackPressable borderless accessibilityRole="button" accessibilityLabel={`${label} information`} onPress={onInfoTap} hitSlop={8}>
        <InfoOutlineIcon size={w(20)} color={brandGreen} />
      </FeedbackPressable>
    </View>
  );
});

/** A "#RRGGBB" colour at an opacity. */
function fadedHex(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  label: { ...font('Lato', 800), textAlign: 'right' },
  space: { flex: 1 },
});
