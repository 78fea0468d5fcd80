/*
 * Runs a real Router and RouterView in the native test renderer and checks what is on screen,
 * where the router stands and which pages were mounted. Each test calls setUp, which clears the
 * shared mount log and shell counter before rendering. The test then drives the router, a fake
 * back key or a button, and lets the work settle inside act before it reads the outcome. That wait
 * matters, because the navigator follows the router from an effect, after the router itself has
 * changed.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RoutePage, RoutePageProps } from './route_page';
import type { RouteDefinition } from './route_table';
import { Router } from './router';
import { RouterView, useSystemBack, type BackKeySource, type ShellProps } from './router_view';

/**
 * Holds the labels of mounted pages and also the guard handler's entry, so tests look for the
 * entry they mean instead of checking the whole list.
 */
const mounts: string[] = [];

/** A page that shows its route's name and location and counts its mounts. */
function named(label: string): RoutePage {
  // Each call makes a new component type, so it is called once per route when the table is built.
  // Calling it during a render would make React remount the page.
  return function Named({ route }: RoutePageProps) {
    // The empty dependency list logs once per mount and not per render, so a label found twice
    // means the page was torn down and built again.
    useEffect(() => {
      mounts.push(label);
    }, []);
    return <Text testID={`page-${label}`}>{`${label} ${route.location.text}`}</Text>;
  };
}

