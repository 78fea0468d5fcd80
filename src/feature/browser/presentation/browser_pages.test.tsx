/*
 * Checks which addresses the in-app browser route loads, going through the app's router and page
 * table instead of rendering the page directly. Each case rebuilds the registry, router and web
 * view, goes to a location and compares the history of loaded addresses. Refused and absent
 * addresses both show up as about:blank.
 */
import { act, render } from '@testing-library/react-native';
import { appPage } from '@/core/router/app_pages';
import { createAppRouter } from '@/core/router/app_router';
import { openRouterDependencies } from '@/core/router/app_router_test_support';
import { inAppBrowserGrants } from '@/core/utils/link_policy';
import { LoadingIndicatorCubitToken, ProgressBarCubitToken } from '@/injection_tokens';
import { RouterView } from '@/kernel/router/router_view';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import type { WebViewProps } from '@/platform/web_view/web_view';
import { getIt } from '@/service_locator';
import { LoadingIndicatorCubit } from '@/widget/loading_indicator/loading_indicator_cubit';
import { ProgressBarCubit } from '@/widget/progress_bar/progress_bar_cubit';

/**
 * Jest hoists the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
let mockWeb = new MemoryWebView();
jest.mock('@/platform/web_view', () => ({
  ...jest.requireActual('@/platform/web_view'),
  // Looks up mockWeb at render time, so the page gets the instance that openAt has just assigned.
  WebView: (props: WebViewProps) => require('react').createElement(mockWeb.Component, props),
}));

/** A signed-in member: the page opens at its location, as a typed address or a redirect. */
async function openAt(location: string) {
  mockWeb = new MemoryWebView();
  // The route reads both cubits from the registry while rendering, so they must be registered
  // again before render.
  getIt.reset();
  getIt.registerSingleton(ProgressBarCubitToken, new ProgressBarCubit());
  getIt.registerSingleton(LoadingIndicatorCubitToken, new LoadingIndicatorCubit());
  const router = createAppRouter({
    ...openRouterDependencies(),
    pageFor: (name, safeArea) => appPage(name, safeArea, () => undefined),
  });
  render(<RouterView router={router} />);
  await act(() => router.go(location));
  return mockWeb.history;
}

const at = (url: string) => `/flutter_webview?url=${encodeURIComponent(url)}`;

describe('the in-app browser opened by its location', () => {
  afterAll(() => getIt.reset());

  // The test build's hosts are the loopback sandbox's.
  it.each<[string, string, string]>([
    [
      'an operator page',
      at('http://127.0.0.1:8787/Account/Integration2'),
      'http://127.0.0.1:8787/Account/Integration2',
    ],
    ['another site', at('https://evil.example/login'), 'about:blank'],
    ['an operator host with user info', at('http://u:p@127.0.0.1:8787/'), 'about:blank'],
    ['no address', '/flutter_webview', 'about:blank'],
  ])('%s (%s) loads %s', async (_name, location, loaded) => {
    expect(await openAt(location)).toEqual([loaded]);
  });

  it('loads another site that the app opened itself', async () => {
    // The grant has to come first; without it this address would be refused like the other site in
    // the table.
    inAppBrowserGrants.grant('https://points.example/terms');
    expect(await openAt(at('https://points.example/terms'))).toEqual([
      'https://points.example/terms',
    ]);
  });
});
