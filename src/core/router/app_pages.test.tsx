/*
 * Mounts the app's router with its page lookup inside an overlay host and checks what the member
 * sees. Two features are replaced: the wallet by a plain text, the browser page by one that throws
 * while a switch is on. Errors caught by the page guard land in one array shared by the tests,
 * which the tests of throwing pages empty beforehand. Navigation is asynchronous, so the tests let
 * it finish inside act before they query the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { CommonSafeArea } from '@/feature/common/presentation/widgets/common_safe_area';
import type { RoutePageProps } from '@/kernel/router/route_page';
import { RouterView } from '@/kernel/router/router_view';
import { appPage } from './app_pages';
import { createAppRouter } from './app_router';
import { openRouterDependencies as deps } from './app_router_test_support';

// The in-app browser's page stands in for any page that throws while it renders.
const mockBreak = { page: true };
// Jest moves this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The switch is read at each render, so a test can flip it after the page
// is mounted.
jest.mock('@/feature/browser/presentation/browser_pages', () => {
  const { Text } = require('react-native');
  function BrowserPage({ route }: RoutePageProps) {
    if (mockBreak.page) throw new Error(`cannot render ${route.params.url}`);
    return <Text testID="browserPage">{route.params.url}</Text>;
  }
  return { browserPages: [['flutter_webview', BrowserPage]] };
});

// The wallet's own page needs the registry; a plain page stands in for it.
jest.mock('@/feature/wallet/presentation/wallet_pages', () => {
  const { Text } = require('react-native');
  return { walletPages: [['wallet', () => <Text testID="walletPage">wallet</Text>]] };
});

const recorded: unknown[] = [];

async function setUp() {
  const router = createAppRouter({
    ...deps(),
    // Comes after the spread so that it replaces the page lookup of the shared dependencies; the
    // third argument sends what a page throws to the array above.
    pageFor: (name, safeArea) => appPage(name, safeArea, (error) => recorded.push(error)),
  });
  render(
    <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
      <RouterView router={router} />
    </OverlayHost>,
  );
  // The redirect gates are async, so the first location is reached only after render returns. The
  // empty act waits for it and for the updates it causes.
  await act(async () => {});
  return router;
}

describe('the app pages under the router', () => {
  it('opens the wallet at the start', async () => {
    const router = await setUp();
    expect(router.location).toBe('/wallet');
    expect(screen.getByTestId('walletPage')).toBeOnTheScreen();
  });

  it('shows a route whose page is not built yet on the unknown-location page', async () => {
    const router = await setUp();
    // The route exists in the table but its name has no entry among the built pages, so appPage
    // falls back to the unknown-location page.
    await act(() => router.go('/regiftingResultPage'));
    expect(screen.getByTestId('unknown-location-text')).toHaveTextContent('/regiftingResultPage');
  });

  it('shows the result page with its texts, its button running the extra', async () => {
    const router = await setUp();
    const action = jest.fn();
    void router.push('/common_result?title=Password%20Updated!&subTitle=Done&btnText=Sign%20In', {
      extra: action,
    });
    await act(async () => {});
    expect(screen.getByTestId('commonResultTitle')).toHaveTextContent('Password Updated!');
    fireEvent.press(screen.getByText('Sign In'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // A reload keeps the texts in the address but not the action: nothing says it succeeded.
  it('sends a result page opened without its action to the start, with a notice', async () => {
    const router = await setUp();
    await act(() => router.go('/common_result?title=Congratulations!&btnText=Sign%20In'));
    // The page first opens without an extra and then leads away by itself; this second wait lets
    // that further navigation and its notice come through.
    await act(async () => {});
    expect(router.location).toBe('/wallet');
    expect(screen.getByTestId('customSnackBar')).toHaveTextContent(
      appLocalizationsEn.errorStepLost,
    );
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it.each([
    ['/pointEvent', true],
    ['/greeting', false],
  ])('wraps the page of %s in the common safe area: %p', async (location, wrapped) => {
    const router = await setUp();
    await act(() => router.go(location));
    expect(screen.UNSAFE_queryAllByType(CommonSafeArea).length > 0).toBe(wrapped);
  });
});

describe('a page that throws while it renders', () => {
  beforeEach(() => {
    // The array is emptied in place because the guards write to this same array; the switch is set
    // again because the retry test turns it off.
    recorded.length = 0;
    mockBreak.page = true;
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('is recorded once and shows the error view; its back button returns to the page below', async () => {
    const router = await setUp();
    void router.push('/flutter_webview?url=x');
    await act(async () => {});
    expect(screen.getByTestId('commonErrorWidget')).toBeOnTheScreen();
    // Comparing the whole array also proves that the error was recorded no more than once.
    expect(recorded).toEqual([new Error('cannot render x')]);
    fireEvent.press(screen.getByTestId('commonBackAppBarButton'));
    await act(async () => {});
    expect(router.location).toBe('/wallet');
    expect(screen.getByTestId('walletPage')).toBeOnTheScreen();
  });

  it('opened alone, its back button goes to the wallet', async () => {
    const router = await setUp();
    // go replaces the stack, so nothing lies below the broken page: pop returns false and the back
    // button goes to the initial location instead.
    await act(() => router.go('/flutter_webview?url=x'));
    fireEvent.press(screen.getByTestId('commonBackAppBarButton'));
    await act(async () => {});
    expect(router.location).toBe('/wallet');
  });

  it('renders again on retry', async () => {
    const router = await setUp();
    void router.push('/flutter_webview?url=x');
    await act(async () => {});
    // The switch must be off before the press, since retry renders the same page again and would
    // otherwise record a second error.
    mockBreak.page = false;
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    expect(screen.getByTestId('browserPage')).toHaveTextContent('x');
    expect(recorded).toHaveLength(1);
  });
});

describe('initRouteConfig', () => {
  it('builds the one router once; appRouter needs it built', () => {
    // A fresh module registry ensures that no router has been built yet, whatever ran before. The
    // require has to stay inside the callback to load from it.
    jest.isolateModules(() => {
      const { appRouter, initRouteConfig } = require('./init_route_config');
      expect(() => appRouter()).toThrow(/before initRouteConfig/);
      const first = initRouteConfig(deps());
      // The second call brings dependencies of its own, yet the router built from the first ones
      // comes back.
      expect(initRouteConfig(deps())).toBe(first);
      expect(appRouter()).toBe(first);
    });
  });
});
