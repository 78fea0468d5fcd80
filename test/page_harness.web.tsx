// Page tests of the web project (@testing-library/react over react-native-web, where testID
// becomes data-testid). The android harness is page_harness.tsx.
import { act, render } from '@testing-library/react';
import type { RoutePage } from '@/kernel/router/route_page';
import type { Router } from '@/kernel/router/router';
import { hostedRouter, routeOpener } from './page_routes';

export { namedPage, rootRoute } from './page_routes';

/** Lets the router, React and the history listener (which awaits `history.go`) settle. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve, 10));
  });

/** Renders the router's pages under an overlay host; the browser's history is the back key. */
export function renderRouter(router: Router<RoutePage>) {
  const { overlays, element } = hostedRouter(router);
  return { router, overlays, view: render(element) };
}

/** Opens the app at "/" with a router over "/home" and the given pages, then pushes a location. */
export const openRoute = routeOpener((router) => {
  window.history.replaceState(null, '', '/');
  return renderRouter(router);
}, settle);
