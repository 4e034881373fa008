/*
 * Keeps one optional method text per profile group and derives from it which groups are in use.
 * The setters store the value as given, and the `has` getters pass it through one shared test for
 * a choice. `hasSelectedProfile` combines those four results, so a change in a text reaches its
 * observers only when the combined answer changes.
 */
import { makeAutoObservable } from 'mobx';

import { describeMembers } from './describe';

/** The method chosen in each profile group for the order being prepared; empty or absent means none. */
export class VerificationProfileState {
  selectedBasicMethod: string | undefined = '';
  selectedBusinessMethod: string | undefined = '';
  selectedFinancialMethod: string | undefined = '';
  selectedVehicleMethod: string | undefined = '';

  constructor() {
    // Turns the getters into cached computed values and binds the setters, so these can be handed
    // on as plain callbacks.
    makeAutoObservable(this, {}, { autoBind: true, name: 'VerificationProfileStateBase' });
  }

  setBasicMethod(value: string | undefined): void {
    this.selectedBasicMethod = value;
  }

  setBusinessMethod(value: string | undefined): void {
    this.selectedBusinessMethod = value;
  }

  setFinancialMethod(value: string | undefined): void {
    this.selectedFinancialMethod = value;
  }

  setVehicleMethod(value: string | undefined): void {
    this.selectedVehicleMethod = value;
  }

  get hasBasic(): boolean {
    return chosen(this.selectedBasicMethod);
  }

  get hasBusiness(): boolean {
    return chosen(this.selectedBusinessMethod);
  }

  get hasFinancial(): boolean {
    return chosen(this.selectedFinancialMethod);
  }

  get hasVehicle(): boolean {
    return chosen(this.selectedVehicleMethod);
  }

  get hasSelectedProfile(): boolean {
    return this.hasBasic || this.hasBusiness || this.hasFinancial || this.hasVehicle;
  }

  toString(): string {
    return describeMembers(this, [
      'selectedBasicMethod',
      'selectedBusinessMethod',
      'selectedFinancialMethod',
      'selectedVehicleMethod',
      'hasBasic',
      'hasBusiness',
      'hasFinancial',
      'hasVehicle',
      'hasSelectedProfile',
    ]);
  }
}

function chosen(method: string | undefined): boolean {
  // Undefined and empty text both mean no choice; other text counts, even a single space.
  return method !== undefined && method !== '';
}
