/*
 * Runs Router against one small route table, with two shell tabs, a nested list and item, a login
 * page and a route that only redirects. The tests work through the router's public methods: they
 * navigate, then read the stack from its snapshot, the lines a recording observer kept, or the
 * lines the build hooks wrote. A `go` is awaited, since its promise ends once the stack is
 * applied. A push or replace is started without awaiting and followed by `flush`, because its
 * promise stays open until its page leaves the stack. The build log is shared by the whole module,
 * so `setUp` has to run first in each test to empty it.
 */
import type { Redirect, RouteDefinition, RouteState } from './route_table';
import { Router, type NavigatorObserver, type RouteInfo, type RouterOptions } from './router';

const built: string[] = [];
/**
 * Logs the page's own location, which is its part of the path plus the whole query: going to
 * /home/list?q=1 logs "home /home?q=1" and then "list /home/list?q=1".
 */
const onBuild = (state: RouteState) => void built.push(`${state.name} ${state.location.text}`);

/**
 * Parents make the chain: /home/list/7 matches home, list and item. Home is the outermost route,
 * so that location counts as inside the shell although list and item sit on the root navigator.
 */
const routes: RouteDefinition<string>[] = [
  { name: 'home', path: '/home', navigator: 'shell', page: 'Home', transition: 'none', onBuild },
  { name: 'more', path: '/more', navigator: 'shell', page: 'More', transition: 'none' },
  {
    name: 'list',
    path: 'list',
    parent: 'home',
    navigator: 'root',
    page: 'List',
    transition: 'slide',
    parameters: [
      { name: 'q', defaultValue: null },
      { name: 'sort', defaultValue: 'asc' },
    ],
    onBuild,
  },
  {
    name: 'item',
    path: ':id',
    parent: 'list',
    navigator: 'root',
    page: 'Item',
    transition: 'slide',
  },
  {
    name: 'login',
    path: '/login',
    navigator: 'root',
    page: 'Login',
    transition: 'fade',
    parameters: [
      { name: 'next', read: ({ location }) => location.query.slice('next='.length) || null },
    ],
  },
  { path: 'old', parent: 'more', navigator: 'root', transition: 'none', redirect: () => '/login' },
  { name: 'secret', path: '/secret', navigator: 'root', page: 'Secret', transition: 'none' },
];

/** Records observer calls as short lines: "push item<list", "pop item>list", ... */
function recorder(): NavigatorObserver & { events: string[] } {
  const events: string[] = [];
  // Gives "-" when there is no page below, so the first page of a new stack reads "push login<-".
  // A shell page arrives here named by its path, "/home" rather than "home".
  const name = (route: RouteInfo | null) => route?.name ?? '-';
  return {
    events,
    didPush: (route, previous) => void events.push(`push ${name(route)}<${name(previous)}`),
    didPop: (route, previous) => void events.push(`pop ${name(route)}>${name(previous)}`),
    didRemove: (route) => void events.push(`remove ${name(route)}`),
    // After "<" stands the page that was replaced, not the page below as in the push lines.
    didReplace: (route, old) => void events.push(`replace ${name(route)}<${name(old)}`),
  };
}

/**
 * The given options are spread last and win over the defaults. A test that passes its own
 * `observers` therefore drops the recorder, and the returned `events` stays empty.
 */
function setUp(options: Partial<RouterOptions<string>> = {}) {
  // Emptied in place, because the route hooks hold on to this very array; a new array would not
  // receive their lines.
  built.length = 0;
  const observer = recorder();
  const errors: unknown[] = [];
  const router = new Router<string>({
    routes,
    initialLocation: '/home',
    observers: [observer],
    reportError: (error) => void errors.push(error),
    ...options,
  });
  // An error page has a null name, so it shows as its reason, such as "error:redirectLoop".
  const names = () =>
    router.getSnapshot().stack.map((entry) => entry.state.name ?? `error:${entry.error?.reason}`);
  const locations = () => router.getSnapshot().stack.map((entry) => entry.state.location.text);
  return { router, events: observer.events, errors, names, locations };
}

