/*
 * Connects the mall tab to the app: it gathers registry entries, build settings and platform
 * services into one dependency object and hands that to the page component with the route's
 * values. The registry is read when the route first renders, not when the module loads, so the
 * entries must be registered by then. The exported list pairs the route name with the component.
 */
import { useMemo } from 'react';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { AppInfo } from '@/constants/app_info';
import { UrlConstant } from '@/constants/url_constant';
import { RouterName } from '@/core/router/router_name';
import { buildSettings } from '@/entries/build_settings';
import { IBuildVariants } from '@/entries/i_build_variants';
import { appAnalytics } from '@/infrastructure_injection';
import {
  AppInfoToken,
  AuthManagerToken,
  GetPointBalanceUseCaseToken,
  GlobalFullscreenLoadingCubitToken,
  LoadingIndicatorCubitToken,
  ProgressBarCubitToken,
  VIZiveTransactionPaymentCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { externalLinks } from '@/platform/external_links';
import { getIt } from '@/service_locator';
import { NativeBrowser } from '@/feature/common/presentation/widgets/common_native_browser';
import { KaloMallPage, type KaloMallPageDependencies } from './pages/kalo_mall_page';

function mallDependencies(): KaloMallPageDependencies {
  const appInfo: AppInfo = getIt.get(AppInfoToken);
  const authManager = getIt.get(AuthManagerToken);
  return {
    getPointBalanceUseCase: getIt.get(GetPointBalanceUseCaseToken),
    paymentCubit: getIt.get(VIZiveTransactionPaymentCubitToken),
    progressBarCubit: getIt.get(ProgressBarCubitToken),
    loadingIndicatorCubit: getIt.get(LoadingIndicatorCubitToken),
    fullscreenLoading: getIt.get(GlobalFullscreenLoadingCubitToken),
    // Reads authModel at call time, so a retried hand-over encrypts the token held then, not the
    // one from when the tab was mounted.
    accessToken: () => authManager.authModel.accessToken,
    mallEntryUrl: () => IBuildVariants.get().integrationKaloMallUrl,
    failPageUrl: () => UrlConstant.viZiveCommonFailPageUrl,
    versions: () => appInfo.versions,
    supportUrl: buildSettings().customerSupportUrl,
    openCustomTab: (url) => new NativeBrowser().OpenPage(url),
    openExternal: (url) => externalLinks.open(url),
    recordOrderSuccess: () => {
      // Swallows a failed upload, which would otherwise surface as an unhandled rejection.
      appAnalytics()
        .uploadScreenRecord(GAScreenClass.KaloMallOrderSuccess)
        .catch(() => undefined);
    },
  };
}

/** The mall tab over the registry's holders and the build variant's mall. */
function KaloMallRoute({ route }: RoutePageProps) {
  // The empty dependency list keeps one object for the life of the mounted tab, so a new redirect
  // target re-renders the page without new registry lookups.
  const deps = useMemo(() => mallDependencies(), []);
  return (
    <KaloMallPage
      redirectTo={route.params.redirectTo ?? null}
      location={route.location.text}
      deps={deps}
    />
  );
}

/** The mall's pages by route name. */
export const kaloMallPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.kaloMall, KaloMallRoute],
];
