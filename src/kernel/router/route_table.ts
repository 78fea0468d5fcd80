import type { Location } from './location';

/** How a page comes and goes: "none" has no animation either way. */
export type TransitionKind = 'none' | 'slide' | 'fade';

/**
 * Which navigator shows a route's page: the root stack, or the tab navigator inside the shell
 * (whose page stands at the bottom of the root stack).
 */
export type NavigatorKind = 'root' | 'shell';

/** Where a location is, before any route is matched; what redirects read. */
export interface LocationState {
  readonly location: Location;
  /** Handed over with the navigation; never part of the location. */
  readonly extra: unknown;
}

/** What a page is given: its location, the parameters its route reads, and the extra. */
export interface RouteState extends LocationState {
  /** Unique per page in the stack; stays while the page stays. */
  readonly key: string;
  /** The route's name; null for the router's own error page. */
  readonly name: string | null;
  /** The part of the location's path that this route and its parents matched. */
  readonly matchedPath: string;
  readonly pathParameters: ReadonlyMap<string, string>;
  readonly params: Readonly<Record<string, string | null>>;
}

/**
 * One parameter a page reads: by default the query value of that name, else `defaultValue`
 * (null keeps it absent); `read` computes it from the location instead.
 */
export interface ParameterDefinition {
  readonly name: string;
  readonly defaultValue?: string | null;
  readonly read?: (state: LocationState) => string | null;
}

/** A redirect answers the location to go to instead, or null (or undefined) to stay. */
export type Redirect = (
  state: LocationState,
) => string | null | undefined | Promise<string | null | undefined>;

export interface RouteDefinition<P> {
  /** The name to navigate by; a route without a page may have none. */
  readonly name?: string;
  /** Top level: an absolute path ("/wallet"). Child: its segment(s) ("claim_brand", ":id"). */
  readonly path: string;
  /** The name of the parent route; absent for a top-level route. */
  readonly parent?: string;
  readonly navigator: NavigatorKind;
  readonly parameters?: readonly ParameterDefinition[];
  /** Absent: the route has no page and must redirect. */
  readonly page?: P;
  readonly transition: TransitionKind;
  /** Runs after the global redirect when this route is in the matched chain. */
  readonly redirect?: Redirect;
  /** Runs each time a navigation creates this route's page or gives it a new state. */
  readonly onBuild?: (state: RouteState) => void;
}

/** The routes that matched a location, outermost first, with what each matched. */
export interface RouteMatch<P> {
  readonly chain: readonly RouteDefinition<P>[];
  /** For each route of the chain, the path it and its parents matched. */
  readonly matchedPaths: readonly string[];
  readonly pathParameters: ReadonlyMap<string, string>;
}

interface Node<P> {
  readonly route: RouteDefinition<P>;
  readonly pattern: readonly string[];
  readonly children: Node<P>[];
}

const splitPattern = (path: string) => path.split('/').filter((segment) => segment !== '');

const joinPath = (base: string, segments: readonly string[]) =>
  segments.length === 0 ? base : `${base === '/' ? '' : base}/${segments.join('/')}`;

/**
 * The route table, checked once: names unique, parents known, top-level paths absolute and
 * child segments relative, shell routes top level and named, every route without a page able to
 * redirect. A broken table is a programming error and throws at once.
 */
export class RouteTable<P> {
  private readonly roots: Node<P>[] = [];
  private readonly byName = new Map<string, { node: Node<P>; parent?: string }>();

