/** The link taps of the terms rows (the search form, the single checks, the FAQ page). */
import { navigation } from '@/navigation';

/** Opens the privacy-policy view over the current screen. */
export function onPrivacyPolicyLinkTap(): void {
  void navigation.push('privacyPolicyScreen');
}

/** Opens the terms-of-service view over the current screen. */
export function onTermsOfServiceLinkTap(): void {
  void navigation.push('termsOfServiceScreen');
}
