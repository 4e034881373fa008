/*
 * Draws the dialog that explains the credit-score bands, one coloured row for each entry of
 * `creditBands`. The card receives its palette and its `close` function from whoever opens it and
 * passes the palette on to the row builder, so neither reads the theme itself. Changing the bands'
 * list changes the rows without touching the layout here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandGreen, type Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { creditBands } from '@/widgets/cards/creditScore';
import type { CloseDialog } from '@/widgets/dialogHost';
import { MaterialIcon } from '@/widgets/icons';

/** One row of the bands dialog: a square of the band's colour, a gap, and its text. */
export function CreditRangeInfoSection(palette: Palette, color: string, text: string) {
  // The card calls this as a plain function inside `map`, so the row must carry its own key. That
  // key is the text, which therefore has to differ between rows.
  const w = getProportionateScreenWidth;
  return (
    <View key={text} testID="creditRange" style={[styles.row, { marginBottom: getProportionateScreenHeight(10) }]}>
      <View testID="creditRangeColor" style={{ width: w(12), height: w(12), backgroundColor: color, marginRight: w(10) }} />
      <Text style={[styles.text, { color: palette.kBlack, fontSize: w(12) }]}>{text}</Text>
    </View>
  );
}

/** The credit-score bands dialog, in the colours of the theme it was opened in. */
export function CreditScoreInfoCard({ palette, close }: { palette: Palette; close: CloseDialog<void> }) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // `paddingBottom` wins over the general `padding` on that one side, whatever their order.
  return (
    <View
      testID="creditScoreInfoCard"
      style={[styles.card, { backgroundColor: palette.kBackgroundColor, borderRadius: w(12), padding: w(12), paddingBottom: h(20) }]}
    >
      <FeedbackPressable
        testID="creditScoreInfoClose"
        accessibilityRole="button"
        accessibilityLabel="Close"
        borderless
        onPress={() => close()}
        style={styles.close}
      >
        <MaterialIcon name="close" iconStyle="filled" size={w(24)} color={brandGreen} />
      </FeedbackPressable>
      <View style={{ width: w(150), alignSelf: 'center' }}>
        {creditBands.map((band) => CreditRangeInfoSection(palette, band.color, band.text))}
      </View>
    </View>
  );
}

/**
 * Only what does not scale with the screen stands here; scaled sizes are worked out at each
 * render.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', maxWidth: '90%' },
  close: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: font('Aller', 400),
});
