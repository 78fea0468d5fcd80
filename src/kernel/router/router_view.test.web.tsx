/*
 * Checks in a browser-like window that the address and the router's location stay equal, whichever
 * of the two moves first. openAt sets the address, renders a fresh router and waits for it to
 * settle; the tests then move the router or the browser's history and compare both sides. The
 * window's address and history are shared by all the tests, so each one unmounts its view at the
 * end.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { RoutePage, RoutePageProps } from './route_page';
import type { RouteDefinition } from './route_table';
import { Router } from './router';
import { RouterView } from './router_view';
import { settle } from '../../../test/page_harness';

const named =
  (label: string): RoutePage =>
  ({ route }: RoutePageProps) => <Text testID={`page-${label}`}>{route.location.text}</Text>;

const routes: RouteDefinition<RoutePage>[] = [
  { name: 'home', path: '/home', navigator: 'shell', page: named('home'), transition: 'none' },
  {
    name: 'detail',
    path: 'detail',
    parent: 'home',
    navigator: 'root',
    page: named('detail'),
    transition: 'slide',
  },
  { name: 'plain', path: '/plain', navigator: 'root', page: named('plain'), transition: 'none' },
];

/**
 * Path and query only, the form the router's locations take in these tests, such as '/plain?y=2'.
 */
const address = () => window.location.pathname + window.location.search;

async function openAt(path: string) {
  // Must come before the render, because linking reads the address while the navigator starts.
  // Replacing adds no history entry.
  window.history.replaceState(null, '', path);
  const router = new Router<RoutePage>({ routes, initialLocation: '/home' });
  const view = render(<RouterView router={router} />);
  await settle();
  return { router, view };
}

// The browser build: the address follows the router, and any address opens directly.
describe('RouterView in a browser', () => {
  it('starts at the address the page was opened at, query included', async () => {
    const { router, view } = await openAt('/home/detail?x=1');
    expect(router.location).toBe('/home/detail?x=1');
    expect(screen.getByTestId('page-detail').textContent).toBe('/home/detail?x=1');
    expect(address()).toBe('/home/detail?x=1');
    view.unmount();
  });

  it('starts at the initial location when opened at "/", and writes it to the address', async () => {
    const { router, view } = await openAt('/');
    // An address of '/' names no route in the table, so the router falls back to its
    // initialLocation.
    expect(router.location).toBe('/home');
    expect(address()).toBe('/home');
    view.unmount();
  });

  it('keeps the address equal to the location through go, push and pop', async () => {
    const { router, view } = await openAt('/home');
    await act(() => router.go('/home/detail'));
    await settle();
    expect(address()).toBe('/home/detail');
    void router.push('/plain?y=2');
    await settle();
    expect(address()).toBe('/plain?y=2');
    act(() => {
      router.pop();
    });
    await settle();
    expect(address()).toBe('/home/detail');
    view.unmount();
  });

  it('pops the router when the browser goes back', async () => {
    const { router, view } = await openAt('/home');
    void router.push('/plain');
    await settle();
    expect(address()).toBe('/plain');
    // The browser moves through its history after back() has returned, so the async act and the
    // settle below are both needed before reading the router.
    await act(async () => {
      window.history.back();
    });
    await settle();
    expect(router.location).toBe('/home');
    // A length of 1 tells a real pop from a second '/home' placed on top of the old stack.
    expect(router.getSnapshot().stack).toHaveLength(1);
    expect(address()).toBe('/home');
    view.unmount();
  });

  it('pushes the page again when the browser goes forward to it', async () => {
    const { router, view } = await openAt('/home');
    void router.push('/plain?y=2');
    await settle();
    await act(async () => {
      window.history.back();
    });
    await settle();
    await act(async () => {
      window.history.forward();
    });
    await settle();
    // Going back dropped the page from the router, so forward has to push it anew, with its query
    // taken from the browser's entry. The names run from the bottom of the stack to the top.
    expect(router.getSnapshot().stack.map((entry) => entry.state.name)).toEqual(['home', 'plain']);
    expect(router.location).toBe('/plain?y=2');
    expect(address()).toBe('/plain?y=2');
    view.unmount();
  });
});
