import { useContext, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useStores, type Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { useAppForm } from '@/widgets/textfield/appForm';
import { allRules, requiredMessage, requiredRule, type Rule } from '@/widgets/textfield/rules';
import { UserFormField } from '@/widgets/textfield/UserFormField';

/** What a top-up is handed of the sheet it runs from. */
export interface TopUpSheetContext {
  /** Closes the sheet (once; later calls do nothing). */
  close(): void;
  /** Whether the sheet is still open: the user may have dismissed it while a request ran. */
  isOpen(): boolean;
  stores: Stores;
}

/** Carries out a top-up of `amount` (the field's text) in `currency`. */
export type TopUpWallet = (context: TopUpSheetContext, amount: string, currency: string) => Promise<void>;

/**
 * An amount of zero or less is no amount: the payment field lets "0.00", "-"
 * and "-5.00" through the required rule, and none of them can be paid.
 */
export const positiveAmountRule: Rule = (text) => {
  const amount = Number((text ?? '').replaceAll(',', ''));
  return Number.isFinite(amount) && amount > 0 ? undefined : requiredMessage;
};

const amountRule = allRules([requiredRule(), positiveAmountRule]);

export interface TopUpSheetProps {
  context: Omit<TopUpSheetContext, 'stores'>;
  topUp: TopUpWallet;
}

/** The wallet top-up sheet: the amount in the user's currency and "Proceed to payment". */
export function TopUpSheet({ context, topUp }: TopUpSheetProps) {
  const stores = useStores();
  // Read once, as the sheet opens: it keeps its looks while it is open.
  const userState = stores.get(UserState);
  const palette = new Palette(stores.get(ThemeState).isDarkTheme);
  const form = useAppForm<{ amount: string }>({ amount: '' });
  // A press while a top-up runs is ignored; the ref sees it at once.
  const running = useRef(false);
  // The dialog host may draw above the navigator's safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  const proceed = form.submit(async ({ amount }) => {
    if (running.current) return;
    running.current = true;
    try {
      await topUp({ ...context, stores }, amount, userState.currency);
    } finally {
      running.current = false;
    }
  });

  return (
    <View
      testID="topUpSheet"
      accessibilityViewIsModal
      style={[
        styles.sheet,
        {
          height: SizeConfig.screenHeight * 0.8,
          borderTopLeftRadius: w(20),
          borderTopRightRadius: w(20),
          backgroundColor: palette.kBackgroundColor,
          paddingHorizontal: w(24),
          paddingTop: h(32),
          paddingBottom: h(24) + (insets?.bottom ?? 0),
        },
      ]}
    >
      <Text style={[styles.title, { color: palette.kBlack, fontSize: w(14), marginBottom: h(16) }]}>Input topup amount below:</Text>
      <UserFormField
        testID="topUpAmount"
        fieldController={form.field('amount')}
        label={userState.currencySymbol}
        hintText=""
        isPaymentField
        isNumberField
        validator={amountRule}
      />
      <View style={styles.space} />
      <View style={styles.button}>
        <PrimaryButton text="Proceed to payment" onPressed={proceed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderWidth: 2, borderColor: brandGreen },
  title: font('Lato', 600),
  space: { flex: 1 },
  button: { alignItems: 'center' },
});