  constructor(readonly routes: readonly RouteDefinition<P>[]) {
    const nodes = new Map<RouteDefinition<P>, Node<P>>();
    for (const route of routes) {
      const label = route.name ?? route.path;
      if (route.name !== undefined && this.byName.has(route.name)) {
        throw new Error(`Route name "${route.name}" is used twice`);
      }
      if (route.parent === undefined && !route.path.startsWith('/')) {
        throw new Error(`Top-level route "${label}" needs an absolute path`);
      }
      if (route.parent !== undefined && (route.path.startsWith('/') || route.path === '')) {
        throw new Error(`Child route "${label}" needs a relative segment`);
      }
      if (route.navigator === 'shell' && (route.parent !== undefined || route.name === undefined)) {
        throw new Error(`Shell route "${label}" must be a named top-level route`);
      }
      if (route.page === undefined && route.redirect === undefined) {
        throw new Error(`Route "${label}" has neither a page nor a redirect`);
      }
      const node: Node<P> = { route, pattern: splitPattern(route.path), children: [] };
      nodes.set(route, node);
      if (route.name !== undefined) this.byName.set(route.name, { node, parent: route.parent });
    }
    for (const route of routes) {
      const node = nodes.get(route)!;
      if (route.parent === undefined) {
        this.roots.push(node);
        continue;
      }
      const parent = this.byName.get(route.parent);
      if (parent === undefined) {
        throw new Error(
          `Route "${route.name ?? route.path}" names an unknown parent "${route.parent}"`,
        );
      }
      parent.node.children.push(node);
    }
  }

  /** The named top-level routes that the shell's tab navigator shows, in table order. */
  get shellRoutes(): readonly RouteDefinition<P>[] {
    return this.routes.filter((route) => route.navigator === 'shell');
  }

  /** The first chain in table order whose patterns consume the whole path; null for none. */
  match(location: Location): RouteMatch<P> | null {
    // Matched paths keep the location's own spelling of each segment.
    const raw = location.path === '/' ? [] : location.path.slice(1).split('/');
    return this.matchIn(this.roots, location.segments, raw, 0, [], [], new Map());
  }

  /**
   * The path of a named route with its path parameters filled in (percent-encoded). Throws for
   * an unknown name or a missing parameter: both are programming errors.
   */
  namedPath(name: string, pathParameters: Readonly<Record<string, string>> = {}): string {
    const found = this.byName.get(name);
    if (found === undefined) throw new Error(`No route is named "${name}"`);
    const patterns: (readonly string[])[] = [];
    for (let entry: typeof found | undefined = found; entry !== undefined;) {
      patterns.unshift(entry.node.pattern);
      entry = entry.parent === undefined ? undefined : this.byName.get(entry.parent);
    }
    const segments = patterns.flat().map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = pathParameters[segment.slice(1)];
      if (value === undefined) {
        throw new Error(`Route "${name}" needs the path parameter "${segment.slice(1)}"`);
      }
      return encodeURIComponent(value);
    });
    return joinPath('/', segments);
  }

  private matchIn(
    nodes: readonly Node<P>[],
    segments: readonly string[],
    raw: readonly string[],
    from: number,
    chain: readonly RouteDefinition<P>[],
    matchedPaths: readonly string[],
    parameters: ReadonlyMap<string, string>,
  ): RouteMatch<P> | null {
    for (const node of nodes) {
      const consumed = this.consume(node.pattern, segments, from, parameters);
      if (consumed === null) continue;
      const nextChain = [...chain, node.route];
      const base = matchedPaths.length === 0 ? '/' : matchedPaths[matchedPaths.length - 1];
      const matched = joinPath(base, raw.slice(from, consumed.end));
      const nextPaths = [...matchedPaths, matched];
      if (consumed.end === segments.length) {
        return { chain: nextChain, matchedPaths: nextPaths, pathParameters: consumed.parameters };
      }
      const deeper = this.matchIn(
        node.children,
        segments,
        raw,
        consumed.end,
        nextChain,
        nextPaths,
        consumed.parameters,
      );
      if (deeper !== null) return deeper;
    }
    return null;
  }

  private consume(
    pattern: readonly string[],
    segments: readonly string[],
    from: number,
    parameters: ReadonlyMap<string, string>,
  ): { end: number; parameters: ReadonlyMap<string, string> } | null {
    if (from + pattern.length > segments.length) return null;
    let found: Map<string, string> | null = null;
    for (let i = 0; i < pattern.length; i++) {
      const expected = pattern[i];
      const actual = segments[from + i];
      if (expected.startsWith(':')) {
        found ??= new Map(parameters);
        found.set(expected.slice(1), actual);
      } else if (expected !== actual) {
        return null;
      }
    }
    return { end: from + pattern.length, parameters: found ?? parameters };
  }
}
