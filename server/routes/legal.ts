/**
 * The product website's two legal pages, which the app opens in the browser
 * (the default `privacyPolicyUrl` and `termsOfServiceUrl` point here).
 */
import type { Router } from '../http';
import { addPageRoute } from '../standIn';
import type { Tenant } from '../state';

function page(title: string) {
  return () => ({
    status: 200,
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>Stand-in page of the Oranvel website.</p>`,
  });
}

export function legalRoutes(_router: Router<Tenant>): void {
  addPageRoute('GET', 'privacy_policy', page('Privacy Policy'));
  addPageRoute('GET', 'terms_of_service', page('Terms of Service'));
}