/** A page that leaves the way the navigator's own back button would. */
function NavigatorBackPage() {
  // This goes past the router: goBack changes only the navigator's state, and the router learns of
  // it through RouterView's onStateChange.
  const navigation = useNavigation();
  return (
    <Pressable testID="navigator-back" onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

function GuardedPage() {
  useSystemBack(() => mounts.push('guard ran'));
  return <Text testID="page-guarded">guarded</Text>;
}

/**
 * The path of 'detail' is relative to its parent, so '/home/detail' matches a chain of two: home
 * in the shell, with detail above it.
 */
const routes: RouteDefinition<RoutePage>[] = [
  { name: 'home', path: '/home', navigator: 'shell', page: named('home'), transition: 'none' },
  { name: 'more', path: '/more', navigator: 'shell', page: named('more'), transition: 'none' },
  {
    name: 'detail',
    path: 'detail',
    parent: 'home',
    navigator: 'root',
    page: named('detail'),
    transition: 'slide',
  },
  { name: 'plain', path: '/plain', navigator: 'root', page: named('plain'), transition: 'fade' },
  {
    name: 'leave',
    path: '/leave',
    navigator: 'root',
    page: NavigatorBackPage,
    transition: 'none',
  },
  { name: 'guarded', path: '/guarded', navigator: 'root', page: GuardedPage, transition: 'none' },
];

let shellMounts = 0;

/**
 * Prints the active tab, the tab page's own path and the router's location. The last two differ
 * when a page covers the shell, as in 'home /home /home/detail'. The children must be rendered,
 * since they are the tab navigator.
 */
function Shell({ activeTab, route, location, children }: ShellProps) {
  useEffect(() => {
    shellMounts++;
  }, []);
  return (
    <View testID="shell" style={{ flex: 1 }}>
      <Text testID="shell-tab">{`${activeTab} ${route.location.path} ${location}`}</Text>
      {children}
    </View>
  );
}

function fakeBackKey() {
  const handlers: (() => boolean)[] = [];
  const source: BackKeySource = (handler) => {
    // The newest handler goes first, the order in which the device's back key asks its handlers.
    handlers.unshift(handler);
    return () => void handlers.splice(handlers.indexOf(handler), 1);
  };
  // Stops at the first handler that answers true; false means nobody took the key and it is left
  // to the system.
  return { source, press: () => handlers.some((handler) => handler()) };
}

async function setUp(options: { backKey?: BackKeySource } = {}) {
  mounts.length = 0;
  shellMounts = 0;
  const router = new Router<RoutePage>({ routes, initialLocation: '/home' });
  render(<RouterView router={router} shell={Shell} backKey={options.backKey} />);
  // RouterView starts the router once the navigator is ready, without awaiting it; this empty act
  // lets that work finish before the test looks at the screen.
  await act(async () => {});
  return router;
}

/** What is read of a rendered host view (the renderer's own types are not installed). */
interface RenderedNode {
  readonly type: unknown;
  readonly props: { readonly stackAnimation?: string };
}

/** Shown on top: native-stack hides the pages below from accessibility (and from queries). */
const visible = (testID: string) => screen.queryByTestId(testID) !== null;

describe('RouterView', () => {
  it('starts at the initial location inside the shell, showing the tab page in the shell', async () => {
    await setUp();
    expect(screen.getByTestId('shell-tab')).toHaveTextContent('home /home /home');
    expect(screen.getByTestId('page-home')).toHaveTextContent('home /home');
  });

  it('shows the pushed page, and the page below again after a pop', async () => {
    const router = await setUp();
    void router.push('/plain?x=1');
    await act(async () => {});
    expect(visible('page-plain')).toBe(true);
    expect(screen.getByTestId('page-plain')).toHaveTextContent('plain /plain?x=1');
    act(() => {
      router.pop();
    });
    await act(async () => {});
    expect(screen.queryByTestId('page-plain')).toBeNull();
    expect(visible('page-home')).toBe(true);
  });

  it('keeps the shell (and its state) across tabs and shows only the active tab page', async () => {
    const router = await setUp();
    await act(() => router.go('/more'));
    // The tab navigator finishes its switch on a timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('shell-tab')).toHaveTextContent('more /more /more');
    expect(screen.getByTestId('page-more')).toBeTruthy();
    expect(screen.queryByTestId('page-home')).toBeNull();
    // Counts the runs of Shell's mount effect since setUp; a shell rebuilt by the tab switch would
    // give 2.
    expect(shellMounts).toBe(1);
  });

  it('resets the stack to the matched chain on go: the shell under the child page', async () => {
    const router = await setUp();
    // Leaves a stack without the shell, so the next go has to build both the shell and the page
    // above it.
    await act(() => router.go('/plain'));
    expect(screen.queryByTestId('shell')).toBeNull();
    await act(() => router.go('/home/detail'));
    expect(visible('page-detail')).toBe(true);
    // The shell lies covered by the detail page here, so the query must include hidden elements to
    // find it.
    expect(screen.getByTestId('shell-tab', { includeHiddenElements: true })).toHaveTextContent(
      'home /home /home/detail',
    );
    expect(screen.queryByTestId('page-plain')).toBeNull();
    act(() => {
      router.pop();
    });
    await act(async () => {});
    expect(router.location).toBe('/home');
    expect(visible('page-home')).toBe(true);
  });

  it('shows the unknown-location page with the location', async () => {
    const router = await setUp();
    await act(() => router.go('/nowhere?a=1'));
    expect(screen.getByTestId('unknown-location')).toHaveTextContent('/nowhere?a=1', {
      exact: false,
    });
  });

  it('pops on the back key and leaves the key to the system on the last page', async () => {
    const back = fakeBackKey();
    const router = await setUp({ backKey: back.source });
    await act(() => router.go('/home/detail'));
    let taken = false;
    act(() => {
      taken = back.press();
    });
    await act(async () => {});
    expect(taken).toBe(true);
    expect(router.location).toBe('/home');
    // Only the home page is left after the first press, so the router declines the second one.
    expect(back.press()).toBe(false);
  });

  it('runs the page own back handler instead of popping it', async () => {
    const back = fakeBackKey();
    const router = await setUp({ backKey: back.source });
    await act(() => router.go('/home'));
    void router.push('/guarded');
    await act(async () => {});
    act(() => {
      back.press();
    });
    // The handler was registered under the page's key, so the press runs it and the location below
    // stays unchanged.
    expect(mounts).toContain('guard ran');
    expect(router.location).toBe('/guarded');
  });

  it('turns a pop the navigator makes by itself into a router pop', async () => {
    const router = await setUp();
    void router.push('/leave');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('navigator-back'));
    await act(async () => {});
    expect(router.location).toBe('/home');
    // The navigator's own pop must also shorten the router's stack; otherwise the next sync would
    // bring the left page back.
    expect(router.getSnapshot().stack).toHaveLength(1);
    expect(visible('page-home')).toBe(true);
  });

  it('keeps a covered page mounted while another is pushed over it', async () => {
    const router = await setUp();
    void router.push('/plain');
    await act(async () => {});
    void router.push('/home/detail');
    await act(async () => {});
    act(() => {
      router.pop();
    });
    await act(async () => {});
    // A single entry shows that the page kept its instance through the push and the pop; a remount
    // would log it again.
    expect(mounts.filter((label) => label === 'plain')).toHaveLength(1);
  });

  it.each([
    ['/plain', 'fade'],
    ['/home/detail', 'slide_from_right'],
    ['/home', 'none'],
  ])('shows %s with the stack animation %s', async (location, animation) => {
    const router = await setUp();
    await act(() => router.go(location));
    // The root stack's screens; the tab navigator's carry no stack animation.
    const screens = screen.UNSAFE_root.findAll(
      (node: RenderedNode) => node.type === 'RNSScreen' && node.props.stackAnimation !== undefined,
    );
    // Screens are found in tree order, so the last is the top of the stack. For '/home/detail'
    // that skips the shell's 'none' and reads 'slide_from_right', which the route's 'slide' maps
    // to.
    expect(screens[screens.length - 1].props.stackAnimation).toBe(animation);
  });
});
