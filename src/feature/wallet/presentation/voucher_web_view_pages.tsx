// The voucher pages' routes over the registry: each adapter hands its page the shared holders
// in the small shapes the pages read, and the platform's web view, links and clipboard.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GABrandFilterAction } from '@/analytics/ga/ga_brand_filter_action';
import { GAEvent } from '@/analytics/ga/ga_event';
import { ActionHelper } from '@/core/firebase/fcm/action_helper';
import { ActionUri } from '@/core/firebase/fcm/action_uri';
import { RouterName } from '@/core/router/router_name';
import { openPageLink } from '@/core/utils/link_policy';
import { IBuildVariants } from '@/entries/i_build_variants';
import { CommonWebViewPage } from '@/feature/common/presentation/widgets/commmon_web_view';
import { ChangeVoucherGuideLineWidget } from '@/feature/common/presentation/widgets/voucher_web_view/change_voucher_guide_line_widget';
import type {
  VoucherArchive,
  VoucherGuideline,
  VoucherLinkServices,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_holders';
import {
  closeVoucherPage,
  type VoucherPageRouter,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_router';
import { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { appAnalytics } from '@/infrastructure_injection';
import {
  InvalidVoucherCubitToken,
  MedalliaCubitToken,
  MedalliaSdkMethodChannelHandlerToken,
  NetworkInfoImplToken,
  ScreenLightManagerToken,
  VoucherArchiveCubitToken,
  VoucherCacheUseCaseToken,
  VoucherClaimCubitToken,
  VoucherClaimInfoCubitToken,
  VoucherCubitToken,
  VoucherTabCubitToken,
  VoucherWebViewGuidelineCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { clipboard } from '@/platform/clipboard';
import { getIt } from '@/service_locator';
import { AppColors } from '@/widget/app_colors';
import { CacheVoucherListSnackBar } from '@/widget/snack_bar/cache_voucher_list_snack_bar';
import { showPendingRating } from './cubits/medallia/medallia_cubit';
import { voucherArchiveOutcome } from './cubits/voucher_archive/voucher_archive_cubit';
import { VoucherWebViewGuideLineSuccessState } from './cubits/voucher_web_view_guideline/voucher_web_view_guide_line_success_state';
import { companyName, OfflineTicketView } from './pages/offline_ticket_pages';
import type { MyVoucherWebViewDependencies } from './widgets/voucher_web_view/base_myvoucher_web_view';
import { VoucherClaimHistoryWebView } from './widgets/voucher_web_view/common_voucher_web_view';
import { MyVoucherWebViewPage } from './widgets/voucher_web_view/myvoucher_web_view';

/** The mark-as-used holder as the pages read it: its later outcomes, and the call. */
function voucherArchive(): VoucherArchive {
  // Fetched once per wrapper, so the call and the listener below work on the same cubit: an
  // archive started through putVoucherArchive reports through the stream that outcomes listens to.
  const cubit = getIt.get(VoucherArchiveCubitToken);
  return {
    putVoucherArchive: (guid, archiveStatus) => cubit.putVoucherArchive(guid, archiveStatus),
    // Hands back what cubit.stream returns, so the caller keeps the stream's own handle for the
    // subscription.
    outcomes: (listener) =>
      cubit.stream((state) => {
        // States that stand for no outcome map to null and are dropped here, so the listener hears
        // outcomes and not the steps between them.
        const outcome = voucherArchiveOutcome(state);
        if (outcome !== null) listener(outcome);
      }),
  };
}

/** The brand tutorial's holder; "Got It" is recorded, then stored for good. */
function voucherGuideline(): VoucherGuideline {
  // The three members share this cubit, so a listener added through subscribe is attached to the
  // same holder that dismiss updates and shown reads.
  const cubit = getIt.get(VoucherWebViewGuidelineCubitToken);
  return {
    // Reads the state at the moment of the call. Both parts are needed: the show flag is read
    // after the state is known to be the success state, and any other state counts as not shown.
    shown: () => cubit.state instanceof VoucherWebViewGuideLineSuccessState && cubit.state.show,
    subscribe: (listener) => cubit.stream(listener),
    // The promise settles with setGuidelineState, so a caller that waits for it waits for the
    // storing and not for the analytics upload.
    dismiss: async () => {
      // Not awaited, and a rejected upload is swallowed, so failing analytics neither delays nor
      // stops the dismissal.
      appAnalytics()
        .upload(GAEvent.brandFilter, { brandFilterAction: GABrandFilterAction.TutorialIKnow })
        .catch(() => undefined);
      await cubit.setGuidelineState();
    },
  };
}

const voucherLinks: VoucherLinkServices = {
  // Fire and forget: the caller gets nothing back, and a rejection from the route's promise is
  // dropped.
  runRoute: (url) => {
    new ActionHelper().runRoute(ActionUri.parse(url)).catch(() => undefined);
  },
  openWithSystem: (url) => void openPageLink(url),
};

/**
 * Both Medallia holders are looked up when a page asks for the rating, not when its deps are
 * built.
 */
const pendingRating = () =>
  showPendingRating(getIt.get(MedalliaCubitToken), getIt.get(MedalliaSdkMethodChannelHandlerToken));

/** What every voucher page takes from the registry. */
function sharedDependencies(router: VoucherPageRouter) {
  // Each call builds new archive and guideline wrappers around the registry's cubits. The routes
  // below therefore call it inside useMemo; called directly in a render, it would give the page
  // new object references each time.
  return {
    network: getIt.get(NetworkInfoImplToken),
    // A function rather than a value, so the build variant is read when the page needs the host.
    pageHost: () => IBuildVariants.get(),
    archive: voucherArchive(),
    guideline: voucherGuideline(),
    voucherCubit: getIt.get(VoucherCubitToken),
    voucherTabCubit: getIt.get(VoucherTabCubitToken),
    voucherClaimCubit: getIt.get(VoucherClaimCubitToken),
    showPendingRating: pendingRating,
    router,
    links: voucherLinks,
    analytics: appAnalytics(),
  };
}

/** The route's extra when it is a list of vouchers; a reload or a typed address loses it. */
function vouchersOf(extra: unknown): VoucherEntity[] | null {
  // The list is taken whole or not at all: two vouchers and one plain object give null, not the
  // two vouchers, and plain copies of an entity's fields fail the instanceof test. An empty array
  // passes, since every() is true on it, and comes back as an empty list, so callers must tell []
  // from null.
  if (!Array.isArray(extra) || !extra.every((item) => item instanceof VoucherEntity)) return null;
  return extra;
}

function CommonWebViewRoute({ route }: RoutePageProps) {
  const router = useRouter();
  // The spread comes first, so a key added below it with a shared name would replace the shared
  // holder for this page.
  const deps = useMemo(
    () => ({
      ...sharedDependencies(router),
      invalidVoucherCubit: getIt.get(InvalidVoucherCubitToken),
      voucherClaimInfoCubit: getIt.get(VoucherClaimInfoCubitToken),
      clipboard,
    }),
    [router],
  );
  // Params are passed on as they came, undefined included. The status is read under the key
  // voucher_status, unlike its camel-case neighbours, so whoever builds the route must use that
  // spelling.
  const { params } = route;
  return (
    <CommonWebViewPage
      params={{
        guid: params.guid,
        from: params.from,
        locale: params.locale,
        voucherClaimGuid: params.voucherClaimGuid,
        voucherStatus: params.voucher_status,
        brandName: params.brandName,
        vouchers: vouchersOf(route.extra),
      }}
      deps={deps}
    />
  );
}

function MyVoucherWebViewRoute({ route }: RoutePageProps) {
  const router = useRouter();
  const deps = useMemo(
    (): MyVoucherWebViewDependencies => ({
      ...sharedDependencies(router),
      voucherCache: getIt.get(VoucherCacheUseCaseToken),
      // A render function, so the ticket view is created when the page calls it with a guid.
      offlineTicket: (guid) => <OfflineTicketView guid={guid} />,
      screenLight: getIt.get(ScreenLightManagerToken),
      // Wrapped in an arrow so that the call keeps CacheVoucherListSnackBar as its receiver. The
      // flag goes to the snack bar class, not to page state.
      setVoucherPageOpen: (open) => CacheVoucherListSnackBar.setVoucherPageOpen(open),
      companyName,
    }),
    [router],
  );
  // Route params are text, so openAfterClaimed is compared with 'true': 'true' gives true, while
  // 'True', '1' or a missing param gives false.
  const { params } = route;
  return (
    <MyVoucherWebViewPage
      params={{
        guid: params.guid,
        brandName: params.brandName,
        vouchers: vouchersOf(route.extra),
        openAfterClaimed: params.openAfterClaimed === 'true',
      }}
      deps={deps}
    />
  );
}

function VoucherClaimHistoryWebViewRoute({ route }: RoutePageProps) {
  const router = useRouter();
  // This page needs nothing beyond the shared set, so the object goes in unchanged, memoised on
  // the router.
  const deps = useMemo(() => sharedDependencies(router), [router]);
  // A missing guid becomes an empty string, while a missing voucher_status is passed on as
  // undefined.
  return (
    <VoucherClaimHistoryWebView
      guid={route.params.guid ?? ''}
      statusText={route.params.voucher_status}
      deps={deps}
    />
  );
}

/**
 * The tutorial as a page of its own, which only a route link opens: after "Got It" it closes,
 * since there is no voucher page under it to come back to.
 */
function VoucherGuidelineRoute() {
  const router = useRouter();
  // The empty dependency list keeps one wrapper for the life of the page; it takes nothing from
  // the router, so a router change does not rebuild it.
  const guideline = useMemo(() => voucherGuideline(), []);
  return (
    <View style={styles.page}>
      <ChangeVoucherGuideLineWidget
        onGotIt={() => {
          // The page closes once dismiss has settled, and finally runs on failure too, so a failed
          // store does not leave the member on the tutorial.
          void guideline.dismiss().finally(() => closeVoucherPage(router));
        }}
      />
    </View>
  );
}

/**
 * Pairs of route name and component, looked up by name; a page without an entry here is not
 * offered by this table.
 */
export const voucherWebViewPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.commonWebView, CommonWebViewRoute],
  [RouterName.myVoucherWebView, MyVoucherWebViewRoute],
  [RouterName.voucherClaimHistoryWebView, VoucherClaimHistoryWebViewRoute],
  [RouterName.voucherGuideline, VoucherGuidelineRoute],
];

/**
 * Declared below the component that uses it. That works because styles is read when the page
 * renders, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
