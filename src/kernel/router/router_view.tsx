import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import {
  deriveRootState,
  navigatorChange,
  pathForState,
  stateSignature,
  PAGE_SCREEN,
  PENDING_SCREEN,
  SHELL_SCREEN,
  type RootState,
  type ShellTab,
} from './navigation_state';
import type { RoutePage } from './route_page';
import type { RouteState, TransitionKind } from './route_table';
import type { Router, StackEntry } from './router';
import { UnknownLocationPage } from './unknown_location_page';

/** The system back key: the handler answers whether it took the key. Returns the unsubscribe. */
export type BackKeySource = (handler: () => boolean) => () => void;

export interface ShellProps {
  /** The name of the tab route shown. */
  readonly activeTab: string;
  /** The tab page's state (the tab's path with the query of the location it was built for). */
  readonly route: RouteState;
  /** The router's current location, which may be a page shown above the shell. */
  readonly location: string;
  /** The tab navigator. */
  readonly children: ReactNode;
}

export interface RouterViewProps {
  readonly router: Router<RoutePage>;
  /** The page around the tab navigator; without one the tab page shows alone. */
  readonly shell?: ComponentType<ShellProps>;
  /** For locations that show no page; the router's own page by default. */
  readonly unknownPage?: RoutePage;
  /**
   * The device's back key, taken before the navigator's own handling so that a page's
   * `useSystemBack` handler can refuse the pop. Absent (a browser): the navigator's own back
   * handling and the browser's history reach the router as pops.
   */
  readonly backKey?: BackKeySource;
}

const ANIMATION: Record<TransitionKind, NativeStackNavigationOptions['animation']> = {
  none: 'none',
  slide: 'slide_from_right',
  fade: 'fade',
};

/** The state type linking expects back from a path. */
type LinkedState = ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

interface ViewContext {
  readonly router: Router<RoutePage>;
  readonly entries: ReadonlyMap<string, StackEntry<RoutePage>>;
  readonly location: string;
  readonly tabs: readonly ShellTab[];
  readonly shell: ComponentType<ShellProps>;
  readonly unknownPage: RoutePage;
}

const RouterViewContext = createContext<ViewContext | null>(null);
const PageContext = createContext<RouteState | null>(null);
const ShellEntryContext = createContext<StackEntry<RoutePage> | null>(null);

function useViewContext(): ViewContext {
  const context = useContext(RouterViewContext);
  if (context === null) throw new Error('Router screens render inside a RouterView');
  return context;
}

/** The router of the enclosing `RouterView`. */
export function useRouter(): Router<RoutePage> {
  return useViewContext().router;
}

/**
 * While the calling page is shown and `handler` is set, the system back key runs it instead of
 * popping the page.
 */
export function useSystemBack(handler: (() => void) | null): void {
  const router = useRouter();
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!active || page === null) return undefined;
    return router.interceptSystemBack(page.key, () => latest.current?.());
  }, [active, page, router]);
}

const PlainShell = ({ children }: ShellProps) => <>{children}</>;

const noTabBar = () => null;

// Rendered again only when its entry changes, not at every change of the stack.
const Page = memo(function Page({
  entry,
  unknownPage,
}: {
  entry: StackEntry<RoutePage>;
  unknownPage: RoutePage;
}) {
  const Shown = entry.route?.page ?? unknownPage;
  return (
    <PageContext.Provider value={entry.state}>
      <Shown route={entry.state} />
    </PageContext.Provider>
  );
});

function PageScreen({ route }: { route: { key: string } }) {
  const { entries, unknownPage } = useViewContext();
  const entry = entries.get(route.key);
  // A page the router has already dropped, still shown while a browser's history is replayed.
  return entry === undefined ? null : <Page entry={entry} unknownPage={unknownPage} />;
}

function TabScreen({ route }: { route: { name: string } }) {
  const { unknownPage } = useViewContext();
  const entry = useContext(ShellEntryContext);
  // Only the active tab has a page, as the shell shows one location at a time.
  return entry !== null && entry.state.name === route.name ? (
    <Page entry={entry} unknownPage={unknownPage} />
  ) : null;
}

function ShellScreen({ route }: { route: { key: string } }) {
  const { entries, location, tabs, shell: Shell } = useViewContext();
  const entry = entries.get(route.key);
  if (entry === undefined) return null;
  return (
    <ShellEntryContext.Provider value={entry}>
      <Shell activeTab={entry.state.name ?? ''} route={entry.state} location={location}>
        <Tab.Navigator
          tabBar={noTabBar}
          backBehavior="none"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {tabs.map((tab) => (
            <Tab.Screen key={tab.name} name={tab.name} component={TabScreen} />
          ))}
        </Tab.Navigator>
      </Shell>
    </ShellEntryContext.Provider>
  );
}

