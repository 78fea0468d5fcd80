/** A location of the app: an absolute path and an optional query, as the router holds it. */
export interface Location {
  /** The path as written (percent-encoded as given), without a trailing "/". */
  readonly path: string;
  /** The path's segments, decoded; none for "/". */
  readonly segments: readonly string[];
  /** The query as written, without its "?"; "" when there is none. */
  readonly query: string;
  /** The query's values, decoded ("+" is a space); of a repeated name, the last value. */
  readonly queryParameters: ReadonlyMap<string, string>;
  /** The path and, when there is a query, "?" and the query. */
  readonly text: string;
}

function decode(text: string, plusIsSpace: boolean): string | null {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    return null;
  }
}

function parseQuery(query: string): Map<string, string> | null {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals), true);
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1), true);
    if (name === null || value === null) return null;
    values.set(name, value);
  }
  return values;
}

/**
 * Parses a location text; null when it is not an in-app location: it must start with one "/"
 * ("//host" and "/\host" name another origin in a browser) and its escapes must decode. A
 * fragment is dropped.
 */
export function parseLocation(text: string): Location | null {
  const hash = text.indexOf('#');
  const withoutFragment = hash < 0 ? text : text.slice(0, hash);
  const mark = withoutFragment.indexOf('?');
  const rawPath = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query = mark < 0 ? '' : withoutFragment.slice(mark + 1);
  if (!rawPath.startsWith('/') || rawPath.startsWith('//') || rawPath.startsWith('/\\')) {
    return null;
  }
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') || '/' : rawPath;
  const segments: string[] = [];
  for (const raw of path === '/' ? [] : path.slice(1).split('/')) {
    const segment = decode(raw, false);
    if (segment === null) return null;
    segments.push(segment);
  }
  const queryParameters = parseQuery(query);
  if (queryParameters === null) return null;
  return {
    path,
    segments,
    query,
    queryParameters,
    text: query === '' ? path : `${path}?${query}`,
  };
}

/** A query text from names and values, each percent-encoded; "" for none. */
export function buildQuery(parameters: Readonly<Record<string, string>> = {}): string {
  return Object.entries(parameters)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
