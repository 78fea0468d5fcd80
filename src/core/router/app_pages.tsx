import { FlutterWebview } from '@/feature/browser/presentation/pages/flutter_webview';
// eslint-disable-next-line import-x/no-cycle -- opened by the registry change
import { getIt } from '@/injection_container';
import { useState } from 'react';
import {
  AuthManagerToken,
  LoadingIndicatorCubitToken,
  LoginCubitToken,
  ProgressBarCubitToken,
  PswStrengthManagerToken,
  VAVaderurAuthenticationServiceToken,
} from '@/injection_tokens';
import { MyInAppBrowser } from '@/feature/authorization/presentation/pages/va_vaderur_login/my_in_app_browser';
import { VAVaderurLoginPage } from '@/feature/authorization/presentation/pages/va_vaderur_login/va_vaderur_login_page';
import { useRouter } from '@/kernel/router/router_view';
import { AnnouncementPage } from '@/feature/authorization/presentation/pages/announcement/announcement_page';
import { UpdateStrengthPswPage } from '@/feature/authorization/presentation/pages/update_strength_psw/update_strength_psw_page';
import { CommonResultPage } from '@/feature/common/presentation/pages/common_result_page';
import { CommonSafeArea } from '@/feature/common/presentation/widgets/common_safe_area';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { UnknownLocationPage } from '@/kernel/router/unknown_location_page';
import { RouterName } from './router_name';
import { registerPages } from '@/feature/register/presentation/pages/register_pages';
import { forgetPswPages } from '@/feature/register/presentation/pages/forget_psw_pages';
import { signInPages } from '@/feature/authorization/presentation/pages/sign_in_pages';

/** The page inside the common safe area. */
function withSafeArea(Page: RoutePage): RoutePage {
  function SafeAreaPage(props: RoutePageProps) {
    return (
      <CommonSafeArea>
        <Page {...props} />
      </CommonSafeArea>
    );
  }
  SafeAreaPage.displayName = `SafeArea(${Page.displayName ?? Page.name})`;
  return SafeAreaPage;
}

/** The result page: texts from the query, the button's action as the extra. */
function CommonResultRoute({ route }: RoutePageProps) {
  const { title, subTitle, btnText, svgIcon } = route.params;
  const action = typeof route.extra === 'function' ? (route.extra as () => void) : undefined;
  return (
    <CommonResultPage
      title={title ?? ''}
      subTitle={subTitle ?? ''}
      btnText={btnText ?? ''}
      svgIcon={svgIcon ?? undefined}
      onPressed={action}
    />
  );
}

/** The announcement and update notice; it leads on to the location the gate kept. */
function AnnouncementRoute({ route }: RoutePageProps) {
  return <AnnouncementPage redirectTo={route.params.redirectTo ?? undefined} />;
}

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

/** The weak-password prompt; "Later" leads on to the location the gate kept. */
function UpdateStrengthPswRoute({ route }: RoutePageProps) {
  return (
    <UpdateStrengthPswPage
      redirectTo={route.params.redirectTo ?? undefined}
      pswStrengthManager={getIt.get(PswStrengthManagerToken)}
      authManager={getIt.get(AuthManagerToken)}
    />
  );
}

/** The web sign-in over the identity server's page; a new in-app browser for each page. */
function VAVaderurLoginRoute({ route }: RoutePageProps) {
  const cubit = getIt.get(LoginCubitToken);
  const [browser] = useState(
    () => new MyInAppBrowser({ service: getIt.get(VAVaderurAuthenticationServiceToken), cubit }),
  );
  return (
    <VAVaderurLoginPage
      redirectTo={route.params.redirectTo ?? undefined}
      cubit={cubit}
      browser={browser}
      loginState={getIt.get(AuthManagerToken).loginStateSource}
      router={useRouter()}
    />
  );
}

/** The pages built so far, by route name; each feature adds its own as it lands. */
const BUILT = new Map<string, RoutePage>([
  [RouterName.commonResult, CommonResultRoute],
  [RouterName.announcement, AnnouncementRoute],
  [RouterName.flutterWebview, FlutterWebviewRoute],
  [RouterName.vaVaderurLogin, VAVaderurLoginRoute],
  [RouterName.updateStrengthPsw, UpdateStrengthPswRoute],
  ...signInPages,
  ...registerPages,
  ...forgetPswPages,
]);

/** The page of a route; one not built yet is the router's own page, showing its location. */
export function appPage(name: string, safeArea: boolean): RoutePage {
  const page = BUILT.get(name) ?? UnknownLocationPage;
  return safeArea ? withSafeArea(page) : page;
}
