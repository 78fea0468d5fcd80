import type { RouteDefinition } from '@/kernel/router/route_table';
import type { RoutePage } from '@/kernel/router/route_page';
import { Router, type NavigatorObserver } from '@/kernel/router/router';
import { appRedirect, type AppRedirectDependencies } from './app_redirect';
import { appRoutes, type AppRoutesDependencies } from './app_routes';
import { VantoroNavigatorObserver, type CrashLog } from './vantoro_navigator_observer';

export type AppRouter = Router<RoutePage>;

/** Where the app opens when the platform names no route of its own. */
export const INITIAL_LOCATION = '/wallet';

export interface AppRouterDependencies
  extends AppRedirectDependencies, Omit<AppRoutesDependencies, 'reportError'> {
  /** The overlay manager's bookkeeping of pages; told before the crash log. */
  readonly overlayObserver: NavigatorObserver;
  readonly crashlytics: CrashLog;
  /** Pages of the sandbox build only (test pages), open without sign-in. */
  readonly sandboxRoutes?: readonly RouteDefinition<RoutePage>[];
}

/** A router over the app's table, gates and observers; the app keeps one (`initRouteConfig`). */
export function createAppRouter(deps: AppRouterDependencies): AppRouter {
  return new Router<RoutePage>({
    routes: [...appRoutes(deps), ...(deps.sandboxRoutes ?? [])],
    initialLocation: INITIAL_LOCATION,
    redirect: appRedirect({
      ...deps,
      openRoutes: new Set((deps.sandboxRoutes ?? []).flatMap((r) => (r.name ? [r.name] : []))),
    }),
    observers: [deps.overlayObserver, new VantoroNavigatorObserver(deps.crashlytics)],
    // The path alone: a query may carry a pass code.
    onShellBuild: (state) => deps.crashlytics.log(`[ShellRoute] didPush: ${state.location.path}`),
    reportError: deps.reportError,
  });
}
