import { buildQuery, parseLocation, type Location } from './location';
import {
  RouteTable,
  type LocationState,
  type NavigatorKind,
  type Redirect,
  type RouteDefinition,
  type RouteMatch,
  type RouteState,
  type TransitionKind,
} from './route_table';

export type RouterErrorReason =
  'unknownLocation' | 'redirectLoop' | 'redirectLimit' | 'redirectFailed';

export interface RouterError {
  readonly reason: RouterErrorReason;
  /** What a failing redirect threw. */
  readonly cause?: unknown;
}

/** One page of the root stack. */
export interface StackEntry<P> {
  readonly key: string;
  readonly state: RouteState;
  /** The route whose page this is; null for the router's own error page. */
  readonly route: RouteDefinition<P> | null;
  /** "shell": the shell page, showing `route` (a tab route) on its tab navigator. */
  readonly navigator: NavigatorKind;
  readonly transition: TransitionKind;
  /** Whether the location lies inside the shell (its outermost route is a tab route). */
  readonly inShell: boolean;
  readonly error: RouterError | null;
}

/** What the view renders; the same object until the stack changes. */
export interface RouterSnapshot<P> {
  /** Bottom to top. */
  readonly stack: readonly StackEntry<P>[];
  /** The top page's location; null until the first navigation has settled. */
  readonly location: string | null;
}

/** A page as observers see it. The shell page is named by its location's path. */
export interface RouteInfo {
  readonly key: string;
  readonly name: string | null;
  readonly location: string;
}

/** Told of every change of the root stack; each method receives the page below as well. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  /** A page that a `go` took away without popping it. */
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
}

export interface NavigateOptions {
  /** Handed to the page beside the location; never written into it. */
  readonly extra?: unknown;
}

export interface NamedNavigateOptions extends NavigateOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

export interface RouterOptions<P> {
  readonly routes: readonly RouteDefinition<P>[];
  /** Where `start` goes when the platform names no route of its own. */
  readonly initialLocation: string;
  /** Runs before every navigation, first of all redirects. */
  readonly redirect?: Redirect;
  /** Redirects one navigation may follow before it ends on the error page. */
  readonly redirectLimit?: number;
  readonly observers?: readonly NavigatorObserver[];
  /** Runs each time the shell page is built: after every navigation that ends inside the shell. */
  readonly onShellBuild?: (state: RouteState) => void;
  /** Receives what observers and build hooks throw; navigation goes on regardless. */
  readonly reportError?: (error: unknown) => void;
}

type Resolution<P> =
  | {
      readonly kind: 'match';
      readonly location: Location;
      readonly match: RouteMatch<P>;
      readonly extra: unknown;
    }
  | {
      readonly kind: 'error';
      readonly text: string;
      readonly error: RouterError;
      readonly extra: unknown;
    };

const DEFAULT_REDIRECT_LIMIT = 5;

/** Where an unparsable text ends up: shown as it is, matching nothing. */
function opaqueLocation(text: string): Location {
  return { path: text, segments: [], query: '', queryParameters: new Map(), text };
}

/**
 * The app's navigation: a stack of pages built from a route table. `go` replaces the stack by
 * the pages of the location's matched chain, `push` adds the chain's last page. Every navigation
 * passes the redirects first; they may wait, so a later `go` supersedes navigations still
 * waiting, while pushes apply in the order they were asked for.
 */
export class Router<P> {
  readonly table: RouteTable<P>;
  private snapshot: RouterSnapshot<P> = { stack: [], location: null };
  private readonly listeners = new Set<() => void>();
  private readonly popWaiters = new Map<string, (result: unknown) => void>();
  private readonly backHandlers = new Map<string, () => void>();
  private nextKey = 1;
  private epoch = 0;
  private tail: Promise<void> = Promise.resolve();
  private started = false;

  constructor(private readonly options: RouterOptions<P>) {
    this.table = new RouteTable(options.routes);
  }

  // --- for the view (useSyncExternalStore) ---

  getSnapshot = (): RouterSnapshot<P> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get location(): string | null {
    return this.snapshot.location;
  }

  // --- navigating ---

