// The claim's selection pages by route name, over the registry's holders.
import { useMemo, useState } from 'react';
import type { AppRouter } from '@/core/router/app_router';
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
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { LostFlowRedirect } from '@/feature/common/presentation/widgets/lost_flow_redirect';
import { AmountItemSelectedState } from './cubits/claim/voucher_claim_confirm/amount_item_selected_state';
import { ProductItemSelectedState } from './cubits/claim/voucher_claim_confirm/product_item_selected_state';
import { VoucherClaimBrandPage } from './pages/claim/voucher_claim_brand_page';
import { VoucherClaimConfirmPage } from './pages/claim/voucher_claim_confirm_page';
import { VoucherClaimProductPage } from './pages/claim/voucher_claim_product_page';
import { VoucherClaimResultPage } from './pages/claim/voucher_claim_result_page';

/**
 * The cubit is looked up when the refresh runs, not when this module loads, so importing the
 * module makes no registry lookup through this line.
 */
const refreshVoucherClaim = () => getIt.get(VoucherClaimCubitToken).refreshVoucherClaim();

/** The claims tab, where a selection starts. */
function restartAtClaims(router: Pick<AppRouter, 'goNamed'>): void {
  // The tab change is asked for before the navigation starts, so the wallet page is opened with
  // tab 1 already requested on the shared tab holder. goToClaims in wallet_pages.tsx does the same
  // two steps in the same order.
  getIt.get(VoucherTabCubitToken).changeTab(1);
  void router.goNamed(RouterName.wallet);
}

/**
 * A page after the brand page opened anew (a reload, a typed address): no Select came first, so
 * there is no voucher to choose from, or no choice to confirm.
 */
function useLostSelection(alsoLost: () => boolean = () => false): boolean {
  // The check sits in the state initializer, so its answer is taken on the first render and holds
  // while the page stays mounted; emptying the holder later does not turn a working page into the
  // redirect. The || stops early: with voucherType null, alsoLost is not called, and with a type
  // set and no alsoLost given the result is false.
  const [lost] = useState(
    () => getIt.get(VoucherTypeCubitToken).voucherType === null || alsoLost(),
  );
  return lost;
}

function VoucherClaimBrandRoute() {
  const router = useRouter();
  // Memoised on the router, so a re-render hands the page the same deps reference instead of a new
  // object.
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
  const lost = useLostSelection();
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
  // The early return stands after the hooks because React needs the same hooks in the same order
  // on each render. The restart is passed as a callback, so the tab change and the navigation wait
  // until LostFlowRedirect calls it.
  if (lost) return <LostFlowRedirect restart={() => restartAtClaims(router)} />;
  return (
    <VoucherClaimProductPage
      brandCode={route.params.brandCode}
      rewardPercentage={route.params.rewardPercentage}
      deps={deps}
    />
  );
}

/**
 * Two state classes count as a choice, an amount or a product; any other state of the confirm
 * holder gives false.
 */
const isChoice = (state: BaseState) =>
  state instanceof AmountItemSelectedState || state instanceof ProductItemSelectedState;

function VoucherClaimConfirmRoute({ route }: RoutePageProps) {
  const router = useRouter();
  // Two things must hold on the first render: a voucher type is set, and the confirm holder is in
  // a selected state. Freezing the answer matters here, because the page goes on working with this
  // same cubit, and a state that moves on from the selection must not count as a lost one.
  const lost = useLostSelection(() => !isChoice(getIt.get(VoucherClaimConfirmCubitToken).state));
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
  if (lost) return <LostFlowRedirect restart={() => restartAtClaims(router)} />;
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
      // This cubit is looked up at each call, while the holders above are fetched once when deps
      // is built.
      cacheVoucherInBackground: (guid: string) =>
        getIt.get(CacheVoucherInBackgroundCubitToken).cacheVoucherInBackground(guid),
      analytics: appAnalytics(),
      router,
    }),
    [router],
  );
  return <VoucherClaimResultPage deps={deps} />;
}

/**
 * Two route names can share one component, as claimConfirm and claimProductConfirm do, so a change
 * to that component reaches both paths.
 */
export const voucherClaimPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.claimBrand, VoucherClaimBrandRoute],
  [RouterName.claimBrandProduct, VoucherClaimProductRoute],
  [RouterName.claimProduct, VoucherClaimProductRoute],
  [RouterName.claimConfirm, VoucherClaimConfirmRoute],
  [RouterName.claimProductConfirm, VoucherClaimConfirmRoute],
  [RouterName.claimResult, VoucherClaimResultRoute],
  [RouterName.claimProductResult, VoucherClaimResultRoute],
];
