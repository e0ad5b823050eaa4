import type React from 'react';
import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import { debugLog } from '../platform/debug';
import type { RouteName } from '../routeNames';

export type { RouteName } from '../routeNames';

/** What a screen sees of a route when routes are removed. Routes built by the
 * table carry no settings, so their name is always null. */
export interface RouteInfo {
  name: string | null;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The names the table knows; set once by the shell at start-up. */
let knownNames: ReadonlySet<string> = new Set();
export function setRouteNames(names: readonly string[]): void {
  knownNames = new Set(names);
}

/** The stack screen that shows pages built on the spot (outside the route table). */
export const PAGE_ROUTE = '__page';

/** The builders of the pages on the stack that were pushed with `pushPage`, by route id. */
const pages = new Map<string, () => React.ReactElement>();

/** What a page route shows; null once the route has left the stack. */
export function pageFor(id: string | undefined): (() => React.ReactElement) | null {
  return (id && pages.get(id)) || null;
}

type Pending = { resolve: (value: unknown) => void; result: unknown; closing?: boolean };
const pending = new Map<string, Pending>();
let nextId = 0;

/** Params every pushed route carries: an internal id that ties the route to the
 * promise of its push, and the one argument "/PageSignup" reads. */
export interface RouteParams {
  __id: string;
  arg?: unknown;
}

function liveIds(): Set<string> {
  const ids = new Set<string>();
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  for (const r of state?.routes ?? []) {
    const id = (r.params as RouteParams | undefined)?.__id;
    if (id) ids.add(id);
  }
  return ids;
}

/** Called by the shell on every navigation state change: a route that left the
 * stack resolves its push with what it popped (nothing after a back gesture). */
export function settleRemovedRoutes(): void {
  const live = liveIds();
  for (const [id, p] of [...pending]) {
    if (!live.has(id)) {
      pending.delete(id);
      pages.delete(id);
      p.resolve(p.result);
    }
  }
}

/** A route that plays its closing animation before it leaves the stack: a second pop
 * meanwhile changes nothing, so the result it was popped with stays. */
export function markRouteClosing(id: string | undefined): void {
  const p = id ? pending.get(id) : undefined;
  if (p) p.closing = true;
}

function currentId(): string | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (route?.params as RouteParams | undefined)?.__id;
}

function newParams(arg: unknown): RouteParams {
  nextId += 1;
  return arg === undefined ? { __id: `r${nextId}` } : { __id: `r${nextId}`, arg };
}

export const Navigator = {
  /** Pushes the route of the table with exactly this name. Resolves with what the
   * pushed screen pops; a name the table lacks pushes nothing. */
  pushNamed<T = unknown>(name: RouteName, arg?: unknown): Promise<T | undefined> {
    if (!knownNames.has(name) || !navigationRef.isReady()) {
      debugLog('navigator: no route for', JSON.stringify(name));
      return Promise.resolve(undefined);
    }
    const params = newParams(arg);
    return new Promise<T | undefined>((resolve) => {
      pending.set(params.__id, { resolve: resolve as (v: unknown) => void, result: undefined });
      navigationRef.dispatch(StackActions.push(name, params as unknown as object));
    });
  },

  /** Pushes a page built on the spot, like the table's page route but without a name (a
   * screen that opens another "with a plain page route"). Resolves with what it pops. */
  pushPage<T = unknown>(build: () => React.ReactElement): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const params = newParams(undefined);
    pages.set(params.__id, build);
    return new Promise<T | undefined>((resolve) => {
      pending.set(params.__id, { resolve: resolve as (v: unknown) => void, result: undefined });
      navigationRef.dispatch(StackActions.push(PAGE_ROUTE, params as unknown as object));
    });
  },

  /** Pops the top route; its push resolves with `result`. */
  pop(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const id = currentId();
    const p = id ? pending.get(id) : undefined;
    if (p?.closing) return;
    if (p) p.result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Pushes `name` and removes the routes below it until `keep` accepts one.
   * Routes carry no names (RouteInfo.name is null), so a name test keeps none. */
  pushNamedAndRemoveUntil(name: RouteName, keep: (route: RouteInfo) => boolean, arg?: unknown): Promise<unknown> {
    if (!knownNames.has(name) || !navigationRef.isReady()) {
      debugLog('navigator: no route for', JSON.stringify(name));
      return Promise.resolve(undefined);
    }
    const state = navigationRef.getRootState();
    const routes = state?.routes ?? [];
    let keepCount = routes.length;
    while (keepCount > 0 && !keep({ name: null })) keepCount -= 1;
    const params = newParams(arg);
    return new Promise((resolve) => {
      pending.set(params.__id, { resolve, result: undefined });
      const kept = routes.slice(0, keepCount).map((r) => ({ name: r.name, key: r.key, params: r.params }));
      navigationRef.dispatch(
        CommonActions.reset({
          index: kept.length,
          routes: [...kept, { name, params: params as unknown as object }],
        }),
      );
    });
  },

  /** The route names on the stack, bottom first (for tests and debugging). */
  stackNames(): string[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  },
};
