import { makeAutoObservable, runInAction } from 'mobx';

import { priceAmounts, pricedChecks, type PriceListField } from '@/api/models/priceList';

import { describeMembers } from './describe';

/** The three company checks, which the store declares after the other six. */
const companyChecks = pricedChecks.slice(6);

/**
 * The 37 price-list fields in the store's declaration order: `fxRate`, then
 * amount by amount the first six checks, then amount by amount the company checks.
 */
export const priceListFields: readonly PriceListField[] = [
  'fxRate',
  ...[pricedChecks.slice(0, 6), companyChecks].flatMap((checks) =>
    priceAmounts.flatMap(({ field }) => checks.map(({ check }) => field(check))),
  ),
];

/** Anything that carries the 37 amounts under the store's field names (the server's price list does). */
export type PriceListValues = { readonly [F in PriceListField]: number };

type Amounts = { -readonly [F in PriceListField]: number };

/**
 * The server's price list for the rest of the run, amounts exactly as quoted;
 * converting with `fxRate` is the payment screen's work. Nothing clears it.
 * Its 37 amount fields are made from the price list's own declaration.
 */
const PriceListStore = class PriceListState {
  constructor() {
    const amounts = this as unknown as Amounts;
    for (const field of priceListFields) amounts[field] = 0;
    makeAutoObservable(this, {}, { autoBind: true, name: 'PriceListStateBase' });
  }

  setFxRate(this: Amounts, value: number): void {
    this.fxRate = value;
  }

  setTotalNinCost(this: Amounts, value: number): void {
    this.totalNinCost = value;
  }

  setTotalFaceNinCost(this: Amounts, value: number): void {
    this.totalFaceNinCost = value;
  }

  setTotalVinCost(this: Amounts, value: number): void {
    this.totalVinCost = value;
  }

  setTotalCarStolenCost(this: Amounts, value: number): void {
    this.totalCarStolenCost = value;
  }

  setTotalCarRegistrationCost(this: Amounts, value: number): void {
    this.totalCarRegistrationCost = value;
  }

  setTotalFinancialCost(this: Amounts, value: number): void {
    this.totalFinancialCost = value;
  }

  toString(): string {
    return describeMembers(this, priceListFields);
  }
};

export const PriceListState = PriceListStore as new () => InstanceType<typeof PriceListStore> & Amounts;
export type PriceListState = InstanceType<typeof PriceListState>;

/** The fields written through their setters, in declaration order. */
const setterFields = priceListFields.filter(
  (field) =>
    ![
      'fxRate',
      'totalNinCost',
      'totalFaceNinCost',
      'totalVinCost',
      'totalCarStolenCost',
      'totalCarRegistrationCost',
      'totalFinancialCost',
    ].includes(field),
);

/**
 * Copies a price list into the store after a sign-in. Every write is an update
 * of its own; a value equal to the stored one notifies nobody.
 */
export function fillPriceListState(store: PriceListState, priceList: PriceListValues): void {
  store.setFxRate(priceList.fxRate);
  store.setTotalCarRegistrationCost(priceList.totalCarRegistrationCost);
  store.setTotalCarStolenCost(priceList.totalCarStolenCost);
  store.setTotalFaceNinCost(priceList.totalFaceNinCost);
  store.setTotalFinancialCost(priceList.totalFinancialCost);
  store.setTotalNinCost(priceList.totalNinCost);
  store.setTotalVinCost(priceList.totalVinCost);
  for (const field of setterFields) {
    runInAction(() => {
      store[field] = priceList[field];
    });
  }
}
