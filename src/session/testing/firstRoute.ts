// Test-only twin of ../firstRoute.ts, bundled by the history export alone (metro.config.js swaps it in there): the first route is the one EXPO_PUBLIC_FIRST_ROUTE names, signed in with the session a browser flow puts on the window before the app loads.
import { SecureStorage } from '@/api/resources/storeToken';

import type * as seam from '../firstRoute';

/** What a flow puts on the window: a token of the stand-in's and its expiry. */
export interface FirstRouteSession {
  token: string;
  expirationDate: string;
}

declare global {
  interface Window {
    __oranvelFirstRouteSession?: FirstRouteSession;
  }
}

// A literal read, which Metro inlines.
export const firstRoute: typeof seam.firstRoute = process.env.EXPO_PUBLIC_FIRST_ROUTE || '/';

export const prepareFirstRoute: typeof seam.prepareFirstRoute = async () => {
  const session = typeof window === 'undefined' ? undefined : window.__oranvelFirstRouteSession;
  if (session) await SecureStorage.storeJwtToken(session.token, session.expirationDate);
};
