/**
 * The verification order document: how the order was paid and one part per
 * profile group chosen. Each type's `toJson` gives the map the server reads;
 * `toJSON` lets the JSON encoder (axios, `JSON.stringify`) write the parts the
 * document holds as those maps.
 */

/** Absent and null alike: such a field is not written. */
const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

type BasicFields = 'nin' | 'phoneNumber' | 'firstname' | 'lastname' | 'dateOfBirth' | 'gender' | 'face' | 'finger';

export interface BasicVerificationOptions {
  dateOfBirth?: string;
  face?: string;
  finger?: string;
  firstname?: string;
  gender?: string;
  lastname?: string;
  nin?: string;
  phoneNumber?: string;
}

/** The basic-identity part: the search values of the chosen method. */
export class BasicVerification {
  readonly nin?: string;
  readonly phoneNumber?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly face?: string;
  readonly finger?: string;

  constructor(options: BasicVerificationOptions = {}) {
    this.nin = options.nin;
    this.phoneNumber = options.phoneNumber;
    this.firstname = options.firstname;
    this.lastname = options.lastname;
    this.dateOfBirth = options.dateOfBirth;
    this.gender = options.gender;
    this.face = options.face;
    this.finger = options.finger;
  }

  /** Each key only when its field is present. */
  toJson(): Partial<Record<BasicFields, string>> {
    const json: Partial<Record<BasicFields, string>> = {};
    const keys: BasicFields[] = ['nin', 'phoneNumber', 'firstname', 'lastname', 'dateOfBirth', 'gender', 'face', 'finger'];
    for (const key of keys) {
      const value = this[key];
      if (present(value)) json[key] = value;
    }
    return json;
  }

  toJSON(): Partial<Record<BasicFields, string>> {
    return this.toJson();
  }
}

export interface BusinessVerificationOptions {
  cacId?: number;
  company_name?: string;
  rc_number?: number;
  requestId?: number;
}

export interface BusinessVerificationJson {
  rc_number?: number;
  company_name?: string;
  requestId?: number;
  cacId?: number;
}

/** The business part: an RC number, a company name, or the company of a paid stakeholder lookup. */
export class BusinessVerification {
  readonly rc_number?: number;
  readonly company_name?: string;
  readonly requestId?: number;
  readonly cacId?: number;

  constructor(options: BusinessVerificationOptions = {}) {
    this.rc_number = options.rc_number;
    this.company_name = options.company_name;
    this.requestId = options.requestId;
    this.cacId = options.cacId;
  }

  /** Each key only when its field is present; the integers as JSON numbers. */
  toJson(): BusinessVerificationJson {
    const json: BusinessVerificationJson = {};
    if (present(this.rc_number)) json.rc_number = this.rc_number;
    if (present(this.company_name)) json.company_name = this.company_name;
    if (present(this.requestId)) json.requestId = this.requestId;
    if (present(this.cacId)) json.cacId = this.cacId;
    return json;
  }

  toJSON(): BusinessVerificationJson {
    return this.toJson();
  }
}

export interface FinancialVerificationOptions {
  bvn: number;
  crc: boolean;
  creditRegistry: boolean;
  firstCentral: boolean;
}

export interface FinancialVerificationJson {
  bvn: number;
  crc: boolean;
  firstCentral: boolean;
  creditRegistry: boolean;
}

/** The credit part: the BVN to look up and, per bureau, whether to ask it. */
export class FinancialVerification {
  readonly bvn: number;
  readonly crc: boolean;
  readonly firstCentral: boolean;
  readonly creditRegistry: boolean;

  constructor(options: FinancialVerificationOptions) {
    this.bvn = options.bvn;
    this.crc = options.crc;
    this.firstCentral = options.firstCentral;
    this.creditRegistry = options.creditRegistry;
  }

  /** All four keys always, also when no bureau is chosen. */
  toJson(): FinancialVerificationJson {
    return { bvn: this.bvn, crc: this.crc, firstCentral: this.firstCentral, creditRegistry: this.creditRegistry };
  }

  toJSON(): FinancialVerificationJson {
    return this.toJson();
  }
}

export interface VehicleVerificationOptions {
  vehicleRegNumber?: string;
  vin?: string;
  withStolenCheck?: boolean;
}

export interface VehicleVerificationJson {
  vin?: string;
  stolencheck?: boolean | null;
  license_number?: string;
}

/** The vehicle part: a VIN with the stolen-check choice, or a registration number. */
export class VehicleVerification {
  readonly vin?: string;
  readonly withStolenCheck?: boolean;
  readonly vehicleRegNumber?: string;

  constructor(options: VehicleVerificationOptions = {}) {
    this.vin = options.vin;
    this.withStolenCheck = options.withStolenCheck;
    this.vehicleRegNumber = options.vehicleRegNumber;
  }

  /** The stolen check belongs to the VIN report: written (null when not chosen) only with a VIN. */
  toJson(): VehicleVerificationJson {
    const json: VehicleVerificationJson = {};
    if (present(this.vin)) {
      json.vin = this.vin;
      json.stolencheck = this.withStolenCheck ?? null;
    }
    if (present(this.vehicleRegNumber)) json.license_number = this.vehicleRegNumber;
    return json;
  }

  toJSON(): VehicleVerificationJson {
    return this.toJson();
  }
}

/** The affiliate referral that led to the order. */
export class ReachPostback {
  readonly clickId: string;

  constructor(options: { clickId: string }) {
    this.clickId = options.clickId;
  }

  toJson(): { click_id: string } {
    return { click_id: this.clickId };
  }

  toJSON(): { click_id: string } {
    return this.toJson();
  }
}

export interface ProfileVerificationOptions {
  basic?: BasicVerification;
  business?: BusinessVerification;
  financial?: FinancialVerification;
  reachPostback?: ReachPostback;
  vehicle?: VehicleVerification;
}

export interface ProfileVerificationJson {
  payment: { currency: string; transactionID: string; paymentType: string };
  basic?: BasicVerification;
  business?: BusinessVerification;
  financial?: FinancialVerification;
  vehicle?: VehicleVerification;
  reach?: ReachPostback;
}

/** The whole order. The payment screen fills `transactionID` and `paymentType` after the payment. */
export class ProfileVerification {
  readonly currency: string;
  transactionID = '';
  /** "WALLET" or "INSTANT" once paid. */
  paymentType = '';
  readonly basic?: BasicVerification;
  readonly business?: BusinessVerification;
  readonly financial?: FinancialVerification;
  readonly vehicle?: VehicleVerification;
  readonly reachPostback?: ReachPostback;

  constructor(currency: string, options: ProfileVerificationOptions = {}) {
    this.currency = currency;
    this.basic = options.basic;
    this.business = options.business;
    this.financial = options.financial;
    this.vehicle = options.vehicle;
    this.reachPostback = options.reachPostback;
  }

  /** The payment part always, each group part only when present; the parts are held as they are. */
  toJson(): ProfileVerificationJson {
    const json: ProfileVerificationJson = {
      payment: { currency: this.currency, transactionID: this.transactionID, paymentType: this.paymentType },
    };
    if (present(this.basic)) json.basic = this.basic;
    if (present(this.business)) json.business = this.business;
    if (present(this.financial)) json.financial = this.financial;
    if (present(this.vehicle)) json.vehicle = this.vehicle;
    if (present(this.reachPostback)) json.reach = this.reachPostback;
    return json;
  }

  toJSON(): ProfileVerificationJson {
    return this.toJson();
  }
}
