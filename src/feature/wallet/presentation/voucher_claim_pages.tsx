// The claim's selection pages by route name, over the registry's holders.
import { useMemo } from 'react';
import { RouterName } from '@/core/router/router_name';
import { SharedPreference } from '@/core/storage/shared_preference';
import { openPageLink } from '@/core/utils/open_page_link';
import {
  CacheVoucherInBackgroundCubitToken,
  LocalizationManagerToken,
  RegiftingCubitToken,
  VoucherClaimBrandCubitToken,
  VoucherClaimConfirmCubitToken,
  VoucherClaimCubitToken,
  VoucherClaimProductCubitToken,
  VoucherCubitToken,
  VoucherTabCubitToken,
  VoucherTypeCubitToken,
} from '@/injection_tokens';
import { appAnalytics } from '@/infrastructure_injection';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { getIt } from '@/service_locator';
import { VoucherClaimBrandPage } from './pages/claim/voucher_claim_brand_page';
import { VoucherClaimConfirmPage } from './pages/claim/voucher_claim_confirm_page';
import { VoucherClaimProductPage } from './pages/claim/voucher_claim_product_page';
import { VoucherClaimResultPage } from './pages/claim/voucher_claim_result_page';

const refreshVoucherClaim = () => getIt.get(VoucherClaimCubitToken).refreshVoucherClaim();

function VoucherClaimBrandRoute() {
  const router = useRouter();
  const deps = useMemo(
    () => ({
      cubit: getIt.get(VoucherClaimBrandCubitToken),
      refreshVoucherClaim,
      currentLanguageCode$: getIt.get(LocalizationManagerToken).currentLanguageCode$,
      analytics: appAnalytics(),
      router,
    }),
    [router],
  );
  return <VoucherClaimBrandPage deps={deps} />;
}

/** Both product routes: "claim_brand_product" (a super voucher's brand) and "claim_product". */
function VoucherClaimProductRoute({ route }: RoutePageProps) {
  const router = useRouter();
  const deps = useMemo(
    () => ({
      cubit: getIt.get(VoucherClaimProductCubitToken),
      confirmCubit: getIt.get(VoucherClaimConfirmCubitToken),
      voucherTypeCubit: getIt.get(VoucherTypeCubitToken),
      refreshVoucherClaim,
      router,
    }),
    [router],
  );
  return (
    <VoucherClaimProductPage
      brandCode={route.params.brandCode}
      rewardPercentage={route.params.rewardPercentage}
      deps={deps}
    />
  );
}

function VoucherClaimConfirmRoute({ route }: RoutePageProps) {
  const router = useRouter();
  const deps = useMemo(
    () => ({
      cubit: getIt.get(VoucherClaimConfirmCubitToken),
      voucherTypeCubit: getIt.get(VoucherTypeCubitToken),
      regiftingCubit: getIt.get(RegiftingCubitToken),
      analytics: appAnalytics(),
      preferences: SharedPreference,
      router,
      openLink: openPageLink,
    }),
    [router],
  );
  return <VoucherClaimConfirmPage deps={deps} pageKey={route.key} />;
}

function VoucherClaimResultRoute() {
  const router = useRouter();
  const deps = useMemo(
    () => ({
      cubit: getIt.get(VoucherClaimConfirmCubitToken),
      voucherTypeCubit: getIt.get(VoucherTypeCubitToken),
      brandCubit: getIt.get(VoucherClaimBrandCubitToken),
      voucherClaimCubit: getIt.get(VoucherClaimCubitToken),
      voucherCubit: getIt.get(VoucherCubitToken),
      tabCubit: getIt.get(VoucherTabCubitToken),
      cacheVoucherInBackground: (guid: string) =>
        getIt.get(CacheVoucherInBackgroundCubitToken).cacheVoucherInBackground(guid),
      analytics: appAnalytics(),
      router,
    }),
    [router],
  );
  return <VoucherClaimResultPage deps={deps} />;
}

export const voucherClaimPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.claimBrand, VoucherClaimBrandRoute],
  [RouterName.claimBrandProduct, VoucherClaimProductRoute],
  [RouterName.claimProduct, VoucherClaimProductRoute],
  [RouterName.claimConfirm, VoucherClaimConfirmRoute],
  [RouterName.claimProductConfirm, VoucherClaimConfirmRoute],
  [RouterName.claimResult, VoucherClaimResultRoute],
  [RouterName.claimProductResult, VoucherClaimResultRoute],
];