  /**
   * The first navigation: to the platform's initial route when it names a path other than "/"
   * (a browser's address), else to the initial location; a query or fragment on "/" changes
   * nothing. Does nothing once anything navigated.
   */
  start(platformRoute?: string | null): Promise<void> {
    if (this.started) return Promise.resolve();
    const own =
      platformRoute !== undefined &&
      platformRoute !== null &&
      parseLocation(platformRoute)?.path !== '/';
    return this.go(own ? platformRoute : this.options.initialLocation);
  }

  go(location: string, options: NavigateOptions = {}): Promise<void> {
    this.started = true;
    const epoch = ++this.epoch;
    const run = this.resolve(location, options.extra).then((resolution) => {
      if (epoch === this.epoch) this.applyGo(resolution);
    });
    this.tail = this.guarded(run);
    return run;
  }

  /** Resolves with the value the pushed page is popped with; undefined when it goes otherwise. */
  push<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.chained<T>(location, options, (resolution, waiter) =>
      this.applyPush(resolution, waiter),
    );
  }

  /** Puts the location's page in place of the top page, which goes without a result. */
  replace<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.chained<T>(location, options, (resolution, waiter) =>
      this.applyReplace(resolution, waiter),
    );
  }

  goNamed(name: string, options: NamedNavigateOptions = {}): Promise<void> {
    return this.go(this.namedLocation(name, options), options);
  }

  pushNamed<T = unknown>(name: string, options: NamedNavigateOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options);
  }

  /** The location of a named route; throws for an unknown name or a missing path parameter. */
  namedLocation(
    name: string,
    options: Omit<NamedNavigateOptions, keyof NavigateOptions> = {},
  ): string {
    const path = this.table.namedPath(name, options.pathParameters);
    const query = buildQuery(options.queryParameters);
    return query === '' ? path : `${path}?${query}`;
  }

  canPop(): boolean {
    return this.snapshot.stack.length > 1;
  }

  /** Pops the top page with `result`; false (and nothing happens) when it is the only one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const stack = this.snapshot.stack;
    const popped = stack[stack.length - 1];
    const next = stack.slice(0, -1);
    this.setStack(next);
    this.popWaiters.get(popped.key)?.(result);
    this.popWaiters.delete(popped.key);
    const top = next[next.length - 1];
    // A pop is told at once; the shell then builds for the location under it.
    this.tell((observer) => observer.didPop?.(this.info(popped), this.info(top)));
    this.buildShell(top);
    this.publish();
    return true;
  }

  /**
   * The system back key or gesture: the top page's own handler when it has one, else a pop.
   * False when nothing took it (the only page and no handler), so the system may close the app.
   */
  handleSystemBack(): boolean {
    const stack = this.snapshot.stack;
    const top = stack[stack.length - 1];
    const handler = top === undefined ? undefined : this.backHandlers.get(top.key);
    if (handler !== undefined) {
      handler();
      return true;
    }
    return this.pop();
  }

  /** While set, the system back on that page runs `handler` instead of popping it. */
  interceptSystemBack(key: string, handler: () => void): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  // --- resolving ---

  private async resolve(text: string, extra: unknown): Promise<Resolution<P>> {
    const limit = this.options.redirectLimit ?? DEFAULT_REDIRECT_LIMIT;
    const seen = new Set<string>();
    let current = text;
    for (let redirects = 0; ; redirects++) {
      const fail = (reason: RouterErrorReason, cause?: unknown): Resolution<P> => ({
        kind: 'error',
        text: current,
        error: cause === undefined ? { reason } : { reason, cause },
        extra,
      });
      if (redirects > limit) return fail('redirectLimit');
      const location = parseLocation(current);
      if (location === null) return fail('unknownLocation');
      if (seen.has(location.text)) return fail('redirectLoop');
      seen.add(location.text);
      const state: LocationState = { location, extra };
      try {
        const redirected = this.differing(location, await this.options.redirect?.(state));
        if (redirected !== null) {
          current = redirected;
          continue;
        }
        const match = this.table.match(location);
        if (match === null) return fail('unknownLocation');
        const rerouted = await this.routeRedirect(match, state);
        if (rerouted !== null) {
          current = rerouted;
          continue;
        }
        if (match.chain[match.chain.length - 1].page === undefined) return fail('unknownLocation');
        return { kind: 'match', location, match, extra };
      } catch (error) {
        return fail('redirectFailed', error);
      }
    }
  }

  /** The first redirect of the matched routes, outermost first, that leads elsewhere. */
  private async routeRedirect(match: RouteMatch<P>, state: LocationState): Promise<string | null> {
    for (const route of match.chain) {
      const target = this.differing(state.location, await route.redirect?.(state));
      if (target !== null) return target;
    }
    return null;
  }

  private differing(location: Location, target: string | null | undefined): string | null {
    return target === null || target === undefined || target === location.text ? null : target;
  }

  // --- applying ---

  private chained<T>(
    location: string,
    options: NavigateOptions,
    apply: (resolution: Resolution<P>, waiter: (result: unknown) => void) => void,
  ): Promise<T | undefined> {
    this.started = true;
    const epoch = this.epoch;
    const previous = this.tail;
    const resolving = this.resolve(location, options.extra);
    return new Promise<T | undefined>((settle) => {
      const waiter = (result: unknown) => settle(result as T | undefined);
      const run = Promise.all([resolving, previous]).then(([resolution]) => {
        // A `go` asked for after this navigation replaces whatever it would have shown.
        if (epoch === this.epoch) apply(resolution, waiter);
        else settle(undefined);
      });
      this.tail = this.guarded(run);
    });
  }

  private applyGo(resolution: Resolution<P>): void {
    const old = this.snapshot.stack;
    const next = this.entriesFor(resolution, old);
    const oldKeys = new Set(old.map((entry) => entry.key));
    const nextKeys = new Set(next.map((entry) => entry.key));
    const removed = old.filter((entry) => !nextKeys.has(entry.key));
    this.setStack(next);
    for (const entry of removed) this.settle(entry.key);
    this.buildEntries(next.filter((entry) => !old.includes(entry)));
    this.buildShell(next[next.length - 1]);
    for (let i = old.length - 1; i >= 0; i--) {
      const entry = old[i];
      if (nextKeys.has(entry.key)) continue;
      this.tell((observer) => observer.didRemove?.(this.info(entry), this.info(old[i - 1])));
    }
    next.forEach((entry, i) => {
      if (oldKeys.has(entry.key)) return;
      this.tell((observer) => observer.didPush?.(this.info(entry), this.info(next[i - 1])));
    });
    this.publish();
  }

  private applyPush(resolution: Resolution<P>, waiter: (result: unknown) => void): void {
    const old = this.snapshot.stack;
    const entry = this.leafFor(resolution);
    this.popWaiters.set(entry.key, waiter);
    this.setStack([...old, entry]);
    this.buildEntries([entry]);
    this.buildShell(entry);
    this.tell((observer) => observer.didPush?.(this.info(entry), this.info(old[old.length - 1])));
    this.publish();
  }

  private applyReplace(resolution: Resolution<P>, waiter: (result: unknown) => void): void {
    const old = this.snapshot.stack;
    const replaced = old[old.length - 1];
    if (replaced === undefined) {
      this.applyPush(resolution, waiter);
      return;
    }
    const entry = this.leafFor(resolution);
    this.popWaiters.set(entry.key, waiter);
    this.setStack([...old.slice(0, -1), entry]);
    this.settle(replaced.key);
    this.buildEntries([entry]);
    this.buildShell(entry);
    this.tell((observer) => observer.didReplace?.(this.info(entry), this.info(replaced)));
    this.publish();
  }

  /**
   * The pages of a resolved location. A page of the current stack stays (same key) when the
   * same route matched the same path at the same depth under unchanged pages; the shell page
   * stays across tabs. A page that stays keeps its entry when its location and extra are the same.
   */
  private entriesFor(
    resolution: Resolution<P>,
    current: readonly StackEntry<P>[],
  ): StackEntry<P>[] {
    if (resolution.kind === 'error') return [this.errorEntry(resolution)];
    const { location, match, extra } = resolution;
    const inShell = match.chain[0].navigator === 'shell';
    const entries: StackEntry<P>[] = [];
    let reusing = true;
    match.chain.forEach((route, i) => {
      if (route.page === undefined) return;
      const matchedPath = match.matchedPaths[i];
      const previous = reusing ? current[entries.length] : undefined;
      const same =
        previous !== undefined &&
        previous.route !== null &&
        (route.navigator === 'shell'
          ? previous.navigator === 'shell'
          : previous.route === route && previous.state.matchedPath === matchedPath);
      reusing = same;
      const entry = this.entry(
        same ? previous.key : this.newKey(),
        route,
        location,
        matchedPath,
        match,
        extra,
        inShell,
      );
      const unchanged =
        same &&
        previous.route === route &&
        previous.state.location.text === entry.state.location.text &&
        previous.state.extra === extra;
      entries.push(unchanged ? previous : entry);
    });
    return entries;
  }

  private leafFor(resolution: Resolution<P>): StackEntry<P> {
    if (resolution.kind === 'error') return this.errorEntry(resolution);
    const { location, match, extra } = resolution;
    const last = match.chain.length - 1;
    return this.entry(
      this.newKey(),
      match.chain[last],
      location,
      match.matchedPaths[last],
      match,
      extra,
      match.chain[0].navigator === 'shell',
    );
  }

  private entry(
    key: string,
    route: RouteDefinition<P>,
    location: Location,
    matchedPath: string,
    match: RouteMatch<P>,
    extra: unknown,
    inShell: boolean,
  ): StackEntry<P> {
    // Every page of the chain sees the query of the whole location, as its parents do.
    const own =
      parseLocation(location.query === '' ? matchedPath : `${matchedPath}?${location.query}`) ??
      location;
    const params: Record<string, string | null> = {};
    for (const parameter of route.parameters ?? []) {
      params[parameter.name] = parameter.read
        ? parameter.read({ location: own, extra })
        : (own.queryParameters.get(parameter.name) ?? parameter.defaultValue ?? null);
    }
    return {
      key,
      state: {
        key,
        location: own,
        extra,
        name: route.name ?? null,
        matchedPath,
        pathParameters: match.pathParameters,
        params,
      },
      route,
      navigator: route.navigator,
      transition: route.transition,
      inShell,
      error: null,
    };
  }

  private errorEntry(resolution: Extract<Resolution<P>, { kind: 'error' }>): StackEntry<P> {
    const key = this.newKey();
    const location = parseLocation(resolution.text) ?? opaqueLocation(resolution.text);
    return {
      key,
      state: {
        key,
        location,
        extra: resolution.extra,
        name: null,
        matchedPath: location.path,
        pathParameters: new Map(),
        params: {},
      },
      route: null,
      navigator: 'root',
      transition: 'none',
      inShell: false,
      error: resolution.error,
    };
  }

  /** A failed step must not hold back the navigations queued behind it. */
  private guarded(run: Promise<void>): Promise<void> {
    return run.catch((error: unknown) => this.options.reportError?.(error));
  }

  private newKey(): string {
    return `page-${this.nextKey++}`;
  }

  private setStack(stack: readonly StackEntry<P>[]): void {
    const keys = new Set(stack.map((entry) => entry.key));
    for (const key of [...this.backHandlers.keys()]) {
      if (!keys.has(key)) this.backHandlers.delete(key);
    }
    const top = stack[stack.length - 1];
    this.snapshot = { stack, location: top?.state.location.text ?? null };
  }

  private settle(key: string): void {
    this.popWaiters.get(key)?.(undefined);
    this.popWaiters.delete(key);
  }

  private buildEntries(entries: readonly StackEntry<P>[]): void {
    for (const entry of entries) {
      const onBuild = entry.route?.onBuild;
      if (onBuild) this.safely(() => onBuild(entry.state));
    }
  }

  private buildShell(top: StackEntry<P> | undefined): void {
    const onShellBuild = this.options.onShellBuild;
    if (top?.inShell && onShellBuild) this.safely(() => onShellBuild(top.state));
  }

  private info(entry: StackEntry<P>): RouteInfo;
  private info(entry: StackEntry<P> | undefined): RouteInfo | null;
  private info(entry: StackEntry<P> | undefined): RouteInfo | null {
    if (entry === undefined) return null;
    const { location } = entry.state;
    return {
      key: entry.key,
      name: entry.navigator === 'shell' ? location.path : entry.state.name,
      location: location.text,
    };
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers ?? []) this.safely(() => call(observer));
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private safely(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.options.reportError?.(error);
    }
  }
}
