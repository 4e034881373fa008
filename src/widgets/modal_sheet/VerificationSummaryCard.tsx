/*
 * Shows three ready-made counts as a column of equal tiles in a modal card with a close button.
 * The card passes each count with a fixed label to a small tile component, which does nothing but
 * lay them out. Nothing is calculated or stored here: the counts arrive as props, and closing is
 * left to the caller's function. The card picks its background and heading colours from the theme,
 * while the tiles use the same greens in either theme.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';
import { ActionButtonShadow } from '@/widgets/buttons/ButtonShadows';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import type { CloseDialog } from '@/widgets/dialogHost';
import { MaterialIcon } from '@/widgets/icons';
import { darkGreen, paleGreen } from '@/widgets/kitColors';

export interface VerificationSummaryCardProps {
  /**
   * The counts are strings and are printed exactly as given, so any number formatting has to
   * happen before they get here. Nothing checks that the total equals the other two added
   * together.
   */
  unsuccessful: string;
  successful: string;
  total: string;
  close: CloseDialog<void>;
}

/** One pale-green tile: the count, then its label. */
function SummaryTile({ count, label }: { count: string; label: string }) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The width is a share of the screen and not of the content, which keeps the tiles equal
  // whatever their labels: on a screen 400 wide each is 280. A long label shrinks and wraps, so
  // the count beside it keeps its room.
  return (
    <View style={{ marginBottom: h(14) }}>
      <ActionButtonShadow>
        <View
          testID="verificationSummaryTile"
          style={[
            styles.tile,
            { width: SizeConfig.screenWidth * 0.7, borderRadius: w(8), paddingVertical: h(14), paddingHorizontal: w(16) },
          ]}
        >
          <Text style={[styles.count, { fontSize: w(22), marginRight: w(12) }]}>{count}</Text>
          <Text style={[styles.label, { fontSize: w(14) }]}>{label}</Text>
        </View>
      </ActionButtonShadow>
    </View>
  );
}

/** The dashboard's counts over the whole history: done, successful and unsuccessful verifications. */
export const VerificationSummaryCard = observer(function VerificationSummaryCard({
  unsuccessful,
  successful,
  total,
  close,
}: VerificationSummaryCardProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The total comes first, although it is the last of the counts in the props. The bottom padding
  // is smaller than the other sides because the last tile already adds its own margin of h(14)
  // below itself.
  return (
    <View
      testID="verificationSummary"
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: palette.kBackgroundColor, borderRadius: w(12), padding: w(16), paddingBottom: h(10) }]}
    >
      <View style={styles.closeRow}>
        <FeedbackPressable borderless accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => close()}>
          <MaterialIcon name="close" iconStyle="filled" size={w(22)} color={brandGreen} />
        </FeedbackPressable>
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.kBlack, fontSize: w(17), marginBottom: h(18) }]}>
        Verification Summary
      </Text>
      <SummaryTile count={total} label="Verifications Done" />
      <SummaryTile count={successful} label="Successful Verifications" />
      <SummaryTile count={unsuccessful} label="Unsuccessful Verifications" />
    </View>
  );
});

/**
 * The card centres its children, so the close row must stretch itself; without that it would be
 * only as wide as its button and sit in the middle instead of at the right.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  title: { ...font('Lato', 700), textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: paleGreen },
  count: { ...font('Lato', 700), color: darkGreen },
  label: { ...font('Lato', 600), color: darkGreen, flexShrink: 1 },
});
