import { parseLocation } from '@/kernel/router/location';
import type { LocationState } from '@/kernel/router/route_table';

/**
 * The route name of a location: the text after its first character, cut before the first ":",
 * "/" or "?" from the rest's second character on. The gates check only this first segment, so
 * a child route passes or fails with its top-level parent.
 */
export function parseRouterName(location: string): string {
  const rest = location.substring(1);
  for (let i = 1; i < rest.length; i++) {
    if (rest[i] === ':' || rest[i] === '/' || rest[i] === '?') return rest.substring(0, i);
  }
  return rest;
}

/** The query name that the gates put before the location they turned away. */
export const REDIRECT_TO = 'redirectTo';

/**
 * The location a gated page leads on to: everything of the query after "redirectTo=" (its
 * eleven characters are skipped unread). The gates write the target unencoded, so reading the
 * raw rest keeps a target's own query whole, "&" and all. Null for an empty query or a rest that
 * is no in-app location.
 */
export function parseRedirectTo(state: LocationState): string | null {
  const query = state.location.query;
  if (query === '') return null;
  return parseLocation(query.substring(REDIRECT_TO.length + 1))?.text ?? null;
}

/** The location of a gated page that leads on to `target` afterwards. */
export function redirectLocation(pagePath: string, target: string): string {
  return `${pagePath}?${REDIRECT_TO}=${target}`;
}
