/*
 * Connects the wallet's route names to its pages: a route component takes holders from the
 * registry, shapes them into what its page expects, and renders the page. Control enters through
 * the walletPages table at the end, and data arrives through memoised deps, route params or the
 * route's extra. The wallet tab builds the deps of both its lists and of the tab view in one step,
 * so they share one pop-up cubit. The claim and gift steps pass their selection through registry
 * cubits rather than through the URL, which is why the gift's receiver page checks that the
 * selection is still there before it shows.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { GAEvent } from '@/analytics/ga/ga_event';
import type { ErrorType } from '@/core/enum/error_type';
import { ActionHelper } from '@/core/firebase/fcm/action_helper';
import { FcmMessage } from '@/core/firebase/fcm/fcm_message';
import { RouterName } from '@/core/router/router_name';
import { IBuildVariants } from '@/entries/i_build_variants';
import {
  AccountCubitToken,
  AddVoucherToWalletCubitToken,
  AuthManagerToken,
  CommonErrorHandlingCubitToken,
  GlobalFullscreenLoadingCubitToken,
  InvalidVoucherCubitToken,
  MedalliaCubitToken,
  MedalliaSdkMethodChannelHandlerToken,
  NetworkInfoImplToken,
  OpenInAppBrowserCubitToken,
  PointEventCubitToken,
  PopUpCubitToken,
  RegiftingCubitToken,
  VoucherClaimBrandCubitToken,
  VoucherClaimConfirmCubitToken,
  VoucherClaimCubitToken,
  VoucherClaimInfoCubitToken,
  VoucherClaimPreviousCubitToken,
  VoucherClaimProductCubitToken,
  VoucherClaimSortingCubitToken,
  VoucherCubitToken,
  VoucherDepositCubitToken,
  VoucherPromotionBannerCubitToken,
  VoucherTabCubitToken,
  VoucherTypeCubitToken,
  VoucherWebViewGuidelineCubitToken,
} from '@/injection_tokens';
import { appAnalytics } from '@/infrastructure_injection';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { getIt } from '@/service_locator';
import { cacheVoucherListSnackBar } from '@/widget/snack_bar/cache_voucher_list_snack_bar';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { LostFlowRedirect } from '@/feature/common/presentation/widgets/lost_flow_redirect';
import { NativeBrowser } from '@/feature/common/presentation/widgets/common_native_browser';
import { pointEventEntryNotifier } from '@/feature/ruvoPoint/presentation/notifier/ruvo_point_event_entry_button_notifier';
import { RuvoPointEntryButton } from '@/feature/ruvoPoint/presentation/widgets/ruvo_point_entry_button';
import type { VoucherPromotionBannerCubit } from './cubits/voucher_promotion_banner/voucher_promotion_banner_cubit';
import { moveToWalletCompute } from '@/feature/wallet/domain/usecases/move_to_wallet_compute';
import { AddVoucherToWallet } from './pages/add_voucher/add_voucher_to_wallet';
import { GreetingPage, type GreetingPageDependencies } from './pages/greeting_page';
import { AddingVoucherPage } from './pages/add_voucher/adding_voucher_page';
import { RegiftingCheckUserExistingPage } from './pages/regifting/regifting_check_user_existing_page';
import { RegiftingResultPage } from './pages/regifting/regifting_result_page';
import { VoucherClaimHistoryPage } from './pages/voucher_claim/voucher_claim_history_page';
import { WalletPreviousVoucherClaimPage } from './pages/voucher_claim/wallet_previous_voucher_claim_page';
import {
  WalletVoucherClaimPage,
  type ClaimSelectionEntry,
  type WalletVoucherClaimPageDependencies,
} from './pages/voucher_claim/wallet_voucher_claim_page';
import { WalletInvalidVoucherPage } from './pages/wallet_invalid_voucher_page';
import { WalletTabView } from './pages/wallet_tab_view';
import {
  WalletVoucherPage,
  type WalletPromotionBanner,
  type WalletVoucherPageDependencies,
} from './pages/wallet_voucher_page';
import { MedalliaListener } from './widgets/medallia/medallia_listener';
import { PromotionBanner } from './widgets/promotion_banner';

/** The banner of the list over its holder; a tap opens its link inside the member mall. */
function promotionBannerOf(cubit: VoucherPromotionBannerCubit): WalletPromotionBanner {
  // Taken once per banner wrapper and reused by its taps.
  const analytics = appAnalytics();
  const onTap = () => {
    // Read at the tap and not at creation, so the banner recorded is the one the cubit holds at
    // that moment. Without a banner id nothing is uploaded, but the redirect below still runs.
    const bannerId = cubit.banner?.bannerId;
    if (bannerId !== undefined) {
      // The upload is not awaited and its failure is ignored, so the link opens whether or not the
      // click was recorded.
      analytics.upload(GAEvent.bannerClick, { bannerId }).catch(() => undefined);
    }
    void new ActionHelper().promotionBannerRedirect(cubit.directLink ?? '');
  };
  // The members are functions over the live cubit, so this object can be built once and still
  // answer with the current state. The cubit itself is passed too, next to these readers.
  return {
    cubit,
    isInitial: () => cubit.state instanceof InitialState,
    getBannerInfo: () => cubit.getBannerInfo(),
    shown: () => cubit.shown,
    // Builds the element from the cubit's values at the time of the call; a missing image URL
    // becomes an empty string. The page has to call view again to show a changed banner.
    view: () => (
      <PromotionBanner
        imageUrl={cubit.imageUrl ?? ''}
        onTap={onTap}
        onClose={() => cubit.closeBanner()}
      />
    ),
  };
}

