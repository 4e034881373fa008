import { StyleSheet, Text } from 'react-native';

import { brandGreen, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { FeedbackPressable } from './FeedbackPressable';

export interface PrivacyPreferenceButtonProps {
  label: string;
  onPressed: () => void;
  /** White when not given. */
  textColor?: string;
  /** Brand green when not given. */
  buttonColor?: string;
}

/** The pill buttons of the privacy-preferences sheet. */
export function PrivacyPreferenceButton({ label, onPressed, textColor = white, buttonColor = brandGreen }: PrivacyPreferenceButtonProps) {
  const w = getProportionateScreenWidth;
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={[styles.pill, { width: w(300), height: getProportionateScreenHeight(50), borderRadius: w(100), backgroundColor: buttonColor }]}
    >
      <Text style={[styles.label, { color: textColor, fontSize: getProportionateScreenHeight(17) }]}>{label}</Text>
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than the space it gets: two sit side by side in the privacy sheet.
  pill: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', maxWidth: '100%', overflow: 'hidden' },
  label: font('Lato', 800),
});
