/** The kinds of single check; each value is the member's text form. */
export const VerificationTypes = {
  NIN: 'VerificationTypes.NIN',
  BVN: 'VerificationTypes.BVN',
  PHONE: 'VerificationTypes.PHONE',
  DEMOGRAPHIC: 'VerificationTypes.DEMOGRAPHIC',
} as const;
export type VerificationTypes = (typeof VerificationTypes)[keyof typeof VerificationTypes];

// The bodies a single-check screen hands to the payment screen; every key is always written.

export class NinVerificationRequestBody {
  constructor(public nin: string) {}

  toJson(): { nin: string | null } {
    return { nin: this.nin ?? null };
  }
}

export class BvnVerificationRequestBody {
  constructor(public bvn: string) {}

  toJson(): { bvn: string | null } {
    return { bvn: this.bvn ?? null };
  }
}

export class PhoneNumberVerificationRequestBody {
  constructor(public phoneNumber: string) {}

  toJson(): { phoneNumber: string | null } {
    return { phoneNumber: this.phoneNumber ?? null };
  }
}

export class DemographicVerificationRequestBody {
  constructor(
    public firstname: string,
    public dateOfBirth: string,
    public gender: string,
    public lastname: string,
  ) {}

  toJson(): { firstname: string | null; dateOfBirth: string | null; gender: string | null; lastname: string | null } {
    return {
      firstname: this.firstname ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      gender: this.gender ?? null,
      lastname: this.lastname ?? null,
    };
  }
}
