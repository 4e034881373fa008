/** The payment's own rules, without a view: what is charged, in which currency, and when a checkout counts as paid. */
import type { ProfileVerification } from '@/api/models/profileVerification';

import { decimalText, roundToTwoDp } from './pricing';

/** One charge: the amount as the server is sent it ("250.0") and its currency. */
export interface Charge {
  amount: number;
  amountText: string;
  currency: string;
}

const chargeOf = (amount: number, currency: string): Charge => ({ amount, amountText: decimalText(amount), currency });

/**
 * An instant payment: the total rounded up to whole hundredths, in the
 * currency the total is in (naira in Nigeria, else the one chosen), so a
 * naira total is never sent as dollars.
 */
export function instantCharge(total: number, totalCurrency: string): Charge {
  return chargeOf(roundToTwoDp(total), totalCurrency);
}

/** A wallet payment: the total in the wallet's own currency, not rounded. */
export function walletCharge(NGNTotal: number, USDTotal: number, walletCurrency: string): Charge {
  return chargeOf(walletCurrency === 'NGN' ? NGNTotal : USDTotal, walletCurrency);
}

/** Only a finite amount above 0 can be charged. */
export const isChargeable = (charge: Charge): boolean => Number.isFinite(charge.amount) && charge.amount > 0;

/** Whether the order document holds a check to send: a payment for nothing is never taken. */
export function hasGroupPart(order: ProfileVerification): boolean {
  return [order.basic, order.business, order.financial, order.vehicle].some((part) => part !== undefined);
}

/**
 * A checkout's status counts as paid when "successful" or "completed" stands
 * in it with no letter directly before it, case counting: "payment
 * completed" and "successfully" are paid, "unsuccessful" and "SUCCESSFUL" are not.
 */
export function isPaidStatus(status: string): boolean {
  return /(?<!\p{L})(?:successful|completed)/u.test(status);
}

/** The wallet payment's transaction id: "EA001" and the time in whole milliseconds since the epoch. */
export function walletTransactionId(now: number): string {
  return `EA001${Math.trunc(now)}`;
}
