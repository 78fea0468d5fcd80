import { RouterName } from '@/core/router/router_name';
import { LoadingIndicatorCubitToken, ProgressBarCubitToken } from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { getIt } from '@/service_locator';
import { FlutterWebview } from './pages/flutter_webview';

/** The in-app browser over the shared progress bar and spinner. */
function FlutterWebviewRoute({ route }: RoutePageProps) {
  return (
    <FlutterWebview
      url={route.params.url}
      progressBarCubit={getIt.get(ProgressBarCubitToken)}
      loadingIndicatorCubit={getIt.get(LoadingIndicatorCubitToken)}
      router={useRouter()}
    />
  );
}

export const browserPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.flutterWebview, FlutterWebviewRoute],
];
