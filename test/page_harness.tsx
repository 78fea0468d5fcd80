// Page tests of the android project (@testing-library/react-native). The web project has its own
// harness (page_harness.web.tsx), which the same import reaches there.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import type { RoutePage } from '@/kernel/router/route_page';
import type { Router } from '@/kernel/router/router';
import { hostedRouter, routeOpener } from './page_routes';

export { namedPage, rootRoute } from './page_routes';

/** Lets pending promises and navigations finish (works under fake timers too). */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });

/**
 * Lets longer chains of awaits and zero-delay timers finish as well: ten turns of the event loop
 * (real timers only).
 */
export const settleTurns = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Renders the router's pages under an overlay host, with a back key that nothing presses. */
export function renderRouter(router: Router<RoutePage>) {
  const { overlays, element } = hostedRouter(router, () => () => {});
  return { router, overlays, view: render(element) };
}

/** Renders a router over "/home" with the given pages (see `homeRouter`), then pushes a location. */
export const openRoute = routeOpener(renderRouter, settle);

/** Whether the Next button of that testID shows its active look (it is tappable in both). */
export function looksActive(testID: string): boolean {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style.backgroundColor === AppColors.blue;
}
