/*
 * Draws a modal card that shows one title and one description under a close button. The caller
 * supplies both texts and the function that closes the card; the component keeps no state and only
 * passes the press on to that function. The close row stands outside the scroll area, so it stays
 * in reach however long the description is. The theme flag is read inside an observer, which lets
 * a change of observable theme state redraw an open card.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import type { CloseDialog } from '@/widgets/dialogHost';
import { CloseIcon, MaterialIcon } from '@/widgets/icons';

export interface ProfileDescriptionDialogProps {
  title: string;
  description: string;
  /**
   * Called with no argument when the button is pressed; the arrow function around it keeps the
   * press event from being passed on as a result.
   */
  close: CloseDialog<void>;
}

/** What a profile group lets the user search for: its title and description, with a close button at the top right. */
export const ProfileDescriptionDialog = observer(function ProfileDescriptionDialog({
  title,
  description,
  close,
}: ProfileDescriptionDialogProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // Both limits of the scroll area come from the screen width: at a width of 400 it is 320 wide
  // and at most 640 high, and longer text scrolls.
  return (
    <View
      testID="profileDescription"
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: palette.kBackgroundColor, borderRadius: w(12), padding: w(16) }]}
    >
      <View style={styles.closeRow}>
        <FeedbackPressable borderless accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => close()}>
          <CloseIcon size={w(22)} color={brandGreen} />
        </FeedbackPressable>
      </View>
      <ScrollView style={{ width: SizeConfig.screenWidth * 0.8, maxHeight: SizeConfig.screenWidth * 1.6 }}>
        <View style={[styles.titleRow, { gap: w(8), marginBottom: h(12) }]}>
          <MaterialIcon name="verified" iconStyle="filled" size={w(22)} color={brandGreen} />
          <Text accessibilityRole="header" style={[styles.title, { fontSize: w(16) }]}>
            {title}
          </Text>
        </View>
        <Text style={[styles.description, { color: palette.kBlack, fontSize: w(13), lineHeight: w(20) }]}>{description}</Text>
      </ScrollView>
    </View>
  );
});

/**
 * The title may shrink, so a long one wraps beside its icon instead of running past the row.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...font('Lato', 700), color: brandGreen, flexShrink: 1 },
  description: { ...font('Lato', 400), textAlign: 'justify' },
});