/** The selection pages' holders, which a multi-voucher's Select hands its detail to. */
function claimSelection(): ClaimSelectionEntry {
  // The same token feeds the confirm and result routes of the claim, so what is written here
  // concerns the holder those pages read.
  const confirmCubit = getIt.get(VoucherClaimConfirmCubitToken);
  return {
    // Changes a field on the confirm cubit's existing analytics object in place. It does not go
    // through a state change here, so nothing in this line tells a listener about it.
    setSelectionVoucherType: (voucherType) => {
      confirmCubit.gaVoucherSelectionSuccess.voucherType = voucherType;
    },
    brandCubit: getIt.get(VoucherClaimBrandCubitToken),
    productCubit: getIt.get(VoucherClaimProductCubitToken),
  };
}

/**
 * The analytics object is looked up at each call, so this module-level function can be shared by
 * several pages and needs no place in a memo's dependency list.
 */
const uploadScreenRecord: WalletVoucherPageDependencies['uploadScreenRecord'] = (screenClass) =>
  appAnalytics().uploadScreenRecord(screenClass);

/** The feedback form the voucher pages ask for, shown around the wallet's tabs. */
function SurveyListener({ children }: { children: ReactNode }) {
  // Defined at module level so its identity is stable. A component created inside WalletTabRoute's
  // memo would be a new type after each rebuild, and React would then remount the tabs inside it.
  return (
    <MedalliaListener
      cubit={getIt.get(MedalliaCubitToken)}
      handler={getIt.get(MedalliaSdkMethodChannelHandlerToken)}
    >
      {children}
    </MedalliaListener>
  );
}

