/**
 * The product website's two legal pages, which the app opens in the browser
 * (the default `privacyPolicyUrl` and `termsOfServiceUrl` point here).
 */
import type { Routers } from '../http';
import { legalPage } from '../templates/simplePages';

export function legalRoutes({ page }: Routers): void {
  page.get('privacy_policy', () => legalPage('Privacy Policy'));
  page.get('terms_of_service', () => legalPage('Terms of Service'));
}