/** A promise settled from outside, to hold a redirect open. */
function deferred<T>() {
  // The Promise constructor runs its callback before it returns, so `resolve` is assigned by the
  // time the object below is built.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending promise callbacks, so navigations whose redirects have
 * settled are applied by then. One held by a `deferred` is still waiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Router.go', () => {
  it.each([
    ['/home', ['home'], ['/home']],
    [
      '/home/list/7?q=a',
      ['home', 'list', 'item'],
      ['/home?q=a', '/home/list?q=a', '/home/list/7?q=a'],
    ],
    ['/more', ['more'], ['/more']],
    ['/nowhere?x=1', ['error:unknownLocation'], ['/nowhere?x=1']],
    ['not-a-path', ['error:unknownLocation'], ['not-a-path']],
  ])('%s resets the stack to its chain', async (location, names, locations) => {
    const t = setUp();
    // The login page is no shell page and matches none of the locations that follow, so nothing of
    // it is reused and each row shows a freshly built chain.
    await t.router.go('/login');
    await t.router.go(location);
    expect(t.names()).toEqual(names);
    expect(t.locations()).toEqual(locations);
    expect(t.router.location).toBe(locations[locations.length - 1]);
  });

  // A default fills in only for a parameter the query lacks. The second row names q without a
  // value, and that value is kept rather than replaced.
  it.each([
    ['/home/list?q=a', { q: 'a', sort: 'asc' }],
    ['/home/list?sort=desc&q=', { q: '', sort: 'desc' }],
    ['/home/list', { q: null, sort: 'asc' }],
  ])('gives the page of %s its parameters with defaults', async (location, params) => {
    const t = setUp();
    await t.router.go(location);
    expect(t.router.getSnapshot().stack[1].state.params).toEqual(params);
  });

  it('keeps pages that stay (and the shell across tabs) and renews changed ones', async () => {
    const t = setUp();
    await t.router.go('/home/list');
    const [shell, list] = t.router.getSnapshot().stack;
    await t.router.go('/home/list/7');
    const deeper = t.router.getSnapshot().stack;
    // Compared by identity: with the same location and extra, the router keeps the entry object
    // itself, not just its key.
    expect(deeper[0]).toBe(shell);
    expect(deeper[1]).toBe(list);
    expect(deeper[2].state.pathParameters.get('id')).toBe('7');

    await t.router.go('/home/list?q=2');
    const requeried = t.router.getSnapshot().stack;
    // The matched path is still /home/list, so the key stays, but the location text gained ?q=2
    // and the entry is a new object. That is why only the keys are compared here.
    expect(requeried[1].key).toBe(list.key);
    expect(requeried[1].state.params.q).toBe('2');

    await t.router.go('/more');
    // /home and /more are different routes, yet both are shown by the shell page, which keeps its
    // key across tabs.
    expect(t.router.getSnapshot().stack[0].key).toBe(shell.key);
    expect(t.names()).toEqual(['more']);
  });

  it('hands the extra to every page of the chain and never writes it into a location', async () => {
    const t = setUp();
    const extra = { psw: 'Secret-123' };
    await t.router.go('/home/list/7', { extra });
    const stack = t.router.getSnapshot().stack;
    expect(stack.map((entry) => entry.state.extra)).toEqual([extra, extra, extra]);
    // Gathers the location, the stack's locations and the observer lines, so that both the field
    // name and the value of the extra can be searched for in one text.
    const shown = JSON.stringify([t.router.location, t.locations(), t.events]);
    expect(shown).not.toContain('Secret-123');
    expect(shown).not.toContain('psw');
  });
});

