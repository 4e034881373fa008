/** The stand-in's one-message pages: the website's legal pages and the missing web build. */
import type { Reply } from '../http';
import { safeHtml, htmlPage } from './html';

/** A legal page of the product website, such as "Privacy Policy". */
export function legalPage(title: string): Reply {
  return htmlPage({ title, body: safeHtml`<h1>${title}</h1><p>Stand-in page of the Oranvel website.</p>` });
}

/** What "/" answers before the web app has been built. */
export function missingBuildPage(): Reply {
  return htmlPage({
    title: 'Oranvel stand-in',
    body: safeHtml`<p>The web build is missing: run <code>npm run build:web</code>.</p>`,
  });
}
