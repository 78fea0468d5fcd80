import type { NavigationState, PartialState } from '@react-navigation/native';
import { parseLocation } from './location';
import type { RouterSnapshot } from './router';

/**
 * The navigator's state is derived from the router's stack and never kept apart from it: the
 * root stack has one screen per page (the shell page holds the tab navigator), each keyed by its
 * page's key and carrying its location. What the navigator changes by itself (a browser's back
 * and forward, a back key it handles) is read back into router calls.
 */

export const SHELL_SCREEN = 'shell';
export const PAGE_SCREEN = 'page';
/** Shown until the router's first navigation has settled (its redirects may wait). */
export const PENDING_SCREEN = 'pending';
const ROOT_SCREENS = [SHELL_SCREEN, PAGE_SCREEN, PENDING_SCREEN];

interface ScreenParams {
  /** The page's location text; "" on the pending screen. */
  readonly location: string;
}

/** A tab of the shell: the name and path of its route. */
export interface ShellTab {
  readonly name: string;
  readonly path: string;
}

/** What is read of a navigator's state; both full and partial states fit. */
interface ReadableRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: ReadableState;
}

interface ReadableState {
  readonly index?: number;
  readonly routes: readonly ReadableRoute[];
}

export type RootState = NavigationState | PartialState<NavigationState>;

/**
 * The root stack's state for the router's stack. With `rootKey` (the mounted navigator's key)
 * it is a complete state, so the navigator keeps its key and a browser's history can tell a
 * push from a replace; without, a partial state for the first mount.
 */
export function deriveRootState(
  snapshot: RouterSnapshot<unknown>,
  tabs: readonly ShellTab[],
  rootKey?: string,
): RootState {
  const routes =
    snapshot.stack.length === 0
      ? [{ key: PENDING_SCREEN, name: PENDING_SCREEN, params: { location: '' } }]
      : snapshot.stack.map((entry) => {
          const location = entry.state.location.text;
          if (entry.navigator !== 'shell')
            return { key: entry.key, name: PAGE_SCREEN, params: { location } };
          const index = Math.max(
            tabs.findIndex((tab) => tab.name === entry.state.name),
            0,
          );
          return {
            key: entry.key,
            name: SHELL_SCREEN,
            params: { location },
            state: {
              index,
              routes: tabs.map((tab, i) => ({
                key: `${entry.key}/${tab.name}`,
                name: tab.name,
                params: { location: i === index ? location : tab.path },
              })),
            },
          };
        });
  const index = routes.length - 1;
  if (rootKey === undefined) return { index, routes };
  return {
    stale: false,
    type: 'stack',
    key: rootKey,
    index,
    routeNames: ROOT_SCREENS,
    routes,
    preloadedRoutes: [],
  } as NavigationState;
}

const focusedIndex = (state: ReadableState) => state.index ?? state.routes.length - 1;

const locationOf = (route: ReadableRoute) => {
  const params = route.params as Partial<ScreenParams> | undefined;
  return typeof params?.location === 'string' ? params.location : null;
};

/** The shown routes, bottom to top. */
const shown = (state: ReadableState) => state.routes.slice(0, focusedIndex(state) + 1);

/** The same text for two states that show the same pages at the same locations and tabs. */
export function stateSignature(state: ReadableState): string {
  return shown(state)
    .map((route) => {
      const tab = route.state ? route.state.routes[focusedIndex(route.state)]?.name : '';
      return `${route.key ?? ''}|${route.name}|${tab}|${locationOf(route) ?? ''}`;
    })
    .join('\n');
}

/** The location of the focused route, the focused tab's inside the shell; null for none. */
function focusedLocation(state: ReadableState): string | null {
  const route = state.routes[focusedIndex(state)];
  if (route === undefined) return null;
  if (route.state !== undefined) {
    const nested = focusedLocation(route.state);
    if (nested !== null) return nested;
  }
  return locationOf(route);
}

/** The address a browser shows for a state: its focused location, else `fallback`. */
export function pathForState(state: ReadableState, fallback: string): string {
  const location = focusedLocation(state);
  const parsed = location === null ? null : parseLocation(location);
  return parsed === null ? fallback : parsed.text;
}

export type NavigatorChange =
  | { readonly kind: 'none' }
  /** The navigator dropped these pages from the top (given bottom to top). */
  | { readonly kind: 'pop'; readonly keys: readonly string[] }
  /** The navigator shows pages above the applied ones again (a browser's forward). */
  | { readonly kind: 'push'; readonly locations: readonly string[] }
  /** The navigator shows another location of its own (a browser history entry). */
  | { readonly kind: 'go'; readonly location: string };

/** What the navigator did by itself, comparing its state with the one last applied. */
export function navigatorChange(actual: ReadableState, applied: ReadableState): NavigatorChange {
  if (stateSignature(actual) === stateSignature(applied)) return { kind: 'none' };
  const now = shown(actual);
  const before = shown(applied);
  const sameRoute = (a: ReadableRoute, b: ReadableRoute) =>
    a.key === b.key && stateSignature({ routes: [a] }) === stateSignature({ routes: [b] });
  /** Whether `lower` is the bottom of `upper`. */
  const under = (lower: readonly ReadableRoute[], upper: readonly ReadableRoute[]) =>
    lower.length < upper.length && lower.every((route, i) => sameRoute(route, upper[i]));
  if (under(now, before)) {
    return { kind: 'pop', keys: before.slice(now.length).map((route) => route.key ?? '') };
  }
  const added = under(before, now) ? now.slice(before.length).map(locationOf) : [];
  if (added.length > 0 && added.every((location) => location !== null)) {
    return { kind: 'push', locations: added as string[] };
  }
  const location = focusedLocation(actual);
  return location === null ? { kind: 'none' } : { kind: 'go', location };
}
