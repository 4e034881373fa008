import { asObject, read, type JsonObject } from './reader';

/** The text form of a value of any kind, as the currency code may come. */
function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The signed-in user's profile as the server sends it. */
export class User {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phoneNumber: string | undefined,
    /** Path on the API server of the picture; absent when the user has none. */
    readonly profileImageLocation: string | undefined,
    readonly walletBalance: number,
    /** The wallet's currency code, upper case. */
    readonly currency: string,
    /** The sign-in puts the sign-in answer's country here. */
    public country: string | undefined,
    /** As received, unchecked; the sign-ins hand it on as text. */
    readonly userType: unknown,
  ) {}

  /** Reads the profile body; keys are checked in the server's documented order. */
  static fromJson(json: unknown): User {
    const obj: JsonObject = asObject(json, 'profile');
    read.integer(obj, 'id');
    const firstName = read.text(obj, 'firstName');
    const lastName = read.text(obj, 'lastName');
    const email = read.text(obj, 'email');
    const phoneNumber = read.optionalText(obj, 'phoneNumber');
    const profileImageLocation = read.optionalText(obj, 'profileImageLocation');
    read.optionalText(obj, 'address');
    const userType = read.any(obj, 'userType');
    read.optionalText(obj, 'businessName');
    read.optionalText(obj, 'rcNumber');
    const currency = textForm(read.requiredAny(obj, 'currency')).toUpperCase();
    const country = read.optionalText(obj, 'country');
    const walletBalance = read.number(obj, 'walletBalance');
    return new User(firstName, lastName, email, phoneNumber, profileImageLocation, walletBalance, currency, country, userType);
  }
}