/** The wallet tab over the registry's holders. */
function WalletTabRoute() {
  const router = useRouter();
  // The initializer form creates one NativeBrowser per mounted route; new NativeBrowser() written
  // as a plain argument would construct another on each render.
  const [browser] = useState(() => new NativeBrowser());
  // The page elements are created inside the memo as well, so a re-render of this route hands
  // WalletTabView the same voucherPage and claimPage elements. They are rebuilt when the browser
  // or the router changes, and the browser comes from state that is never set again.
  const deps = useMemo(() => {
    // One pop-up cubit serves the voucher list, the claim list and the tab view, so
    // checkPopUpEvent and moveToWallet act on the same holder.
    const popUp = getIt.get(PopUpCubitToken);
    const checkPopUpEvent = () => popUp.checkPopUpEvent();
    // The sorting holder comes from the same token here and in claimDeps below, so the two lists
    // must agree on what it means.
    const voucherDeps: WalletVoucherPageDependencies = {
      voucherCubit: getIt.get(VoucherCubitToken),
      sortingCubit: getIt.get(VoucherClaimSortingCubitToken),
      networkState$: getIt.get(NetworkInfoImplToken).networkState$,
      listNotice: cacheVoucherListSnackBar,
      uploadScreenRecord,
      router,
      promotionBanner: promotionBannerOf(getIt.get(VoucherPromotionBannerCubitToken)),
      // Looked up when the page asks, unlike the cubits passed as values above.
      showGuideline: () => getIt.get(VoucherWebViewGuidelineCubitToken).showGuideline(),
      checkPopUpEvent,
    };
    const claimDeps: WalletVoucherClaimPageDependencies = {
      cubit: getIt.get(VoucherClaimCubitToken),
      sortingCubit: getIt.get(VoucherClaimSortingCubitToken),
      voucherTypeCubit: getIt.get(VoucherTypeCubitToken),
      fullscreenLoading: getIt.get(GlobalFullscreenLoadingCubitToken),
      router,
      uploadScreenRecord,
      selection: claimSelection(),
      // The arrow keeps popUp as the receiver and passes on just the claim id.
      moveToWallet: (voucherClaimId) => popUp.moveToWallet(voucherClaimId),
      checkPopUpEvent,
    };
    return {
      tabCubit: getIt.get(VoucherTabCubitToken),
      router,
      openInAppBrowserCubit: getIt.get(OpenInAppBrowserCubitToken),
      // The arrow closes over the browser kept in state, so pages opened from the tabs go through
      // that one instance.
      openPage: (url: string) => browser.OpenPage(url),
      requestPushPermission: () => FcmMessage.requestFcmMessagingPermission(),
      pointEventEntry: pointEventEntryNotifier,
      pointEntryButton: RuvoPointEntryButton,
      pointEvent: {
        // These small functions spare the tab view from knowing the registry; the lookup and the
        // answer both belong to the moment of the call, so the network status is not a stored
        // copy.
        isEventShowed: () => getIt.get(PointEventCubitToken).isEventShowed(),
        networkStatus: () => getIt.get(NetworkInfoImplToken).networkStatus(),
        showError: (errorType: ErrorType) =>
          getIt.get(CommonErrorHandlingCubitToken).changeState(errorType),
      },
      checkPopUpEvent,
      popUpCubit: popUp,
      voucherPage: <WalletVoucherPage deps={voucherDeps} />,
      // Deferred to the call: building the deps does not start a deposit.
      executeVoucherDepositIfNeeded: () =>
        getIt.get(VoucherDepositCubitToken).executeVoucherDepositIfNeeded(),
      claimPage: <WalletVoucherClaimPage deps={claimDeps} />,
      getAccountInfo: () => getIt.get(AccountCubitToken).getAccountInfo(),
      surveyListener: SurveyListener,
    };
  }, [browser, router]);
  return <WalletTabView deps={deps} />;
}

function WalletInvalidVoucherRoute() {
  const router = useRouter();
  // uploadScreenRecord is a module constant, so the router is the one value here that can change
  // between renders.
  const deps = useMemo(
    () => ({ cubit: getIt.get(InvalidVoucherCubitToken), uploadScreenRecord, router }),
    [router],
  );
  return <WalletInvalidVoucherPage deps={deps} />;
}

function AddVoucherToWalletRoute() {
  // useRouter is called inside the JSX but still runs unconditionally on each render, which is
  // what React asks of a hook. Putting a condition around this element would break that.
  return (
    <AddVoucherToWallet cubit={getIt.get(AddVoucherToWalletCubitToken)} router={useRouter()} />
  );
}

function AddingVoucherRoute() {
  return <AddingVoucherPage router={useRouter()} />;
}

function WalletPreviousVoucherClaimRoute() {
  const router = useRouter();
  const deps = useMemo(
    () => ({ cubit: getIt.get(VoucherClaimPreviousCubitToken), uploadScreenRecord, router }),
    [router],
  );
  return <WalletPreviousVoucherClaimPage deps={deps} />;
}

/** Back to the claims tab of the wallet. */
function goToClaims(router: ReturnType<typeof useRouter>): void {
  // Chooses the tab on the shared holder before navigating, since goNamed is given no tab here.
  getIt.get(VoucherTabCubitToken).changeTab(1);
  void router.goNamed(RouterName.wallet);
}

/** The claim comes as the route's extra; a reload of the page has none. */
function VoucherClaimHistoryRoute({ route }: RoutePageProps) {
  const router = useRouter();
  const deps = useMemo(
    () => ({
      cubit: getIt.get(VoucherClaimInfoCubitToken),
      uploadScreenRecord,
      router,
      // Passed as a callback, so the history page decides when to leave and need not know the tab
      // index.
      backToClaims: () => goToClaims(router),
    }),
    [router],
  );
  // The extra is untyped, so anything but a string becomes null: a guid passed as text goes
  // through, while an object or a missing extra gives null, which the page has to handle.
  const voucherGuid = typeof route.extra === 'string' ? route.extra : null;
  return <VoucherClaimHistoryPage voucherGuid={voucherGuid} deps={deps} />;
}

