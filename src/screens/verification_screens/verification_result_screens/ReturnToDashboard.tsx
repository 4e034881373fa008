/*
 * Draws a chevron and a label as one pressable that closes the current route, in the colours of
 * the palette its caller passes.
 */
import { StyleSheet, Text } from 'react-native';

import type { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { closeCurrentRoute } from '@/widgets/appbar/closeCurrentRoute';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { MaterialIcon } from '@/widgets/icons';

/** The notices' text button: it only closes the notice, showing the shell beneath with the page it had open. */
export function ReturnToDashboard({ palette }: { palette: Palette }) {
  // The vertical padding uses the width scale too, so the button keeps its proportions; only the
  // gap above it follows the screen's height.
  const w = getProportionateScreenWidth;
  return (
    <FeedbackPressable
      testID="returnToDashboard"
      accessibilityRole="button"
      accessibilityLabel="Return to Dashboard"
      onPress={closeCurrentRoute}
      style={[styles.button, { marginTop: getProportionateScreenHeight(24), paddingHorizontal: w(12), paddingVertical: w(8) }]}
    >
      <MaterialIcon name="chevron_left" iconStyle="filled" size={w(20)} color={palette.kBlack} />
      <Text style={[styles.text, { color: palette.kBlack, fontSize: w(14) }]}>Return to Dashboard</Text>
    </FeedbackPressable>
  );
}

/**
 * `alignSelf` keeps the button as wide as its content even in a parent that stretches its
 * children.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  text: font('Lato', 600),
});
