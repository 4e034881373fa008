import { useMemo } from 'react';

import { getNGNCurrencySymbol } from '@/api/resources/flutterwaveConfig';
import { PaymentService } from '@/api/resources/paymentService';
import type { MoneyFormat } from '@/widgets/cards/CreditBureauPanel';

/** How the financial card writes amounts: in naira, the device locale's symbol before the grouped amount. */
export function useMoneyFormat(): MoneyFormat {
  return useMemo(() => ({ formatToCurrency: PaymentService.formatToCurrency, currencySymbol: getNGNCurrencySymbol() }), []);
}
