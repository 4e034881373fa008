/*
 * Shows one wallet transaction as a row: date, reference and reason on the left, the amount in the
 * middle and a status pill on the right. The transaction type decides whether a detail line
 * appears and whether the pill speaks of a refund or of the outcome. A long press hands the
 * reference to the clipboard, and the snack bar follows only if that succeeded. The caller
 * supplies the currency symbol and the number format.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { clipboard } from '@/platform/clipboard';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import type { IsoDateTime } from '@/utilities/isoDateTime';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { showSuccessSnackbar } from '@/widgets/customSnackbars';
import { StyledText } from '@/widgets/StyledText';

import { TransactionStatusCard } from './TransactionStatusCard';

export interface TransactionHistoryCardProps {
  transactionDate: IsoDateTime;
  transactionRef: string;
  /** The amount as the server wrote it; empty when it sent none. */
  amount: string;
  /**
   * Shown as it is and compared exactly: only "REFUND" and "VERIFICATION" in capitals change the
   * card.
   */
  transactionType: string;
  /**
   * Appears as the "Type" line of a "VERIFICATION" entry; for other types it is ignored even when
   * set.
   */
  reason: string | undefined;
  /**
   * Has no effect on a refund, whose pill is chosen first.
   */
  successful: boolean;
  /** The symbol shown before the amount. */
  currencySymbol: string;
  /** Writes a non-empty amount text for display. */
  formatAmount: (amount: string) => string;
}

/**
 * Pads but never cuts: 5 becomes "05", while 2024 stays "2024", so one helper serves day, month
 * and year.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Day, month and year as the server wrote them (no move into the device's zone): 05/03/2024. */
export function transactionDay(date: IsoDateTime): string {
  return [date.day, date.month, date.year].map(twoDigits).join('/');
}

/** Copies the reference; the snack bar tells only of a copy that happened. */
export async function copyTransactionRef(transactionRef: string): Promise<void> {
  // Waits for the clipboard's answer first; a false answer ends here without a message.
  if (await clipboard.setText(transactionRef)) showSuccessSnackbar('Transaction ID copied to clipboard.');
}

/** One entry of the wallet's log; a long press copies its reference. */
export const TransactionHistoryCard = observer(function TransactionHistoryCard({
  transactionDate,
  transactionRef,
  amount,
  transactionType,
  reason,
  successful,
  currencySymbol,
  formatAmount,
}: TransactionHistoryCardProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The base style of the small captions; places that need a top margin nest it in another array,
  // where the later entry adds to it.
  const label = [styles.label, { color: palette.kBlack50, fontSize: w(10) }];
  const value = [styles.value, { color: palette.kBlack, fontSize: w(11) }];
  // A refund with `successful` false still gets the "Refund" pill, because the failed flag is not
  // passed on for it.
  const isRefund = transactionType === 'REFUND';

  // An empty amount skips `formatAmount`, leaving just the currency symbol. The "zz" markers
  // around the symbol give it Roboto, while the figure keeps Lato.
  return (
    <FeedbackPressable
      testID="transactionHistoryCard"
      accessibilityHint="Long press to copy the transaction ID"
      onLongPress={() => void copyTransactionRef(transactionRef)}
      style={[
        styles.card,
        {
          backgroundColor: palette.kBackgroundColor,
          borderColor: palette.kBlack5,
          borderRadius: w(8),
          marginHorizontal: w(16),
          marginBottom: h(10),
          paddingHorizontal: w(12),
          paddingVertical: h(10),
        },
      ]}
    >
      <View style={[styles.left, { marginRight: w(8) }]}>
        <Text style={value}>{`Date: ${transactionDay(transactionDate)}`}</Text>
        <Text style={[label, { marginTop: h(6) }]}>Transaction ID: </Text>
        <Text style={value}>{transactionRef}</Text>
        <Text style={[value, { marginTop: h(6) }]}>{`Reason: ${transactionType}`}</Text>
        {transactionType === 'VERIFICATION' && reason !== undefined ? <Text style={value}>{`Type: ${reason}`}</Text> : null}
      </View>
      <View style={[styles.amount, { marginRight: w(8) }]}>
        <Text style={label}>Amount: </Text>
        <StyledText
          testID="transactionAmount"
          parts={['zz', { value: currencySymbol }, 'zz', { value: amount === '' ? '' : formatAmount(amount) }]}
          markers="zz"
          style={[styles.amountText, { color: palette.kBlack, fontSize: w(12) }]}
          markedStyles={{ zz: font('Roboto', 400) }}
        />
      </View>
      {isRefund ? <TransactionStatusCard isRefund /> : <TransactionStatusCard isFailed={!successful} />}
    </FeedbackPressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  left: { flex: 3 },
  amount: { flex: 2 },
  label: font('Lato', 400),
  value: font('Lato', 600),
  amountText: font('Lato', 700),
});
