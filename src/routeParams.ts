/**
 * The arguments of every route, by route name: `undefined` where a route
 * takes none. The navigation service's typed methods and the route table are
 * checked against this map, so a wrong name or a missing key is a type error.
 */
import type { BasicResultData } from '@/api/models/basicResultData';
import type { FinancialResultData } from '@/api/models/financialResultData';
import type { SingleCheckBody, VerificationTypes } from '@/api/models/singleCheck';
import type { VehicleResultData } from '@/api/models/vehicleResultData';

/** Route arguments travel as string-keyed maps; values may be objects. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/**
 * A route whose screen is not built yet: any map or none, until that screen
 * settles what it reads.
 */
export type NotBuiltYet = RouteArgs | undefined;

/** What the first business sign-up step hands the second. */
export type BusinessStepOneArgs = {
  businessName: string;
  rcNumber: string;
  address: string;
};

/** The activation screen's address and national phone number, as the registration sent them. */
export type EmailVerificationArgs = {
  email: string;
  phone: string;
};

/** The address the password-reset link went to, exactly as typed. */
export type CheckYourMailArgs = {
  email: string;
};

/** The search values the search-details form hands the payment screen; every key is always present. */
export type PaymentSearchValues = {
  nin: string;
  vin: string;
  vehicleRegNumber: string;
  withStolenCheck: boolean;
  phoneNumber: string;
  firstname: string;
  lastname: string;
  /** As the date picker wrote it, not trimmed. */
  dateOfBirth: string;
  /** "m" or "f"; null when none was chosen. */
  gender: string | null;
  /** The captured face picture; null when none was returned. */
  face: string | null;
  finger: null;
  rc_number: string;
  company_name: string;
  bvn: string;
  withFirstCentral: boolean;
  withCRC: boolean;
  withCreditRegistry: boolean;
  stakeholderCheck: false;
};

/** The business card's paid lookup of a company's shareholders and directors. */
export type StakeholderLookupArgs = {
  stakeholderCheck: true;
  requestId: number;
  /** The company id, a text of digits. */
  cacId: string;
};

/** A single-check screen's order: the kind of check, as a one-element list, and its request body. */
export type SingleCheckPaymentArgs = {
  verificationType: readonly [VerificationTypes];
  verificationBody: SingleCheckBody;
};

/** A picture loaded from the network (the subject's photo on the API server). */
export type NetworkImage = { uri: string };

/**
 * The result screen's arguments: every writer sets all seven keys, the one
 * kind shown holding its result and the other three null.
 */
export type VerificationResultArgs = {
  basic: BasicResultData | null;
  /** The company items as the server sent them, each with "data" and "shareholders-data". */
  business: readonly unknown[] | null;
  financial: FinancialResultData | null;
  vehicle: VehicleResultData | null;
  /** Only for an identity result with a photo. */
  displayImage: NetworkImage | null;
  searchParameter: string;
  verificationType: string;
};

export type PaymentScreenArgs = PaymentSearchValues | StakeholderLookupArgs | SingleCheckPaymentArgs;

/**
 * The remarks of the checks that wait for the data subject's consent, as the
 * order's answer gave them; either may be absent. The notice reads anything
 * but a text as none.
 */
export type AwaitingConsentArgs = {
  bvnmessage?: string | null;
  basicmessage?: string | null;
};

/** The hosted checkout page to show. */
export type CheckoutArgs = {
  url: string;
};

/** What the checkout view always returns: the last "status" its page's addresses carried, or "cancelled". */
export type CheckoutResult = string;

/** Whose face is captured, and the signed-in user's token for the capture page's address. */
export type FaceCaptureArgs = {
  nin: string;
  jwtToken: string;
};

/** The captured picture as the page stored it; undefined when it stored none or the user went back. */
export type FaceCaptureResult = string | undefined;

/** Every route name of the route table with its arguments' type. */
export type RouteParams = {
  businesssignupScreen: undefined;
  businesssignupScreen2: BusinessStepOneArgs;
  '/': undefined;
  privacyPolicyScreen: undefined;
  signupScreen: undefined;
  flutterwavePaymentScreen: CheckoutArgs;
  signinScreen: undefined;
  savedSignInScreen: undefined;
  termsOfServiceScreen: undefined;
  verificationHistoryScreen: undefined;
  transactionHistoryScreen: undefined;
  changePasswordScreen: undefined;
  editProfileScreen: undefined;
  editBusinessProfileScreen: undefined;
  faceLiveCaptureScreen: FaceCaptureArgs;
  awaitingConsentScreen: AwaitingConsentArgs;
  viewOnDashboardScreen: undefined;
  verificationResultScreen: VerificationResultArgs;
  menuScreen: undefined;
  individualsignupScreen: undefined;
  emailVerificationScreen: EmailVerificationArgs;
  verificationSuccessfulScreen: undefined;
  onboardingScreen: undefined;
  forgotPasswordScreen: undefined;
  notificationScreen: undefined;
  checkYourMailScreen: CheckYourMailArgs;
  phoneNumberScreen: undefined;
  bvnScreen: undefined;
  demographicScreen: undefined;
  verificationDetailsScreen: undefined;
  ninScreen: undefined;
  frscScreen: undefined;
  cacScreen: undefined;
  paymentScreen: PaymentScreenArgs;
};

export type RouteName = keyof RouteParams;

/**
 * The argument list of a typed navigation call: none for a route that takes
 * none, optional for one that may go without, required otherwise.
 */
export type ArgsOf<N extends RouteName> = [RouteParams[N]] extends [undefined]
  ? []
  : undefined extends RouteParams[N]
    ? [args?: RouteParams[N]]
    : [args: RouteParams[N]];