const PendingScreen = () => <View />;

/**
 * Renders the router's stack with React Navigation: a native stack whose pages follow the
 * router, the shell page holding a tab navigator. The router is the one source of truth: its
 * changes reset the navigator, and what the navigator does by itself (a browser's back and
 * forward, a back key it handles) is turned into router calls. On the web, linking keeps the
 * browser's address equal to the router's location; the address the app is opened at is where
 * the router starts.
 */
export function RouterView({
  router,
  shell = PlainShell,
  unknownPage = UnknownLocationPage,
  backKey,
}: RouterViewProps) {
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const navigation = useNavigationContainerRef<ParamListBase>();
  const tabs = useMemo<ShellTab[]>(
    () => router.table.shellRoutes.map((route) => ({ name: route.name ?? '', path: route.path })),
    [router],
  );
  // The first state only; later ones are applied by `sync`.
  const [initialState] = useState(() => deriveRootState(router.getSnapshot(), tabs));
  const applied = useRef<RootState>(initialState);
  const openedAt = useRef<string | null>(null);

  /** Makes the navigator show the router's stack, if it does not already. */
  const sync = useCallback(() => {
    if (!navigation.isReady()) return;
    const current = navigation.getRootState();
    const expected = deriveRootState(router.getSnapshot(), tabs, current?.key);
    applied.current = expected;
    if (current === undefined || stateSignature(current) !== stateSignature(expected)) {
      navigation.resetRoot(expected);
    }
  }, [navigation, router, tabs]);

  useEffect(sync, [snapshot, sync]);

  useEffect(() => backKey?.(() => router.handleSystemBack()), [backKey, router]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (state === undefined) return;
      const change = navigatorChange(state, applied.current);
      if (change.kind === 'none') return;
      if (change.kind === 'pop') {
        for (const key of [...change.keys].reverse()) {
          const stack = router.getSnapshot().stack;
          if (stack[stack.length - 1]?.key !== key || !router.pop()) break;
        }
        sync();
        return;
      }
      // The navigator shows the browser's entry until the router has settled where it leads.
      applied.current = state;
      if (change.kind === 'push') {
        // Applied pushes change the router's stack, which syncs the navigator.
        for (const location of change.locations) void router.push(location);
        return;
      }
      void router.go(change.location).then(sync);
    },
    [router, sync],
  );

  const onReady = useCallback(() => {
    void router.start(openedAt.current);
    sync();
  }, [router, sync]);

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes: [],
      // Links that open the device app belong to the app's own link handling, not the router.
      getInitialURL: () => null,
      subscribe: () => undefined,
      getStateFromPath: (path) => {
        if (!navigation.isReady()) {
          openedAt.current = path;
          return initialState as LinkedState;
        }
        // An address outside the history this page has seen (after a reload): go there.
        void router.go(path).then(sync);
        return navigation.getRootState() as LinkedState;
      },
      getActionFromState: () => undefined,
      getPathFromState: (state) =>
        pathForState(state as RootState, router.location ?? openedAt.current ?? '/'),
    }),
    [initialState, navigation, router, sync],
  );

  const context = useMemo<ViewContext>(
    () => ({
      router,
      entries: new Map(snapshot.stack.map((entry) => [entry.key, entry])),
      location: snapshot.location ?? '',
      tabs,
      shell,
      unknownPage,
    }),
    [router, snapshot, tabs, shell, unknownPage],
  );
  const entries = context.entries;
  const screenOptions = useCallback(
    ({ route }: { route: { key: string } }): NativeStackNavigationOptions => ({
      headerShown: false,
      animation: ANIMATION[entries.get(route.key)?.transition ?? 'none'],
    }),
    [entries],
  );

  return (
    <RouterViewContext.Provider value={context}>
      <NavigationContainer
        ref={navigation}
        initialState={initialState as NavigationState}
        onStateChange={onStateChange}
        onReady={onReady}
        linking={linking}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name={SHELL_SCREEN} component={ShellScreen} />
          <Stack.Screen name={PAGE_SCREEN} component={PageScreen} />
          <Stack.Screen name={PENDING_SCREEN} component={PendingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouterViewContext.Provider>
  );
}
