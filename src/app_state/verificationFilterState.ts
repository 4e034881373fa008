import { makeAutoObservable } from 'mobx';

import { describeMembers } from './describe';

/** The verification history's filter flags; that screen is their only writer and reader. */
export class FilterState {
  byBasicProfile = false;
  byBusiness = false;
  byVehicle = false;
  byFinancial = false;
  byNIN = false;
  byBVN = false;
  byCompanyName = false;
  byRCNumber = false;
  byFaceNIN = false;
  byVIN = false;
  dobTo = false;
  dobFrom = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true, name: '_FilterState' });
  }

  /** True when any flag is set. */
  get hasSelection(): boolean {
    return (
      this.byFaceNIN ||
      this.byNIN ||
      this.byVIN ||
      this.byBVN ||
      this.byCompanyName ||
      this.byRCNumber ||
      this.byBusiness ||
      this.byBasicProfile ||
      this.byFinancial ||
      this.byVehicle ||
      this.dobTo ||
      this.dobFrom
    );
  }

  toString(): string {
    return describeMembers(this, [...filterFlags, 'hasSelection']);
  }
}

/** The twelve flags in declaration order. */
export const filterFlags = [
  'byBasicProfile',
  'byBusiness',
  'byVehicle',
  'byFinancial',
  'byNIN',
  'byBVN',
  'byCompanyName',
  'byRCNumber',
  'byFaceNIN',
  'byVIN',
  'dobTo',
  'dobFrom',
] as const satisfies readonly (keyof FilterState)[];

export type FilterFlag = (typeof filterFlags)[number];
