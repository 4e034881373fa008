/**
 * The payments area's state: wallet payments (the balance itself lives in the
 * user's record), hosted checkouts, the wallet's transaction rows and the
 * verification requests of the orders. The route modules of payments,
 * checkout pages, orders and histories share it.
 */
import type { JsonMap } from './fixtures/orderAnswers';
import { seedRequests, seedTransactions, type SeedRequest, type SeedTransaction } from './fixtures/paymentHistory';
import { json, type Reply } from './http';
import { registerState } from './state';

/** How a checkout ends, chosen on its page: "successful" and "completed" are paid, the others not. */
export type CheckoutOutcome = 'successful' | 'completed' | 'cancelled' | 'failed' | 'unsuccessful';
export type CheckoutStatus = 'pending' | CheckoutOutcome;

/** Whether a checkout in this state has been paid. */
export const isPaidCheckout = (status: CheckoutStatus): boolean => status === 'successful' || status === 'completed';
export type CheckoutType = 'VERIFICATION' | 'TOPUP';

export interface Checkout {
  txRef: string;
  email: string;
  amount: number;
  amountText: string;
  currency: string;
  type: CheckoutType;
  status: CheckoutStatus;
  /** An order has been paid with it. */
  used: boolean;
}

export interface WalletPayment {
  transactionID: string;
  email: string;
  amount: number;
  amountText: string;
  currency: string;
  used: boolean;
}

export type TransactionRow = SeedTransaction & { id: number };

export interface VerificationRequest extends SeedRequest {
  processedDate: string | null;
  /** What a granted request answers with. */
  result: unknown;
}

export interface PaymentsState {
  walletPayments: Map<string, WalletPayment>;
  checkouts: Map<string, Checkout>;
  transactions: TransactionRow[];
  requests: VerificationRequest[];
  nextRequestId: number;
  nextTransactionRowId: number;
}

/** A scenario in which nobody has any history yet. */
export const noHistoryScenario = 'noHistory';

export const paymentsOf = registerState<PaymentsState>({
  name: 'payments',
  reset: (scenario) => {
    const seeded = scenario !== noHistoryScenario;
    return {
      walletPayments: new Map(),
      checkouts: new Map(),
      transactions: seeded ? seedTransactions().map((row, index) => ({ ...row, id: 501 + index })) : [],
      requests: seeded
        ? seedRequests().map((row) => ({ ...row, processedDate: row.consent === 'pending' ? null : row.insertionDate, result: row.result }))
        : [],
      nextRequestId: 2001,
      nextTransactionRowId: 901,
    };
  },
});

/** Adds a row to the wallet's transaction history. */
export function addTransaction(state: PaymentsState, row: Omit<TransactionRow, 'id'>): TransactionRow {
  const stored = { ...row, id: state.nextTransactionRowId++ };
  state.transactions.push(stored);
  return stored;
}

export const unauthorized = (): Reply => json(401, { message: 'Unauthorized' });
export const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);
export const nowText = (): string => new Date().toISOString();
