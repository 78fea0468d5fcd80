import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { RoutePage } from '@/kernel/router/route_page';
import type { RouteDefinition } from '@/kernel/router/route_table';
import { Router } from '@/kernel/router/router';
import { RouterView } from '@/kernel/router/router_view';

/** Lets pending promises and navigations finish (works under fake timers too). */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });

/** A stand-in page that shows its route name and query. */
export const namedPage =
  (label: string): RoutePage =>
  ({ route }) => <Text testID={`page-${label}`}>{JSON.stringify(route.params)}</Text>;

/**
 * Renders a router over "/home" with the given pages (by route name, each on "/<name>" with the
 * query values "phoneNum" and "userName"), then pushes `location` with `extra`.
 */
export async function openRoute(
  pages: Record<string, RoutePage>,
  location: string,
  extra?: unknown,
) {
  const overlays = new OverlayManager<ReactNode>();
  const routes: RouteDefinition<RoutePage>[] = Object.entries({
    home: namedPage('home'),
    ...pages,
  }).map(([name, page]) => ({
    name,
    path: `/${name}`,
    navigator: 'root',
    parameters: ['phoneNum', 'userName', 'title', 'subTitle', 'btnText'].map((query) => ({
      name: query,
      defaultValue: '',
    })),
    page,
    transition: 'none',
  }));
  const router = new Router<RoutePage>({ routes, initialLocation: '/home' });
  const view = render(
    <OverlayHost manager={overlays} loadingView={<Text testID="loading">loading</Text>}>
      <RouterView router={router} backKey={() => () => {}} />
    </OverlayHost>,
  );
  await settle();
  void router.push(location, { extra });
  await settle();
  return { router, overlays, view };
}

/** Whether the Next button of that testID shows its active look (it is tappable in both). */
export function looksActive(testID: string): boolean {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style.backgroundColor === AppColors.blue;
}
