import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { argb, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';

export interface HistoryCardProps {
  dateText: string;
  timeText: string;
  typeText: string;
  methodText: string;
}

const footLine = argb(0xffcccfcd);

/** Every card is this high, so a long list can place rows without measuring them. */
export const historyCardHeight = (): number => getProportionateScreenHeight(84);

function Line({ label, value, palette, lines }: { label: string; value: string; palette: Palette; lines?: number }) {
  const w = getProportionateScreenWidth;
  return (
    <Text numberOfLines={lines} style={[styles.line, { fontSize: w(13), lineHeight: w(18) }]}>
      <Text style={[styles.label, { color: palette.kBlack50 }]}>{label}</Text>
      <Text style={[styles.value, { color: palette.kBlack }]}>{value}</Text>
    </Text>
  );
}

/**
 * One past verification of the history list: its date over its type at the
 * left, its time over its method at the right (a column no wider than 40 % of
 * the screen, the method wrapping onto a second line), a thin line below.
 */
export const HistoryCard = observer(function HistoryCard({ dateText, timeText, typeText, methodText }: HistoryCardProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View
      testID="historyCard"
      style={[
        styles.card,
        { height: historyCardHeight(), paddingHorizontal: w(20), paddingVertical: h(10), backgroundColor: palette.kBackgroundColor },
      ]}
    >
      <View style={[styles.column, { gap: h(6) }]}>
        <Line label="Date: " value={dateText} palette={palette} lines={1} />
        <Line label="Type: " value={typeText} palette={palette} lines={2} />
      </View>
      <View style={[styles.column, styles.right, { maxWidth: SizeConfig.screenWidth * 0.4, gap: h(6) }]}>
        <Line label="Time: " value={timeText} palette={palette} lines={1} />
        <Line label="Method: " value={methodText} palette={palette} lines={2} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: footLine,
    overflow: 'hidden',
  },
  column: { flexShrink: 1 },
  right: { marginLeft: 12 },
  line: font('Lato', 400),
  label: font('Lato', 400),
  value: font('Lato', 700),
});
