/*
 * Draws the wallet page as one scrolling list whose header holds the title bar, the balance and
 * the sort control. A controller made once per mounted page loads the history and holds the sort
 * choice, and the page asks it for the entries to draw on each render. The parts are separate
 * observers that read the stores themselves, so a change of balance or symbol reaches them without
 * passing through the page. The same component serves as a shell page or as a route, depending on
 * whether it is given a drawer opener.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PastTransaction } from '@/api/models/pastTransaction';
import { currencySymbolOf } from '@/api/resources/flutterwaveConfig';
import { PaymentService } from '@/api/resources/paymentService';
import { useThemeState, useUserState } from '@/app_state/stores';
import { useTokenCheck } from '@/session/useTokenCheck';
import { brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { useIsMounted } from '@/utilities/useIsShown';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { FeedbackPressable, lightRipple } from '@/widgets/buttons/FeedbackPressable';
import { TransactionHistoryCard } from '@/widgets/cards/TransactionHistoryCard';
import { CustomLoader } from '@/widgets/customLoader';
import { MaterialIcon } from '@/widgets/icons';
import { darkGreen } from '@/widgets/kitColors';
import { AnchoredMenu, type MenuEntry } from '@/widgets/menu/AnchoredMenu';
import { ModalSheet } from '@/widgets/modal_sheet/ModalSheet';
import { StyledText } from '@/widgets/StyledText';

import { topuUpWallet } from './topuUpWallet';
import { TransactionHistoryController, type SortChoice } from './transactionHistoryController';

export interface TransactionHistoryProps {
  /** The shell's drawer opener; absent on the route, which shows a back tile instead. */
  openDrawer?: () => void;
}

/**
 * Kept outside the components, so the menu gets the same array on every render. The values are
 * what the controller receives as the choice and what its current choice is matched against.
 */
const sortEntries: readonly MenuEntry<SortChoice>[] = [
  { value: 'Date', label: 'Date' },
  { value: 'Type', label: 'Type' },
];

/**
 * Stands in for the drawer opener on the route, where the bar shows a back tile.
 */
const nothing = () => undefined;
/**
 * Used for the balance and for the log's amounts, so both are written alike. It also takes text,
 * because an entry's amount may arrive as a string.
 */
const formatAmount = (amount: number | string) => PaymentService.formatToCurrency(amount);

/** The symbol before an entry's amount: its code's, the code itself where the code has none, the user's without a code. */
export function entrySymbol(currency: string | undefined, userSymbol: string): string {
  // A missing code is settled before the lookup. With "₦" as the user's symbol, no code gives "₦",
  // "USD" gives "$", and "naira", which has no symbol, is written out as "naira".
  if (currency === undefined) return userSymbol;
  return currencySymbolOf(currency) ?? currency;
}

/** The page's state, its history loaded once as it opens, and the token check. */
export function useTransactionHistory(): TransactionHistoryController {
  useTokenCheck();
  const isMounted = useIsMounted();
  // The initialiser runs on the first render only, so later renders keep the same controller and
  // with it the loaded history and the sort choice.
  const [controller] = useState(() => new TransactionHistoryController(isMounted));
  // The controller never changes while the page is mounted, so this runs as the page opens and not
  // on later renders. The promise is dropped on purpose: the page follows the load through the
  // controller's observable state.
  useEffect(() => {
    void controller.refreshItems();
  }, [controller]);
  return controller;
}

/**
 * Reads the user store itself, so a top-up that raises the balance redraws this row. The symbol
 * stands between the two "zz" marks and the amount after them; "zz" is also the key under which
 * the Roboto style is given, while the rest of the line is in Lato.
 */
const BalanceRow = observer(function BalanceRow({ palette }: { palette: Palette }) {
  const user = useUserState();
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), marginBottom: h(24) }]}>
      <View>
        <Text style={[styles.balanceLabel, { color: palette.kBlack75, fontSize: w(12) }]}>Wallet Balance:</Text>
        <StyledText
          testID="walletBalance"
          parts={['zz', { value: user.currencySymbol }, 'zz', { value: formatAmount(user.walletBalance) }]}
          markers="zz"
          style={[styles.balance, { color: palette.kBlack, fontSize: w(20) }]}
          markedStyles={{ zz: font('Roboto', 500) }}
        />
      </View>
      <FeedbackPressable
        ripple={lightRipple}
        accessibilityRole="button"
        onPress={() => void ModalSheet.TopUpModal(topuUpWallet)}
        style={[styles.topUp, { borderRadius: w(8), paddingHorizontal: w(20), paddingVertical: h(10) }]}
      >
        <Text style={[styles.topUpText, { fontSize: w(13) }]}>Top Up</Text>
      </FeedbackPressable>
    </View>
  );
});

