import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { CommonSafeArea } from '@/feature/common/presentation/widgets/common_safe_area';
import { RouterView } from '@/kernel/router/router_view';
import { appPage } from './app_pages';
import { createAppRouter, type AppRouterDependencies } from './app_router';

/** A signed-in member with a strong password: no gate stands in the way. */
function deps(): Omit<AppRouterDependencies, 'pageFor'> {
  return {
    overlayObserver: {},
    crashlytics: { log: () => {} },
    analytics: { uploadScreenRecord: async () => {}, uploadFunctionCode: async () => {} },
    auth: { authModel: { accessToken: 'access-token' } },
    announcements: { successAnnouncements: () => [], updateType: null },
    pswStrength: {
      getPswStrengthInfo: async () => ({ passwordStrength: 999 }),
      hasShowPswStrengthPage: false,
    },
    buildVariants: () => ({ isVAVaderur: false }),
  };
}

async function setUp() {
  const router = createAppRouter({ ...deps(), pageFor: appPage });
  render(
    <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
      <RouterView router={router} />
    </OverlayHost>,
  );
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

  // A reload keeps the texts in the address but not the action: nothing says it succeeded.
  it('sends a result page opened without its action to the start, with a notice', async () => {
    const router = await setUp();
    await act(() => router.go('/common_result?title=Congratulations!&btnText=Sign%20In'));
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
