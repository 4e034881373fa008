import { always, ifNotEmpty, ifPresent, type JsonBody } from './jsonFields';

type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** Registration and profile update of an individual. */
export class Registration {
  email?: string;
  phoneNumber = '';
  /** A new picture as Base64. */
  profileImage?: string;
  password?: string;
  firstName = '';
  lastName = '';
  newsletter?: boolean;
  deviceToken?: string;
  /** Set just before a registration is sent; a profile update sends null. */
  ipAddress?: string;
  readonly userType = 'individual';

  constructor(fields: Omit<Fields<Registration>, 'userType'> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonBody {
    const body: JsonBody = {};
    ifPresent(body, 'email', this.email);
    always(body, 'userType', this.userType);
    always(body, 'ipAddress', this.ipAddress);
    ifPresent(body, 'newsletter', this.newsletter);
    ifNotEmpty(body, 'phoneNumber', this.phoneNumber);
    ifPresent(body, 'password', this.password);
    ifPresent(body, 'profileImage', this.profileImage);
    ifNotEmpty(body, 'firstName', this.firstName);
    ifNotEmpty(body, 'lastName', this.lastName);
    ifPresent(body, 'deviceToken', this.deviceToken);
    return body;
  }
}

/** Registration and profile update of a business. */
export class BusinessRegistration {
  email?: string;
  /** A new picture as Base64. */
  profileImage?: string;
  phoneNumber = '';
  /** Set just before a registration is sent; a profile update sends null. */
  ipAddress?: string;
  password?: string;
  address?: string;
  firstName = '';
  businessName = '';
  newsletter?: boolean;
  rcNumber = '';
  lastName = '';
  deviceToken?: string;
  readonly userType = 'business';

  constructor(fields: Omit<Fields<BusinessRegistration>, 'userType'> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonBody {
    const body: JsonBody = {};
    ifPresent(body, 'email', this.email);
    ifNotEmpty(body, 'businessName', this.businessName);
    ifNotEmpty(body, 'rcNumber', this.rcNumber);
    ifPresent(body, 'newsletter', this.newsletter);
    always(body, 'ipAddress', this.ipAddress);
    always(body, 'address', this.address);
    always(body, 'userType', this.userType);
    ifNotEmpty(body, 'phoneNumber', this.phoneNumber);
    ifPresent(body, 'password', this.password);
    ifPresent(body, 'profileImage', this.profileImage);
    ifNotEmpty(body, 'firstName', this.firstName);
    ifNotEmpty(body, 'lastName', this.lastName);
    ifPresent(body, 'deviceToken', this.deviceToken);
    return body;
  }
}
