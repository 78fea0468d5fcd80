import { useState } from 'react';
import { UrlConstant } from '@/constants/url_constant';
import { RouterName } from '@/core/router/router_name';
import { inAppBrowserGrants } from '@/core/utils/link_policy';
import { buildSettings } from '@/entries/build_settings';
import {
  AccountCubitToken,
  AuthManagerToken,
  CommonErrorHandlingCubitToken,
  EditEmailCubitToken,
  EditNameCubitToken,
  PointBalanceCubitToken,
  PointExpiryCubitToken,
  PointHistoryCubitToken,
  PointRedeemCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { getIt } from '@/service_locator';
import { NativeBrowser } from '@/feature/common/presentation/widgets/common_native_browser';
import { AccountPage } from './account_page';
import { EditEmailPage } from './edit_email/edit_email_page';
import { VerifyEmailPage } from './edit_email/verify_email_page';
import { EditNamePage } from './edit_name/edit_name_page';
import { PointDetailPage } from './point/point_detail_page';
import type { PointPageCubits } from './point/point_page_frame';
import { RuvoPassDetailPage } from './point/ruvo_pass_detail_page';

/** The account tab over the registry's holder and the token store's sign-out. */
function AccountRoute() {
  const [browser] = useState(() => new NativeBrowser());
  const support = buildSettings().customerSupportUrl;
  const authManager = getIt.get(AuthManagerToken);
  return (
    <AccountPage
      cubit={getIt.get(AccountCubitToken)}
      router={useRouter()}
      openSupport={() => browser.OpenPage(support)}
      openSupportFromError={() =>
        browser.OpenPage(support, { showTitle: true, hideUrlBarOnScroll: true })
      }
      signOut={(isMounted) => authManager.logoutUser({ isMounted })}
    />
  );
}

function EditNameRoute({ route }: RoutePageProps) {
  return (
    <EditNamePage
      name={route.params.name ?? ''}
      cubit={getIt.get(EditNameCubitToken)}
      accountCubit={getIt.get(AccountCubitToken)}
      router={useRouter()}
    />
  );
}

function EditEmailRoute() {
  return <EditEmailPage cubit={getIt.get(EditEmailCubitToken)} router={useRouter()} />;
}

function VerifyEmailRoute({ route }: RoutePageProps) {
  return (
    <VerifyEmailPage
      email={route.params.email ?? ''}
      cubit={getIt.get(EditEmailCubitToken)}
      router={useRouter()}
    />
  );
}

const pointPageCubits = (): PointPageCubits => ({
  balanceCubit: getIt.get(PointBalanceCubitToken),
  historyCubit: getIt.get(PointHistoryCubitToken),
  expiryCubit: getIt.get(PointExpiryCubitToken),
  errorHandling: getIt.get(CommonErrorHandlingCubitToken),
});

/** The points rules page in the in-app browser, which loads it since the app itself opened it. */
function useOpenPointRules(): () => void {
  const router = useRouter();
  return () => {
    const url = UrlConstant.ruvoPointRuleUrl;
    inAppBrowserGrants.grant(url);
    void router.pushNamed(RouterName.flutterWebview, { queryParameters: { url } });
  };
}

function PointDetailRoute({ route }: RoutePageProps) {
  const { balance, expiryDate, amount, redeemPointByVoucher } = route.params;
  return (
    <PointDetailPage
      balance={balance ?? ''}
      expiryDate={expiryDate ?? ''}
      amount={amount ?? ''}
      redeemPointByVoucher={redeemPointByVoucher ?? undefined}
      cubits={{ ...pointPageCubits(), redeemCubit: getIt.get(PointRedeemCubitToken) }}
      router={useRouter()}
      openRules={useOpenPointRules()}
    />
  );
}

function RuvoPassDetailRoute({ route }: RoutePageProps) {
  const { balance, expiryDate, amount } = route.params;
  return (
    <RuvoPassDetailPage
      balance={balance ?? ''}
      expiryDate={expiryDate ?? ''}
      amount={amount ?? ''}
      cubits={pointPageCubits()}
      router={useRouter()}
      openRules={useOpenPointRules()}
    />
  );
}

/** The account's pages by route name. */
export const accountPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.account, AccountRoute],
  [RouterName.editName, EditNameRoute],
  [RouterName.editEmail, EditEmailRoute],
  [RouterName.verifyEmail, VerifyEmailRoute],
  [RouterName.pointDetail, PointDetailRoute],
  [RouterName.ruvoPassDetail, RuvoPassDetailRoute],
];
