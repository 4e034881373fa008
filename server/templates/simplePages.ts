/** The stand-in's one-message pages: the website's legal pages, the offers page and the missing web build. */
import type { Reply } from '../http';
import { safeHtml, htmlPage } from './html';

/** A legal page of the product website, such as "Privacy Policy". */
export function legalPage(title: string): Reply {
  return htmlPage({ title, body: safeHtml`<h1>${title}</h1><p>Stand-in page of the Oranvel website.</p>` });
}

/** What an offer link's query carried; null for a key it did not. */
export interface OfferQuery {
  landingId: string | null;
  creativeId: string | null;
  advSub1: string | null;
}

/** The page an offer banner opens: its tracking code and what the link carried. */
export function offerPage(code: string, { landingId, creativeId, advSub1 }: OfferQuery): Reply {
  const carried: [string, string | null][] = [
    ['landing_id', landingId],
    ['creative_id', creativeId],
    ['adv_sub1', advSub1],
  ];
  const rows = carried.map(([key, value]) => safeHtml`<li>${key}: <span id="${key}">${value ?? ''}</span></li>`);
  return htmlPage({ title: 'Your offer', body: safeHtml`<h1>Stand-in offer ${code}</h1><ul>${rows}</ul>` });
}

/** What "/" answers before the web app has been built. */
export function missingBuildPage(): Reply {
  return htmlPage({
    title: 'Oranvel stand-in',
    body: safeHtml`<p>The web build is missing: run <code>npm run build:web</code>.</p>`,
  });
}