describe('Router.push and pop', () => {
  it('pushes only the last page of the chain and pops back to the page below', async () => {
    const t = setUp();
    await t.router.go('/login');
    // The promise settles only when the item page leaves, so awaiting it here would hang the test.
    void t.router.push('/home/list/7?q=x');
    await flush();
    // Home and list belong to the matched chain too, but a push adds its last page alone.
    expect(t.names()).toEqual(['login', 'item']);
    expect(t.router.location).toBe('/home/list/7?q=x');
    expect(t.router.canPop()).toBe(true);
    expect(t.router.pop()).toBe(true);
    expect(t.router.location).toBe('/login');
    expect(t.router.canPop()).toBe(false);
  });

  it('settles a push with the result it is popped with', async () => {
    const t = setUp();
    await t.router.go('/home');
    const result = t.router.push<string>('/secret');
    await flush();
    t.router.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  // The replace is wrapped in `void` because its own promise waits for the login page to leave;
  // returning it would block the `await` below.
  it.each([
    ['a go', (router: Router<string>) => router.go('/more')],
    ['a replace', (router: Router<string>) => void router.replace('/login')],
  ])('settles a push without a result when %s takes its page away', async (_label, away) => {
    const t = setUp();
    await t.router.go('/home');
    const result = t.router.push('/secret');
    await flush();
    await away(t.router);
    await flush();
    await expect(result).resolves.toBeUndefined();
  });

  it('does nothing when asked to pop the only page', async () => {
    const t = setUp();
    await t.router.go('/home');
    // Kept to compare by identity: a refused pop must not produce a new snapshot, as the view
    // takes a new object for a change.
    const before = t.router.getSnapshot();
    t.events.length = 0;
    expect(t.router.pop()).toBe(false);
    expect(t.router.getSnapshot()).toBe(before);
    expect(t.events).toEqual([]);
  });

  it('replaces the top page, keeping the ones below', async () => {
    const t = setUp();
    await t.router.go('/home/list');
    void t.router.replace('/secret');
    await flush();
    expect(t.names()).toEqual(['home', 'secret']);
  });
});

describe('Router redirects', () => {
  it('runs the global redirect on every location it reaches, then route redirects', async () => {
    const seen: string[] = [];
    const redirect: Redirect = async ({ location }) => {
      seen.push(location.text);
      return location.path === '/secret' ? `/login?next=${location.text}` : null;
    };
    const t = setUp({ redirect });
    await t.router.go('/secret?a=1&b=2');
    expect(t.router.location).toBe('/login?next=/secret?a=1&b=2');
    // The query is "next=/secret?a=1&b=2". The login route's `read` cuts off the five characters
    // of "next=" and keeps the rest whole, so "&b=2" is not split off as a parameter of its own.
    expect(t.router.getSnapshot().stack[0].state.params.next).toBe('/secret?a=1&b=2');
    // The global redirect answers null for /more/old, then the route's own redirect leads to
    // /login, which goes through the global redirect again. Hence both appear in `seen`.
    await t.router.go('/more/old');
    expect(t.router.location).toBe('/login');
    await t.router.go('/nowhere');
    // /nowhere is listed as well, since the global redirect runs before the location is matched
    // against the table.
    expect(seen).toEqual([
      '/secret?a=1&b=2',
      '/login?next=/secret?a=1&b=2',
      '/more/old',
      '/login',
      '/nowhere',
    ]);
  });

  it('keeps the extra through a redirect', async () => {
    const t = setUp({
      redirect: ({ location }) => (location.path === '/secret' ? '/login' : null),
    });
    const extra = { from: 'test' };
    await t.router.go('/secret', { extra });
    expect(t.router.getSnapshot().stack[0].state.extra).toBe(extra);
  });

  it('stays when a redirect answers the location itself', async () => {
    // An answer equal to the current text counts as no redirect. If it were followed, the second
    // round would find the location already seen and end as a loop.
    const t = setUp({ redirect: ({ location }) => location.text });
    await t.router.go('/secret');
    expect(t.names()).toEqual(['secret']);
  });

  // The loop goes /home, /secret, /home and stops at the repeat. Without an end, the default limit
  // of 5 is checked before each round: rounds 0 to 5 each add an x, and round 6 fails with the six
  // x's of /homexxxxxx as its location.
  it.each<[string, Redirect, string, string]>([
    [
      'a loop',
      ({ location }) => (location.path === '/home' ? '/secret' : '/home'),
      'redirectLoop',
      '/home',
    ],
    ['no end', ({ location }) => `${location.path}x`, 'redirectLimit', '/homexxxxxx'],
    [
      'a failure',
      () => {
        // Thrown directly rather than as a rejected promise; the router calls the redirect inside
        // its `try`, so both end as redirectFailed.
        throw new Error('store down');
      },
      'redirectFailed',
      '/home',
    ],
  ])('ends %s on the error page', async (_label, redirect, reason, location) => {
    const t = setUp({ redirect });
    await t.router.go('/home');
    expect(t.names()).toEqual([`error:${reason}`]);
    expect(t.router.location).toBe(location);
  });

  it('hands the cause of a failed redirect to the error page', async () => {
    const failure = new Error('store down');
    const t = setUp({ redirect: () => Promise.reject(failure) });
    await t.router.go('/home');
    expect(t.router.getSnapshot().stack[0].error).toEqual({
      reason: 'redirectFailed',
      cause: failure,
    });
  });
});

describe('Router navigations under way', () => {
  it('lets a later go supersede one whose redirect still waits', async () => {
    const hold = deferred<string | null>();
    const t = setUp({
      redirect: ({ location }) => (location.path === '/secret' ? hold.promise : null),
    });
    const slow = t.router.go('/secret');
    await t.router.go('/more');
    hold.resolve(null);
    // The superseded `go` still resolves, but its epoch is out of date and it leaves the stack
    // alone.
    await slow;
    expect(t.names()).toEqual(['more']);
  });

  it('applies pushes in the order they were asked for', async () => {
    const hold = deferred<string | null>();
    const t = setUp({
      redirect: ({ location }) => (location.path === '/secret' ? hold.promise : null),
    });
    await t.router.go('/home');
    void t.router.push('/secret');
    void t.router.push('/login');
    await flush();
    // The login push has no redirect to wait for, yet it queues behind the held one, so neither
    // page is on the stack.
    expect(t.names()).toEqual(['home']);
    hold.resolve(null);
    await flush();
    expect(t.names()).toEqual(['home', 'secret', 'login']);
  });

  it('drops a push still waiting when a go is asked for, settling it without a result', async () => {
    const hold = deferred<string | null>();
    const t = setUp({
      redirect: ({ location }) => (location.path === '/secret' ? hold.promise : null),
    });
    await t.router.go('/home');
    const pushed = t.router.push('/secret');
    // A `go` does not queue behind waiting pushes, so this one finishes while the redirect of
    // /secret is still held.
    await t.router.go('/more');
    hold.resolve(null);
    await expect(pushed).resolves.toBeUndefined();
    expect(t.names()).toEqual(['more']);
  });
});

describe('Router observers', () => {
  // Removals are told first, from the top down, then pushes from the bottom up. Changing tabs
  // tells nothing, because the shell page keeps its key and so neither leaves nor arrives.
  it.each<[string, string, (router: Router<string>) => Promise<unknown> | unknown, string[]]>([
    // The shell page is named by its location's path.
    ['go into the shell', '/login', (r) => r.go('/home'), ['remove login', 'push /home<-']],
    ['go deeper', '/home', (r) => r.go('/home/list/7'), ['push list</home', 'push item<list']],
    [
      'go elsewhere',
      '/home/list',
      (r) => r.go('/login'),
      ['remove list', 'remove /home', 'push login<-'],
    ],
    ['go to another tab', '/home', (r) => r.go('/more'), []],
    ['push', '/home', (r) => void r.push('/secret'), ['push secret</home']],
    ['replace', '/home', (r) => void r.replace('/login'), ['replace login</home']],
  ])('%s from %s', async (_label, from, navigate, events) => {
    const t = setUp();
    await t.router.go(from);
    // Drops the lines from reaching the starting location, leaving those of the navigation under
    // test.
    t.events.length = 0;
    await navigate(t.router);
    await flush();
    expect(t.events).toEqual(events);
  });

  it('tells a pop with the page below', async () => {
    const t = setUp();
    await t.router.go('/home/list/7');
    t.events.length = 0;
    // A pop applies and tells its observers before it returns, so no `flush` is needed between the
    // two.
    t.router.pop();
    t.router.pop();
    expect(t.events).toEqual(['pop item>list', 'pop list>/home']);
  });

  it('tells the other observers when one throws, and reports the failure', async () => {
    const failure = new Error('observer broke');
    const second = recorder();
    const t = setUp({
      observers: [
        {
          // The failing observer is listed first, so the second one hears of the push only if the
          // router carries on after the throw.
          didPush: () => {
            throw failure;
          },
        },
        second,
      ],
    });
    await t.router.go('/home');
    expect(second.events).toEqual(['push /home<-']);
    expect(t.errors).toEqual([failure]);
  });
});

describe('Router build hooks', () => {
  it('builds a page when it is created or given a new state, not when it stays as it was', async () => {
    const t = setUp();
    await t.router.go('/home/list');
    await t.router.go('/home/list/7');
    // The new query changes the location of home and list, so both are built again. The step
    // before kept both entries, and the item route has no hook, so it logged nothing.
    await t.router.go('/home/list?q=1');
    expect(built).toEqual([
      'home /home',
      'list /home/list',
      'home /home?q=1',
      'list /home/list?q=1',
    ]);
  });

  it('builds the shell after every navigation that ends inside it, with the top location', async () => {
    const shell: string[] = [];
    const t = setUp({ onShellBuild: (state) => void shell.push(state.location.text) });
    await t.router.go('/home/list/7?q=1');
    await t.router.go('/login');
    void t.router.push('/more');
    await flush();
    // Uncovers the login page, which lies outside the shell, so this pop adds no third line.
    t.router.pop();
    expect(shell).toEqual(['/home/list/7?q=1', '/more']);
  });
});

describe('Router.start', () => {
  it.each([
    [undefined, '/home'],
    [null, '/home'],
    ['/', '/home'],
    // A query or a fragment on "/" names no page of its own: a campaign link opens the app.
    ['/?utm_source=mail', '/home'],
    ['/#top', '/home'],
    ['/more?tab=1', '/more?tab=1'],
  ])('with the platform route %p goes to %s', async (platformRoute, location) => {
    const t = setUp();
    await t.router.start(platformRoute);
    expect(t.router.location).toBe(location);
  });

  it('does nothing once the app has navigated', async () => {
    const t = setUp();
    await t.router.go('/login');
    // The first `go` marked the router as started, so this returns a resolved promise without
    // looking at the route.
    await t.router.start('/more');
    expect(t.router.location).toBe('/login');
  });
});

describe('Router system back', () => {
  it("runs the top page's handler instead of popping, until the handler is gone", async () => {
    const t = setUp();
    await t.router.go('/home/list');
    const key = t.router.getSnapshot().stack[1].key;
    const handler = jest.fn();
    const release = t.router.interceptSystemBack(key, handler);
    expect(t.router.handleSystemBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(t.router.location).toBe('/home/list');
    release();
    expect(t.router.handleSystemBack()).toBe(true);
    expect(t.router.location).toBe('/home');
    // Home is now the only page and has no handler; false tells the caller that the system may act
    // on the back itself.
    expect(t.router.handleSystemBack()).toBe(false);
  });

  it('forgets the handler of a page that left the stack', async () => {
    const t = setUp();
    await t.router.go('/home/list');
    const handler = jest.fn();
    t.router.interceptSystemBack(t.router.getSnapshot().stack[1].key, handler);
    await t.router.go('/home');
    // This list page has a new key, as the earlier one left with the `go` to /home and its handler
    // was dropped then. The back below therefore pops the page.
    await t.router.go('/home/list');
    t.router.handleSystemBack();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('Router named navigation', () => {
  it('builds the location from path and query parameters', async () => {
    const t = setUp();
    await t.router.goNamed('item', {
      pathParameters: { id: 'a b' },
      queryParameters: { q: 'x&y', sort: 'desc' },
    });
    expect(t.router.location).toBe('/home/list/a%20b?q=x%26y&sort=desc');
    // The escapes exist only in the location text: %26 comes back as "&" in the page's parameters.
    expect(t.router.getSnapshot().stack[1].state.params).toEqual({ q: 'x&y', sort: 'desc' });
    void t.router.pushNamed('secret');
    await flush();
    expect(t.router.location).toBe('/secret');
  });

  it('throws at once for a name the table does not know', () => {
    const t = setUp();
    // The location is built before any promise exists, so an unknown name throws from the call
    // itself instead of rejecting.
    expect(() => t.router.goNamed('nowhere')).toThrow(/nowhere/);
  });
});

describe('Router snapshot', () => {
  it('stays the same object until the stack changes, and tells subscribers of each change', async () => {
    const t = setUp();
    const listener = jest.fn();
    const unsubscribe = t.router.subscribe(listener);
    const before = t.router.getSnapshot();
    expect(before).toEqual({ stack: [], location: null });
    await t.router.go('/home');
    const after = t.router.getSnapshot();
    expect(after).not.toBe(before);
    // A view reading through useSyncExternalStore needs the same object between changes, or it
    // would render again on each read.
    expect(t.router.getSnapshot()).toBe(after);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await t.router.go('/more');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
