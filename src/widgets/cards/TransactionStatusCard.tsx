/*
 * Turns two flags into a small pill whose word, icon and colours agree. Failure is the only case
 * with its own red look; a refund and a success share the green colours and the check icon and
 * differ in the word alone. The failed background is worked out once, when the module loads, by
 * reading the hex digits after the "#".
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { materialColors } from '@/utilities/materialColors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { MaterialIcon } from '@/widgets/icons';
import { darkGreen, paleGreen } from '@/widgets/kitColors';

export interface TransactionStatusCardProps {
  /**
   * Takes precedence over `isRefund`: with both set the pill says "Failed".
   */
  isFailed?: boolean;
  /**
   * With both flags left out the pill says "Successful".
   */
  isRefund?: boolean;
}

/** Material pink 50 at 80 % opacity. */
const failedBackground = withOpacity(Number.parseInt(materialColors.pink50.slice(1), 16), 0.8);

/** The status pill of a wallet log entry: an icon above "Failed", "Refund" or "Successful". */
export function TransactionStatusCard({ isFailed = false, isRefund = false }: TransactionStatusCardProps) {
  const w = getProportionateScreenWidth;
  // Vertical sizes scale with the screen's height, horizontal ones, the icon and the text with its
  // width.
  const h = getProportionateScreenHeight;
  const color = isFailed ? materialColors.red500 : darkGreen;
  const word = isFailed ? 'Failed' : isRefund ? 'Refund' : 'Successful';
  return (
    <View
      testID="transactionStatus"
      style={[
        styles.pill,
        {
          backgroundColor: isFailed ? failedBackground : paleGreen,
          borderRadius: w(8),
          paddingHorizontal: w(8),
          paddingVertical: h(6),
          minWidth: w(64),
        },
      ]}
    >
      {isFailed ? (
        <MaterialIcon name="cancel" iconStyle="filled" size={w(16)} color={color} />
      ) : (
        <MaterialIcon name="check_circle_outline" iconStyle="filled" size={w(16)} color={color} />
      )}
      <Text style={[styles.word, { color, fontSize: w(10), marginTop: h(2) }]}>{word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  word: font('Lato', 700),
});