const LogHeader = observer(function LogHeader({ controller, palette }: { controller: TransactionHistoryController; palette: Palette }) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // One colour for icon and label, so they cannot differ: green while the log is sorted, muted in
  // its loaded order. After "Type" and then "Date" it is muted again.
  const color = controller.isSorted ? brandGreen : palette.kBlack50;
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), marginBottom: h(12) }]}>
      <Text style={[styles.logTitle, { color: palette.kBlack, fontSize: w(15) }]}>Transaction Logs</Text>
      <AnchoredMenu
        testID="sortButton"
        accessibilityLabel="Sort"
        entries={sortEntries}
        selected={controller.sortChoice}
        onSelected={controller._selectChoice}
      >
        <View style={styles.sortFace}>
          <MaterialIcon name="sort" iconStyle="filled" size={w(18)} color={color} />
          <Text testID="sortLabel" style={[styles.sortText, { color, fontSize: w(12), marginLeft: w(4) }]}>
            Sort
          </Text>
        </View>
      </AnchoredMenu>
    </View>
  );
});

/** What the log shows without entries: the loader, or "No Activity" when nothing was loaded. */
const EmptyLog = observer(function EmptyLog({ controller }: { controller: TransactionHistoryController }) {
  const h = getProportionateScreenHeight;
  // Has to come first: during the load the history may still be empty, and the checks below would
  // then announce "No Activity" too early.
  if (controller.isLoading) {
    return (
      <View testID="historyLoader" style={[styles.centre, { paddingTop: h(40) }]}>
        <CustomLoader />
      </View>
    );
  }
  // Every entry was a cancelled one: nothing to draw, but the log is not empty.
  if (controller.transactionHistory.length > 0) return null;
  // Reached when the load is over and the history holds nothing, which includes a load that
  // failed.
  return (
    <View style={[styles.centre, { paddingTop: h(40) }]}>
      <Text style={[styles.noActivity, { fontSize: getProportionateScreenWidth(14) }]}>No Activity</Text>
    </View>
  );
});

/**
 * An observer of its own, because the list calls renderItem outside the page's tracked render.
 * Reading the user's symbol here lets a change of symbol reach the entries already drawn.
 */
const LogEntry = observer(function LogEntry({ entry }: { entry: PastTransaction }) {
  const user = useUserState();
  return (
    <TransactionHistoryCard
      transactionDate={entry.transactionDate}
      transactionRef={entry.transactionRef}
      amount={entry.amount}
      transactionType={entry.transactionType}
      reason={entry.reason}
      successful={entry.successful}
      currencySymbol={entrySymbol(entry.currency, user.currencySymbol)}
      formatAmount={formatAmount}
    />
  );
});

/**
 * The wallet page: the balance with "Top Up", and the transaction log with
 * its sort menu. A page of the signed-in shell ("Wallet") and the route
 * "transactionHistoryScreen".
 */
export const TransactionHistory = observer(function TransactionHistory({ openDrawer }: TransactionHistoryProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const controller = useTransactionHistory();
  // Worked out during render, so the page redraws when the controller's observed state changes.
  // While loading the list is empty, which makes the list show its empty component and so the
  // loader.
  const entries = controller.isLoading ? [] : controller.getAllTransactionHistoryUI(controller.transactionHistory);

  // The header belongs to the list and therefore scrolls with the entries. The key joins the index
  // to the reference, so entries that share a reference, or have none, still get different keys.
  return (
    <SafeAreaView edges={['bottom']} testID="transactionHistory" style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <FlatList
        testID="transactionLog"
        data={entries}
        keyExtractor={(entry, index) => `${index}:${entry.transactionRef}`}
        renderItem={({ item }) => <LogEntry entry={item} />}
        ListHeaderComponent={
          <>
            <BackMenuBarWithTitle title="Wallet" onMenuTap={openDrawer ?? nothing} backButton={openDrawer === undefined} />
            <BalanceRow palette={palette} />
            <LogHeader controller={controller} palette={palette} />
          </>
        }
        ListEmptyComponent={<EmptyLog controller={controller} />}
        contentContainerStyle={{ paddingBottom: getProportionateScreenHeight(24) }}
      />
    </SafeAreaView>
  );
});

/**
 * Holds only what does not depend on the screen size or the theme. Scaled sizes and palette
 * colours are added inline at render, and the green and white here are the same in both themes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceLabel: font('Lato', 500),
  balance: font('Lato', 700),
  topUp: { backgroundColor: brandGreen },
  topUpText: { ...font('Lato', 700), color: white },
  logTitle: font('Lato', 700),
  sortFace: { flexDirection: 'row', alignItems: 'center' },
  sortText: font('Lato', 600),
  centre: { alignItems: 'center' },
  noActivity: { ...font('Lato', 600), color: darkGreen },
});
