/**
 * The route the app opens with, and what start-up readies for it: the splash
 * screen, which needs nothing. The history export (`npm run build:web:history`)
 * bundles a test-only twin in this module's place (see metro.config.js);
 * every other build has this one.
 */
export const firstRoute: string = '/';

/** Runs at the end of start-up, before the first route shows. */
export async function prepareFirstRoute(): Promise<void> {}
