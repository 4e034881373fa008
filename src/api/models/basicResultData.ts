import { asObject, read } from './reader';
import { rule } from './resultRules';
import { valueRecord } from './valueRecord';

interface BasicResultDataFields {
  /** Path of the photo on the API server, as received; undefined when absent. */
  photo: unknown;
  firstName: string;
  lastName: string;
  middleName: string;
  /** As the server writes it. */
  dob: string;
  gender: string;
  nin: string;
  phone: string;
  email: string;
  profession: string;
  originState: string;
  originLGA: string;
  originPlace: string;
  residenceAddress: string;
  residenceTown: string;
  residenceLGA: string;
  residenceState: string;
  residenceStatus: string;
  maritalStatus: string;
  title: string;
  /** The three birth fields keep a present value of any kind as received; the server sends texts. */
  birthCountry: unknown;
  birthState: unknown;
  birthLGA: unknown;
  educationLevel: string;
  height: string;
}

/** The person an identity (NIN) check found. Names and NIN are "N/A" when absent, the personal details "-". */
export class BasicResultData extends valueRecord<BasicResultDataFields>() {
  static fromJson(json: unknown): BasicResultData {
    const o = asObject(json, 'identity result');
    read.integer(o, 'id');
    read.optionalInteger(o, 'requestId');
    const photo = read.any(o, 'photo');
    const firstName = rule.na(o, 'firstName');
    const lastName = rule.na(o, 'lastName');
    const middleName = rule.na(o, 'middleName');
    const dob = rule.dash(o, 'dob');
    const gender = rule.dash(o, 'gender');
    const nin = rule.na(o, 'nin');
    const title = rule.dash(o, 'title');
    const phone = rule.dash(o, 'phone');
    const email = rule.dash(o, 'email');
    const profession = rule.dash(o, 'profession');
    const originState = rule.dash(o, 'originState');
    const originLGA = rule.dash(o, 'originLGA');
    const originPlace = rule.dash(o, 'originPlace');
    const residenceAddress = rule.dash(o, 'residenceAddress');
    const residenceTown = rule.dash(o, 'residenceTown');
    const residenceLGA = rule.dash(o, 'residenceLGA');
    const residenceState = rule.dash(o, 'residenceState');
    const residenceStatus = rule.dash(o, 'residenceStatus');
    const maritalStatus = rule.dash(o, 'maritalStatus');
    const birthCountry = rule.dashAny(o, 'birthCountry');
    const birthState = rule.dashAny(o, 'birthState');
    const birthLGA = rule.dashAny(o, 'birthLGA');
    const educationLevel = rule.dash(o, 'educationLevel');
    const height = rule.dash(o, 'height');
    read.optionalText(o, 'decision');
    read.any(o, 'reason');
    rule.instant(o, 'insertionDate');
    return new BasicResultData({
      photo,
      firstName,
      lastName,
      middleName,
      dob,
      gender,
      nin,
      phone,
      email,
      profession,
      originState,
      originLGA,
      originPlace,
      residenceAddress,
      residenceTown,
      residenceLGA,
      residenceState,
      residenceStatus,
      maritalStatus,
      title,
      birthCountry,
      birthState,
      birthLGA,
      educationLevel,
      height,
    });
  }
}
