import { makeAutoObservable, runInAction } from 'mobx';

import { describeMembers } from './describe';

/** The 37 price-list fields in declaration order; each mirrors the price list's field of the same name. */
export const priceListFields = [
  'fxRate',
  'totalNinCost',
  'totalFaceNinCost',
  'totalVinCost',
  'totalCarStolenCost',
  'totalCarRegistrationCost',
  'totalFinancialCost',
  'NinServiceFee',
  'FaceNinServiceFee',
  'VinServiceFee',
  'CarStolenServiceFee',
  'CarRegistrationServiceFee',
  'FinancialServiceFee',
  'NinVat',
  'FaceNinVat',
  'VinVat',
  'CarStolenVat',
  'CarRegistrationVat',
  'FinancialVat',
  'NinProcessingFee',
  'FaceNinProcessingFee',
  'VinProcessingFee',
  'CarStolenProcessingFee',
  'CarRegistrationProcessingFee',
  'FinancialProcessingFee',
  'totalStakeholderCost',
  'totalRCNumberCost',
  'totalBusinessNameCost',
  'StakeholderServiceFee',
  'RCNumberServiceFee',
  'BusinessNameServiceFee',
  'StakeholderVat',
  'RCNumberVat',
  'BusinessNameVat',
  'StakeholderProcessingFee',
  'RCNumberProcessingFee',
  'BusinessNameProcessingFee',
] as const;

export type PriceListField = (typeof priceListFields)[number];

/** Anything that carries the 37 amounts under the store's field names (the server's price list does). */
export type PriceListValues = { readonly [F in PriceListField]: number };

/**
 * The server's price list for the rest of the run, amounts exactly as quoted;
 * converting with `fxRate` is the payment screen's work. Nothing clears it.
 */
export class PriceListState implements PriceListValues {
  fxRate = 0;
  totalNinCost = 0;
  totalFaceNinCost = 0;
  totalVinCost = 0;
  totalCarStolenCost = 0;
  totalCarRegistrationCost = 0;
  totalFinancialCost = 0;
  NinServiceFee = 0;
  FaceNinServiceFee = 0;
  VinServiceFee = 0;
  CarStolenServiceFee = 0;
  CarRegistrationServiceFee = 0;
  FinancialServiceFee = 0;
  NinVat = 0;
  FaceNinVat = 0;
  VinVat = 0;
  CarStolenVat = 0;
  CarRegistrationVat = 0;
  FinancialVat = 0;
  NinProcessingFee = 0;
  FaceNinProcessingFee = 0;
  VinProcessingFee = 0;
  CarStolenProcessingFee = 0;
  CarRegistrationProcessingFee = 0;
  FinancialProcessingFee = 0;
  totalStakeholderCost = 0;
  totalRCNumberCost = 0;
  totalBusinessNameCost = 0;
  StakeholderServiceFee = 0;
  RCNumberServiceFee = 0;
  BusinessNameServiceFee = 0;
  StakeholderVat = 0;
  RCNumberVat = 0;
  BusinessNameVat = 0;
  StakeholderProcessingFee = 0;
  RCNumberProcessingFee = 0;
  BusinessNameProcessingFee = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true, name: 'PriceListStateBase' });
  }

  setFxRate(value: number): void {
    this.fxRate = value;
  }

  setTotalNinCost(value: number): void {
    this.totalNinCost = value;
  }

  setTotalFaceNinCost(value: number): void {
    this.totalFaceNinCost = value;
  }

  setTotalVinCost(value: number): void {
    this.totalVinCost = value;
  }

  setTotalCarStolenCost(value: number): void {
    this.totalCarStolenCost = value;
  }

  setTotalCarRegistrationCost(value: number): void {
    this.totalCarRegistrationCost = value;
  }

  setTotalFinancialCost(value: number): void {
    this.totalFinancialCost = value;
  }

  toString(): string {
    return describeMembers(this, priceListFields);
  }
}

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
