import type { VerificationProfileState } from '@/app_state/verificationProfile';

import { profileMethods } from './profileMethods';

/** One radio of a group: its label and the method it stores. */
export interface MethodRadio {
  readonly label: string;
  readonly value: string;
  /** Listed but not offered yet: greyed out, and a tap stores nothing. */
  readonly comingSoon?: boolean;
  /** The provider's logo at the end of the tile. */
  readonly withClearVinLogo?: boolean;
}

/** The store field that holds a group's method. */
export type GroupField = 'selectedBasicMethod' | 'selectedBusinessMethod' | 'selectedFinancialMethod' | 'selectedVehicleMethod';
/** The store's derived flag: a method is chosen (set and not empty). */
export type GroupFlag = 'hasBasic' | 'hasBusiness' | 'hasFinancial' | 'hasVehicle';
/** The store action that writes it. */
export type GroupAction = 'setBasicMethod' | 'setBusinessMethod' | 'setFinancialMethod' | 'setVehicleMethod';

export interface ProfileGroup {
  /** Which accordion panel it is; never stored or sent. */
  readonly panelKey: 'basic' | 'business' | 'fc' | 'vin';
  /** The header card's label, also the description dialog's title. */
  readonly headerLabel: string;
  readonly radios: readonly MethodRadio[];
  readonly field: GroupField;
  readonly action: GroupAction;
  readonly flag: GroupFlag;
  /** The chip shown while a method of the group is chosen. */
  readonly chip: string;
  readonly description: string;
}

/** The four groups, in the order the page lists them. */
export const profileGroups: readonly ProfileGroup[] = [
  {
    panelKey: 'basic',
    headerLabel: 'Basic Identity Profile',
    radios: [
      { label: 'National Identity Number (NIN)', value: profileMethods.nin },
      { label: 'Face + NIN (Coming Soon)', value: profileMethods.face, comingSoon: true },
    ],
    field: 'selectedBasicMethod',
    action: 'setBasicMethod',
    flag: 'hasBasic',
    chip: 'Basic Profile',
    description:
      'The Basic Identity Profile gives the distinct characteristics, attributes and information that uniquely identifies an individual. \n\nSearchable details are the NIN and face.',
  },
  {
    panelKey: 'business',
    headerLabel: 'Business Profile',
    radios: [
      { label: 'Registration Number (RC)', value: profileMethods.rcNumber },
      { label: 'Business Name', value: profileMethods.businessName },
    ],
    field: 'selectedBusinessMethod',
    action: 'setBusinessMethod',
    flag: 'hasBusiness',
    chip: 'Business Profile',
    description:
      'The business profile is a set of information used to confirm and validate the identity of a business or organization. \n\nSearchable details are the business registration number(RC), and business name.',
  },
  {
    panelKey: 'fc',
    headerLabel: 'Financial Credit Profile',
    radios: [{ label: 'Bank Verification Number (BVN)', value: profileMethods.bvn }],
    field: 'selectedFinancialMethod',
    action: 'setFinancialMethod',
    flag: 'hasFinancial',
    chip: 'Financial Profile',
    description:
      'The financial credit profile is a report card showing how responsible you are with borrowing and repaying money. It aids lenders decide if they can trust you with a loan or credit. \n\nThe search detail is the Bank Verification Number (BVN).',
  },
  {
    panelKey: 'vin',
    headerLabel: 'Vehicle Profile',
    radios: [
      { label: 'Vehicle History (VIN)', value: profileMethods.vin, withClearVinLogo: true },
      { label: 'Vehicle Registration Number', value: profileMethods.vehicleRegNumber },
    ],
    field: 'selectedVehicleMethod',
    action: 'setVehicleMethod',
    flag: 'hasVehicle',
    chip: 'Vehicle Profile',
    description:
      "Vehicle profile refers to data and information gathered about the ownership of automobiles. \n\nSearchable details are the Vehicle Identification Number (VIN) and Vehicle Registration Number. \n\nVIN: Choose this option to search for a vehicle's original information using a VIN. This includes the option of the stolen status of the vehicle.\n\nRegistration: Choose this option to search for a vehicle's registration information in Nigeria using the vehicle registration number (license plate). \n\n",
  },
];

/** The group of a panel key. */
export function groupOf(panelKey: ProfileGroup['panelKey']): ProfileGroup {
  return profileGroups.find((group) => group.panelKey === panelKey)!;
}

/** The chips' order differs from the panels': basic, vehicle, financial, business. */
const chipOrder: readonly ProfileGroup['panelKey'][] = ['basic', 'vin', 'fc', 'business'];

/** Whether a method of the group is chosen (an empty text, after a reset, is none). */
export function isChosen(profile: VerificationProfileState, group: ProfileGroup): boolean {
  return profile[group.flag];
}

/** The chips of the chosen groups, in chip order. */
export function chosenChips(profile: VerificationProfileState): string[] {
  return chipOrder.map(groupOf).flatMap((group) => (isChosen(profile, group) ? [group.chip] : []));
}

/**
 * A tap on a radio: an unselected one stores its value, replacing the group's
 * earlier choice; the selected one takes the choice back (stores nothing); a
 * coming-soon radio changes nothing.
 */
export function radioTapped(profile: VerificationProfileState, group: ProfileGroup, radio: MethodRadio): void {
  if (radio.comingSoon) return;
  profile[group.action](profile[group.field] === radio.value ? undefined : radio.value);
}