/**
 * The gift's receiver page. The item comes from the confirm page's holder; a reload of the page
 * has none, and the gift could only fail: the member starts again from the claims.
 */
function RegiftingCheckUserExistingRoute() {
  const router = useRouter();
  // Fetched outside the memo because the lost check below needs it too; it is listed as a
  // dependency so that deps and the check refer to the same cubit.
  const cubit = getIt.get(RegiftingCubitToken);
  const deps = useMemo(
    () => ({
      cubit,
      fullscreenLoading: getIt.get(GlobalFullscreenLoadingCubitToken),
      errorHandling: getIt.get(CommonErrorHandlingCubitToken),
      getVoucherClaims: () => getIt.get(VoucherClaimCubitToken).getVoucherClaims(),
      router,
      uploadScreenRecord,
    }),
    [cubit, router],
  );
  // Either part missing makes the gift lost, for example a voucher guid with an empty product
  // code. The answer is taken on the first render and kept, so clearing the cubit during or after
  // the gift does not swap the open page for the redirect.
  const [lost] = useState(() => cubit.voucherGuid === '' || cubit.productCode === '');
  // Placed after the hooks so their order stays the same whether the selection is lost or not.
  if (lost) return <LostFlowRedirect restart={() => goToClaims(router)} />;
  return <RegiftingCheckUserExistingPage deps={deps} />;
}

function RegiftingResultRoute({ route }: RoutePageProps) {
  const router = useRouter();
  // A param that is absent from the route shows as empty text, not as undefined.
  const text = (name: string) => route.params[name] ?? '';
  return (
    <RegiftingResultPage
      userName={text('userName')}
      phoneNum={text('phoneNum')}
      rewardPoint={text('rewardPoint')}
      onGotIt={() => void router.goNamed(RouterName.wallet)}
    />
  );
}

/**
 * Serves as the tab index and as the index query parameter in GreetingRoute. goToClaims above
 * passes the same 1 as a literal, so the two must change together.
 */
const CLAIMS_TAB = 1;

/** The greeting over the pop-up holder; its move-to-wallet task runs on a client of its own. */
function GreetingRoute() {
  const router = useRouter();
  const deps = useMemo<GreetingPageDependencies>(
    () => ({
      popUpCubit: getIt.get(PopUpCubitToken),
      // Read at each call, so a token renewed while the greeting is open is the one handed out.
      accessToken: () => getIt.get(AuthManagerToken).authModel.accessToken,
      apiHost: () => IBuildVariants.get().apiBase,
      // Started without waiting. The page gets no promise back, so it cannot learn the result from
      // this call.
      startMoveToWallet: (message) =>
        void moveToWalletCompute(message, { scheme: IBuildVariants.get().apiBaseScheme }),
      // Asks for both lists without waiting for either. A rejected claims request is swallowed,
      // and the voucher request is started regardless of how the claims turn out.
      refreshLists: () => {
        getIt
          .get(VoucherClaimCubitToken)
          .getVoucherClaims()
          .catch(() => undefined);
        getIt.get(VoucherCubitToken).getVouchers();
      },
      // The tab is set on the holder and also written to the route as index=1; String() is there
      // because query parameters are text.
      goToClaims: () => {
        getIt.get(VoucherTabCubitToken).changeTab(CLAIMS_TAB);
        void router.goNamed(RouterName.wallet, {
          queryParameters: { index: String(CLAIMS_TAB) },
        });
      },
      // Leaves the tab holder untouched, unlike goToClaims, so this call does not choose a tab.
      leave: () => void router.goNamed(RouterName.wallet),
    }),
    [router],
  );
  return <GreetingPage deps={deps} />;
}

/**
 * The two regifting check names lead to one component, so both gift paths get the same
 * lost-selection check.
 */
export const walletPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.wallet, WalletTabRoute],
  [RouterName.invalidVoucher, WalletInvalidVoucherRoute],
  [RouterName.addVoucherToWallet, AddVoucherToWalletRoute],
  [RouterName.addingVoucherPage, AddingVoucherRoute],
  [RouterName.previousVoucherClaim, WalletPreviousVoucherClaimRoute],
  [RouterName.voucherClaimHistory, VoucherClaimHistoryRoute],
  [RouterName.regiftingCheckUserExisting, RegiftingCheckUserExistingRoute],
  [RouterName.productRegiftingCheckUserExisting, RegiftingCheckUserExistingRoute],
  [RouterName.regiftingResultPage, RegiftingResultRoute],
  [RouterName.greeting, GreetingRoute],
];
