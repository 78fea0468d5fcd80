import { RouterName } from '@/core/router/router_name';
import { inAppBrowserAddress } from '@/core/utils/link_policy';
import { IBuildVariants } from '@/entries/i_build_variants';
import { LoadingIndicatorCubitToken, ProgressBarCubitToken } from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { getIt } from '@/service_locator';
import { FlutterWebview } from './pages/flutter_webview';

/**
 * The in-app browser over the shared progress bar and spinner. Its location can come from
 * anywhere (a typed address, a sign-in's "redirectTo"), so it loads only an address the app opened
 * itself or one on the operator's own hosts; any other leaves it empty.
 */
export function FlutterWebviewRoute({ route }: RoutePageProps) {
  return (
    <FlutterWebview
      url={inAppBrowserAddress(route.params.url, IBuildVariants.get())}
      progressBarCubit={getIt.get(ProgressBarCubitToken)}
      loadingIndicatorCubit={getIt.get(LoadingIndicatorCubitToken)}
      router={useRouter()}
    />
  );
}

export const browserPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.flutterWebview, FlutterWebviewRoute],
];
