/**
 * The method texts that the profile selection page stores in
 * `VerificationProfileState`, and the other basic methods the search form and
 * the payment screen know; those screens compare them by exact equality.
 */
export const profileMethods = {
  nin: 'National Identity Number (NIN)',
  /** Offered as coming soon: the selection page never stores it. */
  face: 'Face',
  fingerprint: 'Fingerprint',
  phoneNumber: 'Phone Number',
  demographics: 'Demographics',
  rcNumber: 'Registration Number (RC)',
  businessName: 'Business Name',
  bvn: 'Bank Verification Number (BVN)',
  vin: 'VIN',
  vehicleRegNumber: 'Vehicle Registration Number',
} as const;
