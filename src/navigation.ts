/**
 * The navigation service: every screen, and code outside the views (session
 * handling, push handling, popups), opens screens by route name through it.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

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

const stub: NavigationService = {
  push: async () => notReady(),
  replace: notReady,
  pop: notReady,
  removeAllAndPush: notReady,
};

/** Filled in by the app view when its navigator mounts. */
export const navigation: NavigationService = { ...stub };

/** The app navigator's container: code without a view context reaches the navigator through it. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

/** What a route name opens: the navigator's screen and the params it carries (none for some routes). */
export interface ResolvedRoute {
  screen: string;
  params: RouteArgs | undefined;
}

export type RouteResolver = (name: string, args?: RouteArgs) => ResolvedRoute;

/** What a subscribed view is told about its own page route. */
export interface RouteAware {
  /** Its route was pushed (told only when the view subscribed before the push settled). */
  didPush?(): void;
  /** Its route left the stack (popped, replaced or removed by a reset). */
  didPop?(): void;
  /** A new route covered its route. */
  didPushNext?(): void;
  /** The route above it went away and its route is on top again. */
  didPopNext?(): void;
}

/** Tells subscribed views when their page route is pushed, popped, covered and uncovered. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    const set = this.subscribers.get(routeKey) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(routeKey, set);
    return () => {
      set.delete(aware);
      if (set.size === 0 && this.subscribers.get(routeKey) === set) this.subscribers.delete(routeKey);
    };
  }

  /** Compares two stacks (route keys, bottom first) and tells the views of the routes concerned. */
  stackChanged(previous: readonly string[], next: readonly string[]): void {
    const oldTop = previous.at(-1);
    const newTop = next.at(-1);
    for (const key of previous) if (!next.includes(key)) this.tell(key, 'didPop');
    if (oldTop === newTop || newTop === undefined) return;
    if (oldTop !== undefined && next.includes(oldTop)) this.tell(oldTop, 'didPushNext');
    this.tell(newTop, previous.includes(newTop) ? 'didPopNext' : 'didPush');
  }

  private tell(routeKey: string, event: keyof RouteAware): void {
    for (const aware of [...(this.subscribers.get(routeKey) ?? [])]) aware[event]?.();
  }
}

export const routeObserver = new RouteObserver();

/** The stack as the navigator last reported it, and the pushes that wait for their route to leave it. */
const stack = {
  keys: [] as string[],
  waiting: new Map<string, { resolve: (value: unknown) => void; result: unknown }>(),
};

function routeKeys(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.key) ?? [];
}

/**
 * Called with every navigation state the app navigator settles on: a push
 * whose route has left the stack resolves with the result its screen popped
 * with (undefined after a plain back, a replace or a reset).
 */
export function navigationStateChanged(state: NavigationState | undefined): void {
  const previous = stack.keys;
  const next = routeKeys(state);
  stack.keys = next;
  for (const key of previous) {
    if (next.includes(key)) continue;
    const waiting = stack.waiting.get(key);
    stack.waiting.delete(key);
    waiting?.resolve(waiting.result);
  }
  routeObserver.stackChanged(previous, next);
}

function readyNavigator(): typeof navigatorKey {
  if (!navigatorKey.isReady()) notReady();
  return navigatorKey;
}

/**
 * Puts the real methods in place of the stub once the navigator has mounted;
 * returns the function that takes them out again. `onReset` runs before the
 * stack is cleared (the dialog host closes its dialogs there).
 */
export function mountNavigation({ resolve, onReset }: { resolve: RouteResolver; onReset: () => void }): () => void {
  Object.assign(navigation, {
    push<T>(name: string, args?: RouteArgs): Promise<T | undefined> {
      if (!navigatorKey.isReady()) return Promise.reject(new Error('navigation is not mounted yet'));
      const nav = navigatorKey;
      const target = resolve(name, args);
      const before = routeKeys(nav.getRootState());
      nav.dispatch(StackActions.push(target.screen, target.params));
      const top = nav.getRootState()?.routes.at(-1);
      if (!top || before.includes(top.key)) return Promise.resolve(undefined);
      return new Promise<T | undefined>((done) => {
        stack.waiting.set(top.key, { resolve: done as (value: unknown) => void, result: undefined });
      });
    },
    replace(name: string, args?: RouteArgs): void {
      const target = resolve(name, args);
      readyNavigator().dispatch(StackActions.replace(target.screen, target.params));
    },
    pop(result?: unknown): void {
      const nav = readyNavigator();
      if (!nav.canGoBack()) return;
      const top = nav.getRootState()?.routes.at(-1);
      const waiting = top && stack.waiting.get(top.key);
      if (waiting) waiting.result = result;
      nav.dispatch(StackActions.pop());
    },
    removeAllAndPush(name: string, args?: RouteArgs): void {
      const nav = readyNavigator();
      const target = resolve(name, args);
      onReset();
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target.screen, params: target.params }] }));
    },
  } satisfies NavigationService);

  return () => {
    Object.assign(navigation, stub);
    // The navigator is gone: nobody will pop the routes that pushes still wait for.
    const waiting = [...stack.waiting.values()];
    stack.waiting.clear();
    for (const entry of waiting) entry.resolve(undefined);
  };
}

/** The arguments of the current screen's route; undefined when its route carries none. */
export function useRouteArgs(): RouteArgs | undefined {
  return useRoute().params as RouteArgs | undefined;
}

/**
 * Subscribes the calling view to `routeObserver` for its own route while it is
 * mounted. A view whose route leaves the stack unmounts before the navigator
 * reports the new stack, so its unmount tells it `didPop` itself.
 */
export function useRouteAware(aware: RouteAware): void {
  const { key } = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    let popped = false;
    const didPop = () => {
      if (popped) return;
      popped = true;
      latest.current.didPop?.();
    };
    const unsubscribe = routeObserver.subscribe(key, {
      didPush: () => latest.current.didPush?.(),
      didPop,
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
    return () => {
      unsubscribe();
      // When the whole navigator goes, nothing was popped.
      if (!navigatorKey.isReady()) return;
      const stillThere = navigatorKey.getRootState()?.routes.some((route) => route.key === key);
      if (!stillThere) didPop();
    };
  }, [key]);
}
