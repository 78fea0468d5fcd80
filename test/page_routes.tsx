// The stand-in routes and the router host that page tests open their page in. No testing
// library here: the android and web harnesses (page_harness.tsx, page_harness.web.tsx) build on it.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { RoutePage } from '@/kernel/router/route_page';
import type { ParameterDefinition, RouteDefinition } from '@/kernel/router/route_table';
import { Router } from '@/kernel/router/router';
import { RouterView, type BackKeySource } from '@/kernel/router/router_view';

/** A stand-in page that shows its route name (as `page-<label>`) and its parameters. */
export const namedPage =
  (label: string): RoutePage =>
  ({ route }) => <Text testID={`page-${label}`}>{JSON.stringify(route.params)}</Text>;

/** A page on "/<name>" in the root stack, shown without a transition. */
export const rootRoute = (
  name: string,
  page: RoutePage,
  parameters?: readonly ParameterDefinition[],
): RouteDefinition<RoutePage> => ({
  name,
  path: `/${name}`,
  navigator: 'root',
  parameters,
  page,
  transition: 'none',
});

/** The query values the register and recovery pages hand each other. */
const QUERY_VALUES = ['phoneNum', 'userName', 'title', 'subTitle', 'btnText'].map((name) => ({
  name,
  defaultValue: '',
}));

/**
 * A router at "/home" over the given pages (by route name, each a root route reading the query
 * values "phoneNum", "userName", "title", "subTitle" and "btnText").
 */
function homeRouter(pages: Record<string, RoutePage>): Router<RoutePage> {
  const routes = Object.entries({ home: namedPage('home'), ...pages }).map(([name, page]) =>
    rootRoute(name, page, QUERY_VALUES),
  );
  return new Router<RoutePage>({ routes, initialLocation: '/home' });
}

/** The router's pages under an overlay host, for a harness to render. */
export function hostedRouter(router: Router<RoutePage>, backKey?: BackKeySource) {
  const overlays = new OverlayManager<ReactNode>();
  const element = (
    <OverlayHost manager={overlays} loadingView={<Text testID="loading">loading</Text>}>
      <RouterView router={router} backKey={backKey} />
    </OverlayHost>
  );
  return { overlays, element };
}

/**
 * A harness's `openRoute(pages, location, extra)`: renders a `homeRouter` over the pages its own
 * way, then pushes `location` with `extra`.
 */
export const routeOpener =
  <Opened extends { router: Router<RoutePage> }>(
    renderRouter: (router: Router<RoutePage>) => Opened,
    settle: () => Promise<unknown>,
  ) =>
  async (pages: Record<string, RoutePage>, location: string, extra?: unknown): Promise<Opened> => {
    const opened = renderRouter(homeRouter(pages));
    await settle();
    void opened.router.push(location, { extra });
    await settle();
    return opened;
  };
