/** The six single-check screens, each the one screen driven by its row of the table. */
import { SingleCheckScreen } from './SingleCheckScreen';

/** "ninScreen" */
export function NinVerification() {
  return <SingleCheckScreen route="ninScreen" />;
}

/** "bvnScreen" */
export function BvnVerification() {
  return <SingleCheckScreen route="bvnScreen" />;
}

/** "phoneNumberScreen" */
export function PhoneNumberVerification() {
  return <SingleCheckScreen route="phoneNumberScreen" />;
}

/** "demographicScreen" */
export function DemographicVerification() {
  return <SingleCheckScreen route="demographicScreen" />;
}

/** "cacScreen": validates its field and stays. */
export function CacVerification() {
  return <SingleCheckScreen route="cacScreen" />;
}

/** "frscScreen": validates its field and stays. */
export function FrscVerification() {
  return <SingleCheckScreen route="frscScreen" />;
}
