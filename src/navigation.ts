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
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ArgsOf, RouteArgs, RouteName, RouteParams } from './routeParams';

export type { ArgsOf, RouteArgs, RouteName, RouteParams } from './routeParams';

/** Navigation by any name with any map: the route table decides at run time what opens. */
export interface UntypedNavigation {
  /** Opens the route on top; resolves with the value the pushed screen pops with, undefined on a plain back. */
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Replaces the current route, so back does not return to it. */
  replace(name: string, args?: RouteArgs): void;
  /** Removes every route and opens this one as the only route. */
  removeAllAndPush(name: string, args?: RouteArgs): void;
}

/** The app's navigation by route name, checked against `RouteParams`. */
export interface NavigationService {
  /** Opens the route on top; resolves with the value the pushed screen pops with, undefined on a plain back. */
  push<N extends RouteName, T = unknown>(name: N, ...args: ArgsOf<N>): Promise<T | undefined>;
  /** Replaces the current route, so back does not return to it. */
  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  /**
   * Closes the current route, handing `result` to the screen that pushed it;
   * without one (undefined), the push resolves with the route's own result
   * (`useRouteResult`), if it set one.
   */
  pop(result?: unknown): void;
  /** Removes every route and opens this one as the only route. */
  removeAllAndPush<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  /**
   * The same without the type check, for names the table may not know: an
   * unknown name still reaches the fallback page. Only tests need it.
   */
  readonly untyped: UntypedNavigation;
}

type Navigator = UntypedNavigation & Pick<NavigationService, 'pop'>;

function notReady(): never {
  throw new Error('navigation is not mounted yet');
}

const stub: Navigator = {
  push: async () => notReady(),
  replace: notReady,
  pop: notReady,
  removeAllAndPush: notReady,
};

/** What the calls go to: the stub until the app view's navigator mounts. */
let active: Navigator = stub;

const untyped: UntypedNavigation = {
  push: (name, args) => active.push(name, args),
  replace: (name, args) => active.replace(name, args),
  removeAllAndPush: (name, args) => active.removeAllAndPush(name, args),
};

const argsIn = (args: readonly unknown[]) => args[0] as RouteArgs | undefined;

export const navigation: NavigationService = {
  push: (name, ...args) => active.push(name, argsIn(args)),
  replace: (name, ...args) => active.replace(name, argsIn(args)),
  pop: (result) => active.pop(result),
  removeAllAndPush: (name, ...args) => active.removeAllAndPush(name, argsIn(args)),
  untyped,
};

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

/** What each route set with `useRouteResult`, by route key, until the route leaves the stack. */
const routeResults = new Map<string, unknown>();

/** What a push of the route resolves with: the value it was popped with, else the route's own result. */
function resultOf(key: string, popped: unknown): unknown {
  return popped !== undefined ? popped : routeResults.get(key);
}

/**
 * Route arguments stay here rather than in the navigation state: they may hold
 * models, dates and the like, which the state (made to be serialised) should
 * not. A route's params carry only the number under which its map is held;
 * the map goes when the route leaves the stack.
 */
const heldArgs = new Map<number, RouteArgs>();
let nextArgsId = 1;

interface HeldArgsParams {
  argsId: number;
}

function holdArgs(args: RouteArgs | undefined): HeldArgsParams | undefined {
  if (args === undefined) return undefined;
  const argsId = nextArgsId++;
  heldArgs.set(argsId, args);
  return { argsId };
}

/** The map a route's params point to; undefined when the route carries none. */
export function heldArgsOf(params: unknown): RouteArgs | undefined {
  const argsId = (params as Partial<HeldArgsParams> | undefined)?.argsId;
  return typeof argsId === 'number' ? heldArgs.get(argsId) : undefined;
}

function routeKeys(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.key) ?? [];
}

/**
 * Called with every navigation state the app navigator settles on: a push
 * whose route has left the stack resolves with the result its screen popped
 * with (undefined after a plain back, a replace or a reset), and the
 * arguments of the routes that left are let go.
 */
export function navigationStateChanged(state: NavigationState | undefined): void {
  const previous = stack.keys;
  const next = routeKeys(state);
  stack.keys = next;
  for (const key of previous) {
    if (next.includes(key)) continue;
    const waiting = stack.waiting.get(key);
    stack.waiting.delete(key);
    waiting?.resolve(resultOf(key, waiting.result));
    routeResults.delete(key);
  }
  const inUse = new Set(state?.routes.map((route) => (route.params as Partial<HeldArgsParams> | undefined)?.argsId));
  for (const argsId of [...heldArgs.keys()]) if (!inUse.has(argsId)) heldArgs.delete(argsId);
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
  active = {
    push<T>(name: string, args?: RouteArgs): Promise<T | undefined> {
      if (!navigatorKey.isReady()) return Promise.reject(new Error('navigation is not mounted yet'));
      const nav = navigatorKey;
      const target = resolve(name, args);
      const before = routeKeys(nav.getRootState());
      nav.dispatch(StackActions.push(target.screen, holdArgs(target.params)));
      const top = nav.getRootState()?.routes.at(-1);
      if (!top || before.includes(top.key)) return Promise.resolve(undefined);
      return new Promise<T | undefined>((done) => {
        stack.waiting.set(top.key, { resolve: done as (value: unknown) => void, result: undefined });
      });
    },
    replace(name: string, args?: RouteArgs): void {
      const nav = readyNavigator();
      const target = resolve(name, args);
      nav.dispatch(StackActions.replace(target.screen, holdArgs(target.params)));
    },
    pop(result?: unknown): void {
      const nav = readyNavigator();
      if (!nav.canGoBack()) return;
      const top = nav.getRootState()?.routes.at(-1);
      const waiting = top && stack.waiting.get(top.key);
      if (waiting && result !== undefined) waiting.result = result;
      nav.dispatch(StackActions.pop());
    },
    removeAllAndPush(name: string, args?: RouteArgs): void {
      const nav = readyNavigator();
      const target = resolve(name, args);
      onReset();
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target.screen, params: holdArgs(target.params) }] }));
    },
  };

  return () => {
    active = stub;
    // The navigator is gone: nobody will pop the routes that pushes still wait for.
    const waiting = [...stack.waiting.entries()].map(
      ([key, entry]) =>
        () =>
          entry.resolve(resultOf(key, entry.result)),
    );
    stack.waiting.clear();
    heldArgs.clear();
    for (const answer of waiting) answer();
    routeResults.clear();
  };
}

/**
 * The arguments of the calling screen's route `name`; undefined when its
 * route carries none, or when the screen is shown under another name.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteParams[N] | undefined {
  const route = useRoute();
  if (route.name !== name) return undefined;
  return heldArgsOf(route.params) as RouteParams[N] | undefined;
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

/**
 * The calling screen's own result: what a push of its route resolves with
 * however the route leaves (back, a reset) unless it is popped with a value.
 * `initial` holds from the first render; the returned function replaces it.
 */
export function useRouteResult<T>(initial: T): (result: T) => void {
  const { key } = useRoute();
  useState(() => {
    if (!routeResults.has(key)) routeResults.set(key, initial);
  });
  return useCallback((result: T) => void routeResults.set(key, result), [key]);
}
