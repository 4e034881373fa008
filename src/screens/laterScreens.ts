/**
 * Every screen of the route table but the splash. The route table reaches
 * them through one dynamic import, so the browser build puts them in a chunk
 * of their own, fetched while the splash stands instead of before it paints.
 * A new screen of the table is exported here.
 */
export { ChangePassword } from '@/screens/dashboard_screens/profile_screens/ChangePassword';
export { EditBusinessProfile } from '@/screens/dashboard_screens/profile_screens/EditBusinessProfile';
export { EditProfile } from '@/screens/dashboard_screens/profile_screens/EditProfile';
export { FlutterwavePayment } from '@/screens/flutterwave_payment_screen/FlutterwavePayment';
export { MenuPage } from '@/screens/menu_screen/MenuPage';
export { NotificationScreen } from '@/screens/notification_screen/NotificationScreen';
export { CheckYoreEmail } from '@/screens/onboarding_screens/email/CheckYoreEmail';
export { EmailVerification } from '@/screens/onboarding_screens/email/EmailVerification';
export { VerificationSuccessful } from '@/screens/onboarding_screens/email/VerificationSuccessful';
export { ForgotPassword } from '@/screens/onboarding_screens/ForgotPassword';
export { OnboardingScreen } from '@/screens/onboarding_screens/OnboardingScreen';
export { SavedSignIn } from '@/screens/onboarding_screens/SavedSignIn';
export { SignIn } from '@/screens/onboarding_screens/SignIn';
export { BusinessSignUp } from '@/screens/onboarding_screens/signup_screens/business/BusinessSignUp';
export { BusinessSignUp2 } from '@/screens/onboarding_screens/signup_screens/business/BusinessSignUp2';
export { IndividualSignUp } from '@/screens/onboarding_screens/signup_screens/IndividualSignUp';
export { SignUp } from '@/screens/onboarding_screens/signup_screens/SignUp';
export { PrivacyPolicyView } from '@/screens/privacy_policy/PrivacyPolicyView';
export { TermsOfServiceView } from '@/screens/terms_of_service/TermsOfServiceView';
export { ZephLiveFaceCapture } from '@/widgets/face_detection/ZephLiveFaceCapture';
export { TransactionHistory } from '@/screens/dashboard_screens/transaction_history_screen/TransactionHistory';
export { PaymentScreen } from '@/screens/payment_screen/PaymentScreen';
export {
  BvnVerification,
  CacVerification,
  DemographicVerification,
  FrscVerification,
  NinVerification,
  PhoneNumberVerification,
} from '@/screens/verification_screens/basicverificationscreens/SingleCheckScreens';
export { GenericVerificationScreen } from '@/screens/verification_screens/generic_verification_screen/GenericVerificationScreen';
export { VerificationResult } from '@/screens/verification_screens/verification_result_screens/VerificationResult';
export { AwaitingConsentScreen } from '@/screens/verification_screens/verification_result_screens/AwaitingConsentScreen';
export { ViewOnDashboard } from '@/screens/verification_screens/verification_result_screens/ViewOnDashboard';
export { VerificationHistory } from '@/screens/dashboard_screens/verification_history_screen/VerificationHistory';
