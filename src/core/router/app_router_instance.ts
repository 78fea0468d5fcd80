import type { AppRouter } from './app_router';

// A leaf module: code that navigates outside a page reaches the router without importing
// the pages (which look their services up in the registry).
let router: AppRouter | null = null;

export function setAppRouter(built: AppRouter): void {
  router = built;
}

/** The router once built, else null. */
export function builtAppRouter(): AppRouter | null {
  return router;
}

/** The app's router, for code that navigates by name outside a page. */
export function appRouter(): AppRouter {
  if (router === null) throw new Error('The router is used before initRouteConfig built it');
  return router;
}
