/*
 * Checks both directions between the router's stack and the navigator's state. Real routers are
 * driven to a location and their snapshots turned into states; the tests then alter such a state,
 * as a navigator might, and check which router call the difference is read as. Page keys tie the
 * two sides together, so expectations use the keys taken from the snapshot and not fixed strings.
 */
import {
  deriveRootState,
  navigatorChange,
  pathForState,
  stateSignature,
  type RootState,
  type ShellTab,
} from './navigation_state';
import type { RouteDefinition } from './route_table';
import { Router } from './router';

/**
 * The nesting makes "/home/list/item" a stack of three pages, the shell, the list and the item,
 * which the pop tests cut short.
 */
const routes: RouteDefinition<string>[] = [
  { name: 'home', path: '/home', navigator: 'shell', page: 'Home', transition: 'none' },
  { name: 'more', path: '/more', navigator: 'shell', page: 'More', transition: 'none' },
  {
    name: 'list',
    path: 'list',
    parent: 'home',
    navigator: 'root',
    page: 'List',
    transition: 'slide',
  },
  {
    name: 'item',
    path: 'item',
    parent: 'list',
    navigator: 'root',
    page: 'Item',
    transition: 'slide',
  },
];
/**
 * Names must equal those of the shell routes: the active tab is found by name, and a name that is
 * not found falls back to the first tab.
 */
const tabs: ShellTab[] = [
  { name: 'home', path: '/home' },
  { name: 'more', path: '/more' },
];

/**
 * Visits the `via` locations in order before the final one, so the stack can carry the traces of
 * earlier visits. The returned keys run bottom to top, like the state's routes. Without `rootKey`
 * the state is the partial one of a first mount.
 */
async function stateAt(location: string, rootKey?: string, via: string[] = []) {
  const router = new Router<string>({ routes, initialLocation: '/home' });
  for (const earlier of via) await router.go(earlier);
  await router.go(location);
  const keys = router.getSnapshot().stack.map((entry) => entry.key);
  return { state: deriveRootState(router.getSnapshot(), tabs, rootKey), keys };
}

/** What a mounted navigator adds to a state it was given. */
function asMounted(state: RootState): RootState {
  // Route keys are kept because signatures compare them; the added navigator keys, stale flags and
  // history are not compared.
  return {
    ...state,
    stale: false,
    key: 'stack-1',
    routes: state.routes.map((route) => ({
      ...route,
      key: route.key!,
      state: route.state && { ...route.state, key: 'tab-1', stale: false, history: [] },
    })),
  } as RootState;
}

describe('deriveRootState', () => {
  it('has one screen per page, the shell holding the tabs with the active one focused', async () => {
    const { state, keys } = await stateAt('/more?x=1');
    expect(state).toEqual({
      index: 0,
      routes: [
        {
          key: keys[0],
          name: 'shell',
          params: { location: '/more?x=1' },
          state: {
            index: 1,
            routes: [
              { key: `${keys[0]}/home`, name: 'home', params: { location: '/home' } },
              { key: `${keys[0]}/more`, name: 'more', params: { location: '/more?x=1' } },
            ],
          },
        },
      ],
    });
  });

  it('is a complete state under the mounted navigator key, pages above the shell', async () => {
    const { state, keys } = await stateAt('/home/list/item', 'stack-1');
    // With a root key the state also names its type and screens. The index is the last route's, 2
    // for three pages.
    expect(state).toMatchObject({
      stale: false,
      type: 'stack',
      key: 'stack-1',
      index: 2,
      routeNames: ['shell', 'page', 'pending'],
    });
    expect(state.routes.map((route) => [route.key, route.name])).toEqual([
      [keys[0], 'shell'],
      [keys[1], 'page'],
      [keys[2], 'page'],
    ]);
  });

  it('shows the pending screen before the first navigation settles', () => {
    // No navigation has been awaited, so the snapshot's stack is still empty and the placeholder
    // route stands in for it.
    const router = new Router<string>({ routes, initialLocation: '/home' });
    expect(deriveRootState(router.getSnapshot(), tabs).routes).toEqual([
      { key: 'pending', name: 'pending', params: { location: '' } },
    ]);
  });
});

describe('navigatorChange', () => {
  it('sees nothing in a state that only gained what the navigator adds', async () => {
    const { state } = await stateAt('/home/list/item');
    expect(navigatorChange(asMounted(state), state)).toEqual({ kind: 'none' });
  });

  // The numbers are how many routes stay and how many go. Keeping 2 of 3 sets the index to 1 and
  // expects keys.slice(2, 3), the item alone; keeping 1 expects the list's key before the item's.
  it.each([
    ['the top page', 2, 1],
    ['two pages', 1, 2],
  ])('reads the navigator dropping %s as pops, bottom to top', async (_label, kept, dropped) => {
    const { state, keys } = await stateAt('/home/list/item');
    const actual = { ...asMounted(state), index: kept - 1, routes: state.routes.slice(0, kept) };
    expect(navigatorChange(actual as RootState, state)).toEqual({
      kind: 'pop',
      keys: keys.slice(kept, kept + dropped),
    });
  });

  it('reads another browser history entry as going to its focused location', async () => {
    const before = await stateAt('/home/list/item');
    // An entry of another visit to that location: the shell is the same page, the list is not.
    const entry = await stateAt('/home/list', undefined, ['/home/list/item', '/more']);
    // Two routes against three would read as a pop if both matched from the bottom. The shell's
    // key is the same in both states, so it is the list that breaks the match and leaves "go" as
    // the answer.
    expect(entry.keys[0]).toBe(before.keys[0]);
    expect(navigatorChange(entry.state, before.state)).toEqual({
      kind: 'go',
      location: '/home/list',
    });
  });

  it('reads a tab the navigator focused by itself as going to that tab', async () => {
    const { state } = await stateAt('/home');
    const shell = state.routes[0];
    // Only the nested index moves, and the shell's own params still say "/home". The signature
    // differs by tab name, both stacks have one route, so neither pop nor push fits, and the
    // location comes from the focused tab.
    const actual = { ...state, routes: [{ ...shell, state: { ...shell.state!, index: 1 } }] };
    expect(navigatorChange(actual as RootState, state)).toEqual({ kind: 'go', location: '/more' });
  });

  it('tells a page whose location changed from the same page unchanged', async () => {
    const before = await stateAt('/home/list/item');
    const moved = {
      ...before.state,
      routes: before.state.routes.map((route, i) =>
        i === 2 ? { ...route, params: { location: '/home/list/item?q=1' } } : route,
      ),
    };
    // The key and name of the item stay the same, so the location has to be part of the signature
    // for this change to be seen.
    expect(stateSignature(moved)).not.toBe(stateSignature(before.state));
  });
});

describe('pathForState', () => {
  it.each([
    ['a page', '/home/list/item?q=1', '/home/list/item?q=1'],
    ['nothing yet', '', '/opened'],
    ['no in-app location', '//elsewhere.example/x', '/opened'],
  ])('for %s is %s', (_label, location, path) => {
    // The route has no nested state, so its own params are read. Both "" and a text starting with
    // "//" parse to null, which selects the fallback.
    const state = { index: 0, routes: [{ key: 'p', name: 'page', params: { location } }] };
    expect(pathForState(state, '/opened')).toBe(path);
  });

  it('is the focused tab location inside the shell', async () => {
    const { state } = await stateAt('/more?x=1');
    expect(pathForState(state, '/')).toBe('/more?x=1');
  });
});
