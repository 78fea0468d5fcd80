// eslint-disable-next-line import-x/no-cycle -- opened by the registry change
import { appPage } from './app_pages';
import { createAppRouter, type AppRouter, type AppRouterDependencies } from './app_router';

let router: AppRouter | null = null;

/** Builds the app's router with its pages on the first call; later calls return the same one. */
export function initRouteConfig(deps: Omit<AppRouterDependencies, 'pageFor'>): AppRouter {
  router ??= createAppRouter({ ...deps, pageFor: appPage });
  return router;
}

/** The app's router, for code that navigates by name outside a page. */
export function appRouter(): AppRouter {
  if (router === null) throw new Error('The router is used before initRouteConfig built it');
  return router;
}
