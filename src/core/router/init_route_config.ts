import { appPage } from './app_pages';
import { createAppRouter, type AppRouter, type AppRouterDependencies } from './app_router';
import { builtAppRouter, setAppRouter } from './app_router_instance';

export { appRouter } from './app_router_instance';

/** Builds the app's router with its pages on the first call; later calls return the same one. */
export function initRouteConfig(deps: Omit<AppRouterDependencies, 'pageFor'>): AppRouter {
  const existing = builtAppRouter();
  if (existing !== null) return existing;
  const record = deps.reportError ?? (() => {});
  const router = createAppRouter({
    ...deps,
    pageFor: (name, safeArea) => appPage(name, safeArea, record),
  });
  setAppRouter(router);
  return router;
}
