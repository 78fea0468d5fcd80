// Every page of the app's route table, made to throw while it renders, once each: the error is
// recorded, the page shows the error view in its place, and the app goes on to other pages. A
// page added to a feature's page list is driven here without a change to this file.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { appPage, appShell, builtPages } from '@/core/router/app_pages';
import { createAppRouter } from '@/core/router/app_router';
import { openRouterDependencies } from '@/core/router/app_router_test_support';
import { appRoutes } from '@/core/router/app_routes';
import { RouterName } from '@/core/router/router_name';
import { SharedPreference } from '@/core/storage/shared_preference';
import { IBuildVariants } from '@/entries/i_build_variants';
import { ProdBuildVariants } from '@/entries/prod_build_variants';
import { getIt, setup } from '@/injection_container';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { RouterView } from '@/kernel/router/router_view';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { writeFigures } from './reliability_figures_test_support';

beforeAll(() => {
  SharedPreference.setBackend(new MemoryPreferences());
  IBuildVariants.store(new ProdBuildVariants());
  if (getIt.registrations().length === 0) setup();
  // React reports every error a boundary caught on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The page, followed by a part of it that throws while it renders. */
function throwingAfter(Page: RoutePage, failure: Error): RoutePage {
  function Throw(): ReactNode {
    throw failure;
  }
  return function BrokenWhileRendering(props: RoutePageProps) {
    return (
      <>
        <Page {...props} />
        <Throw />
      </>
    );
  };
}

/** The page with a mark that it rendered. */
function marked(name: string, Page: RoutePage): RoutePage {
  return function MarkedPage(props: RoutePageProps) {
    return (
      <>
        <Page {...props} />
        <Text testID={`rendered:${name}`}>{name}</Text>
      </>
    );
  };
}

/** The named routes of the table whose page is built: each is driven once. */
const ROUTES = appRoutes({ ...openRouterDependencies(), pageFor: () => () => null })
  .flatMap((route) => (route.name === undefined ? [] : [route.name]))
  .filter((name) => builtPages.has(name));

const results: { page: string; reported: boolean; appWentOn: boolean }[] = [];
afterAll(() =>
  writeFigures('render_errors', {
    pages: results.length,
    reported: results.filter((result) => result.reported).length,
    appWentOn: results.filter((result) => result.appWentOn).length,
  }),
);

describe('a page that throws while it renders', () => {
  it('is driven for every built page, each of which has its route in the table', () => {
    expect([...ROUTES].sort()).toEqual([...builtPages.keys()].sort());
    expect(ROUTES).toEqual(expect.arrayContaining([RouterName.wallet, RouterName.account]));
  });

  it.each(ROUTES)(
    '%s: is recorded once, shows the error view, and the app goes on',
    async (name) => {
      const failure = new Error(`${name} failed while rendering`);
      // Another page the member can go to next: the wallet, or from the wallet the account tab.
      const next = name === RouterName.wallet ? RouterName.account : RouterName.wallet;
      const pages = new Map(
        [...builtPages].map(([route, Page]) => [
          route,
          route === name ? throwingAfter(Page, failure) : marked(route, Page),
        ]),
      );
      const recorded: unknown[] = [];
      const router = createAppRouter({
        ...openRouterDependencies(),
        pageFor: (route, safeArea) =>
          appPage(route, safeArea, (error) => recorded.push(error), pages),
      });
      const view = render(
        <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
          <RouterView router={router} shell={appShell} />
        </OverlayHost>,
      );
      await settle();
      await act(() => router.goNamed(name));
      await settle();

      const reported = recorded.length === 1 && recorded[0] === failure;
      expect(recorded).toEqual([failure]);
      expect(screen.getByTestId('commonErrorWidget')).toBeOnTheScreen();

      await act(() => router.goNamed(next));
      await settle();
      const appWentOn = screen.queryByTestId(`rendered:${next}`) !== null && recorded.length === 1;
      results.push({ page: name, reported, appWentOn });
      expect(screen.getByTestId(`rendered:${next}`)).toBeOnTheScreen();
      expect(recorded).toHaveLength(1);
      view.unmount();
    },
  );
});
