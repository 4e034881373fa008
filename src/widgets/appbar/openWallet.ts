import { navigation } from '@/navigation';

/** Opens the wallet's transaction list on top of the current route; its result is not wanted. */
export function openWallet(): void {
  navigation.push('transactionHistoryScreen').catch(() => undefined);
}
