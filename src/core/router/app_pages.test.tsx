import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonSafeArea } from '@/feature/common/presentation/widgets/common_safe_area';
import { RouterView } from '@/kernel/router/router_view';
import { appPage } from './app_pages';
import { createAppRouter } from './app_router';
import { openRouterDependencies as deps } from './app_router_test_support';

async function setUp() {
  const router = createAppRouter({ ...deps(), pageFor: appPage });
  render(<RouterView router={router} />);
  await act(async () => {});
  return router;
}

describe('the app pages under the router', () => {
  it('opens the wallet, whose page is not built yet, on the unknown-location page', async () => {
    const router = await setUp();
    expect(router.location).toBe('/wallet');
    expect(screen.getByTestId('unknown-location-text')).toHaveTextContent('/wallet');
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

  it.each([
    ['/pointEvent', true],
    ['/greeting', false],
  ])('wraps the page of %s in the common safe area: %p', async (location, wrapped) => {
    const router = await setUp();
    await act(() => router.go(location));
    expect(screen.UNSAFE_queryAllByType(CommonSafeArea).length > 0).toBe(wrapped);
  });
});

describe('initRouteConfig', () => {
  it('builds the one router once; appRouter needs it built', () => {
    jest.isolateModules(() => {
      const { appRouter, initRouteConfig } = require('./init_route_config');
      expect(() => appRouter()).toThrow(/before initRouteConfig/);
      const first = initRouteConfig(deps());
      expect(initRouteConfig(deps())).toBe(first);
      expect(appRouter()).toBe(first);
    });
  });
});
