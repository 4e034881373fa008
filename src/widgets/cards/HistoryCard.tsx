import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';

export interface HistoryCardProps {
  dateText: string;
  timeText: string;
  typeText: string;
  methodText: string;
  /** The theme, handed down by the list (which follows it), so a card need not observe it. */
  isDark: boolean;
}

const footLine = argb(0xffcccfcd);

/** Every card is this high, so a long list can place rows without measuring them. */
export const historyCardHeight = (): number => getProportionateScreenHeight(84);

/**
 * The cards' styles for one theme and screen size, made once: a list of
 * thousands builds cards with every sort, and made styles cost nothing to apply.
 */
const madeStyles = new Map<string, ReturnType<typeof makeStyles>>();

function makeStyles(isDark: boolean) {
  const palette = new Palette(isDark);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      height: historyCardHeight(),
      paddingHorizontal: w(20),
      paddingVertical: h(10),
      backgroundColor: palette.kBackgroundColor,
      borderBottomWidth: StyleSheet.hairlineWidth * 2,
      borderBottomColor: footLine,
      overflow: 'hidden',
    },
    left: { flexShrink: 1, gap: h(6) },
    right: { flexShrink: 1, gap: h(6), marginLeft: 12, maxWidth: SizeConfig.screenWidth * 0.4 },
    value: { ...font('Lato', 700), color: palette.kBlack, fontSize: w(13), lineHeight: w(18) },
    label: { ...font('Lato', 400), color: palette.kBlack50 },
  });
}

function stylesFor(isDark: boolean) {
  const key = `${isDark}:${SizeConfig.screenWidth}x${SizeConfig.screenHeight}`;
  let styles = madeStyles.get(key);
  if (!styles) {
    styles = makeStyles(isDark);
    madeStyles.set(key, styles);
  }
  return styles;
}

/** One labelled line: the label in the muted colour before the value. */
function line(styles: ReturnType<typeof makeStyles>, label: string, value: string, lines: number) {
  return (
    <Text numberOfLines={lines} style={styles.value}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * One past verification of the history list: its date over its type at the
 * left, its time over its method at the right (a column no wider than 40 % of
 * the screen, the method wrapping onto a second line), a thin line below.
 */
export const HistoryCard = memo(function HistoryCard({ dateText, timeText, typeText, methodText, isDark }: HistoryCardProps) {
  const styles = stylesFor(isDark);
  return (
    <View testID="historyCard" style={styles.card}>
      <View style={styles.left}>
        {line(styles, 'Date: ', dateText, 1)}
        {line(styles, 'Type: ', typeText, 2)}
      </View>
      <View style={styles.right}>
        {line(styles, 'Time: ', timeText, 1)}
        {line(styles, 'Method: ', methodText, 2)}
      </View>
    </View>
  );
});
