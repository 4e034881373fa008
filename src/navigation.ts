/**
 * The navigation service: every screen, and code outside the views (session
 * handling, push handling, popups), opens screens by route name through it.
 */

/** Route arguments travel as string-keyed maps; values may be objects. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export interface NavigationService {
  /** Opens the route on top; resolves with the value the pushed screen pops with, undefined on a plain back. */
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Replaces the current route, so back does not return to it. */
  replace(name: string, args?: RouteArgs): void;
  /** Closes the current route, handing `result` to the screen that pushed it. */
  pop(result?: unknown): void;
  /** Removes every route and opens this one as the only route. */
  removeAllAndPush(name: string, args?: RouteArgs): void;
}

function notReady(): never {
  throw new Error('navigation is not mounted yet');
}

/** Filled in by the app view when its navigator mounts. */
export const navigation: NavigationService = {
  push: async () => notReady(),
  replace: notReady,
  pop: notReady,
  removeAllAndPush: notReady,
};
