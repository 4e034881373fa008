// Browser counterpart of index.ts: opens only http(s) addresses, in a new tab without access back to this page, for both kinds of opening; whether a pop-up blocker stopped it cannot be seen.
import type { UrlLauncher } from './types';

/** Only web addresses: a "javascript:" or other scheme is never handed to window.open. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A new tab that cannot reach back to the app's page. */
async function openInNewTab(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export const urlLauncher = {
  canOpen: async (url: string) => isWebAddress(url),
  openExternal: openInNewTab,
  openDefault: openInNewTab,
} satisfies UrlLauncher;
