/*
 * Holds twelve independent on/off flags as MobX state and derives from them whether any filter is
 * active. The flags can be written through the setters or, for code that has only a flag's name,
 * through the `flagSetters` table, which calls those same setters. `filterFlags` is the one list
 * of names that the flag type, the table's type check and the text form build on.
 */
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
    // Runs after the field initialisers, so the flags exist when MobX makes them observable; the
    // setters become bound actions and `hasSelection` a computed value.
    makeAutoObservable(this, {}, { autoBind: true, name: '_FilterState' });
  }

  // One setter per flag; storing the value a flag already holds notifies nobody.
  setByBasicProfile(value: boolean): void {
    this.byBasicProfile = value;
  }

  setByBusiness(value: boolean): void {
    this.byBusiness = value;
  }

  setByVehicle(value: boolean): void {
    this.byVehicle = value;
  }

  setByFinancial(value: boolean): void {
    this.byFinancial = value;
  }

  setByNIN(value: boolean): void {
    this.byNIN = value;
  }

  setByBVN(value: boolean): void {
    this.byBVN = value;
  }

  setByCompanyName(value: boolean): void {
    this.byCompanyName = value;
  }

  setByRCNumber(value: boolean): void {
    this.byRCNumber = value;
  }

  setByFaceNIN(value: boolean): void {
    this.byFaceNIN = value;
  }

  setByVIN(value: boolean): void {
    this.byVIN = value;
  }

  setDobTo(value: boolean): void {
    this.dobTo = value;
  }

  setDobFrom(value: boolean): void {
    this.dobFrom = value;
  }

  /** True when any flag is set. */
  get hasSelection(): boolean {
    // Observers of this value hear only of a change in the result: with `byNIN` set, setting
    // `byVIN` as well keeps it true and reruns nobody. A flag left out of this chain would not
    // count as a selection.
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
    // `filterFlags` is declared below the class; that works because it is read when this method is
    // called, not while the class is being defined.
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

/**
 * The union of the literal names, so a name added to the list makes `flagSetters` fail to compile
 * until it has an entry too. The list itself is checked only for naming real members, so a new
 * flag must be added to it by hand.
 */
export type FilterFlag = (typeof filterFlags)[number];

/** Each flag's setter, for code that holds a flag by name (the history's chips). */
export const flagSetters = {
  // The store is passed in on each call, so one table serves any `FilterState` instance.
  byBasicProfile: (store: FilterState, value: boolean) => store.setByBasicProfile(value),
  byBusiness: (store: FilterState, value: boolean) => store.setByBusiness(value),
  byVehicle: (store: FilterState, value: boolean) => store.setByVehicle(value),
  byFinancial: (store: FilterState, value: boolean) => store.setByFinancial(value),
  byNIN: (store: FilterState, value: boolean) => store.setByNIN(value),
  byBVN: (store: FilterState, value: boolean) => store.setByBVN(value),
  byCompanyName: (store: FilterState, value: boolean) => store.setByCompanyName(value),
  byRCNumber: (store: FilterState, value: boolean) => store.setByRCNumber(value),
  byFaceNIN: (store: FilterState, value: boolean) => store.setByFaceNIN(value),
  byVIN: (store: FilterState, value: boolean) => store.setByVIN(value),
  dobTo: (store: FilterState, value: boolean) => store.setDobTo(value),
  dobFrom: (store: FilterState, value: boolean) => store.setDobFrom(value),
} as const satisfies Record<FilterFlag, (store: FilterState, value: boolean) => void>;
