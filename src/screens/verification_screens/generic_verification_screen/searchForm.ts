/** What the search form decides from the selection and its fields: which groups show, where the button stands, what it hands on. */
import type { NewPaymentValues } from '@/api/resources/paymentService';
import { profileMethods } from '@/screens/menu_screens/profile_verification/profileMethods';

/** The main form's texts; a field that is not on the form keeps the empty text. */
export interface SearchFormValues {
  nin: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  /** The drop-down's entry ("Male", "Female"); the hand-over carries `gender` instead. */
  gender: string;
  dateOfBirth: string;
  rcNumber: string;
  businessName: string;
  bvn: string;
  vin: string;
  vehicleRegNumber: string;
}

export const emptySearchValues: SearchFormValues = {
  nin: '',
  phoneNumber: '',
  firstName: '',
  lastName: '',
  gender: '',
  dateOfBirth: '',
  rcNumber: '',
  businessName: '',
  bvn: '',
  vin: '',
  vehicleRegNumber: '',
};

/** The face layout's own form: "Enter NIN". */
export interface FaceFormValues {
  nin: string;
}

export type SearchGroup = 'basic' | 'business' | 'financial' | 'vehicle';

/** The selection as the form reads it. */
export interface SearchSelection {
  selectedBasicMethod: string | undefined;
  hasBasic: boolean;
  hasBusiness: boolean;
  hasFinancial: boolean;
  hasVehicle: boolean;
}

export interface SearchLayout {
  /** The groups on the form, in order. */
  groups: SearchGroup[];
  /** The terms row and "Make Payment" follow the last group inside the list; otherwise they are pinned to the bottom. */
  inline: boolean;
}

/** The basic methods whose layouts are long enough to carry the button at their end. */
const longBasicMethods: readonly string[] = [profileMethods.demographics, profileMethods.face, profileMethods.fingerprint];

export function searchLayout(selection: SearchSelection): SearchLayout {
  const groups = (
    [
      ['basic', selection.hasBasic],
      ['business', selection.hasBusiness],
      ['financial', selection.hasFinancial],
      ['vehicle', selection.hasVehicle],
    ] as const
  ).flatMap(([group, shown]) => (shown ? [group] : []));
  const inline = (selection.hasBasic && longBasicMethods.includes(selection.selectedBasicMethod ?? '')) || groups.length >= 2;
  return { groups, inline };
}

/** The face and fingerprint methods go on only with a captured face. */
export function needsCapture(basicMethod: string | undefined): boolean {
  return basicMethod === profileMethods.face || basicMethod === profileMethods.fingerprint;
}

/** A picked day as the field shows it: day, month and year without leading zeros ("5-3-1990"). */
export function dateText(day: Date): string {
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/** The form's state besides its texts. */
export interface SearchChoices {
  withStolenCheck: boolean;
  withFirstCentral: boolean;
  withCRC: boolean;
  withCreditRegistry: boolean;
  /** "m" or "f"; null until chosen. */
  gender: string | null;
  /** The captured face; null when none was returned. */
  faceImage: string | null;
}

/**
 * The values for the payment screen: the texts trimmed (the date as the
 * picker wrote it). `faceNin` is the face layout's "Enter NIN", which stands
 * in for the NIN field when the basic method is "Face".
 */
export function handOffValues(
  values: SearchFormValues,
  choices: SearchChoices,
  basicMethod: string | undefined,
  faceNin: string,
): NewPaymentValues {
  return {
    nin: (basicMethod === profileMethods.face ? faceNin : values.nin).trim(),
    vin: values.vin.trim(),
    vehicleRegNumber: values.vehicleRegNumber.trim(),
    withStolenCheck: choices.withStolenCheck,
    phoneNumber: values.phoneNumber.trim(),
    firstname: values.firstName.trim(),
    lastname: values.lastName.trim(),
    dateOfBirth: values.dateOfBirth,
    gender: choices.gender,
    face: choices.faceImage,
    rc_number: values.rcNumber.trim(),
    company_name: values.businessName.trim(),
    bvn: values.bvn.trim(),
    withFirstCentral: choices.withFirstCentral,
    withCRC: choices.withCRC,
    withCreditRegistry: choices.withCreditRegistry,
  };
}
