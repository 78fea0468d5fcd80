/*
 * Shows the voucher list and turns the member's actions into calls on the list holder, the router
 * and the sorting sheet. The holder's state chooses the view: a success state builds the list,
 * others go to the shared state view, and a cache state only raises the offline notice. Loads
 * start when the holder is in its initial state, when the network state changes, on retry and on a
 * pull to refresh. The selected brand, total and sorting are read from the holder during a build,
 * so they are as fresh as the last state that caused one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { PageType } from '@/core/enum/page_type';
import type { NetworkState } from '@/core/network/network_info';
import { RouterName } from '@/core/router/router_name';
import { debugPrint } from '@/core/utils/debug_print';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { formatDateTime } from '@/helper/date_helper';
import { CubitBuilder, CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { pullToRefresh } from '@/platform/refresh_control';
import { AppColors } from '@/widget/app_colors';
import type { CacheVoucherListSnackBar } from '@/widget/snack_bar/cache_voucher_list_snack_bar';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { Sorting } from '@/feature/wallet/domain/entities/sorting';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import type { VoucherClaimSortingCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_sorting_cubit';
import { VoucherCacheState } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cache_state';
import type {
  VoucherCubit,
  VoucherStates,
} from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit';
import { VoucherSuccessState } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_success_state';
import { WalletAppBar } from '@/feature/wallet/presentation/widgets/wallet_app_bar';
import { VoucherEmptyWidget } from '@/feature/wallet/presentation/widgets/voucher_empty_widget';
import { OutlinedListButton } from '@/feature/wallet/presentation/widgets/outlined_list_button';
import { WalletVoucherItem } from '@/feature/wallet/presentation/widgets/wallet_voucher_item';
import { voucherListStateView } from './voucher_list_view';

/**
 * The result resolves to whatever the opened page closes with, typed unknown so that the caller
 * has to check it.
 */
export interface WalletRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): Promise<unknown>;
}

/** The promotion banner as the list shows it; `view` lies over the page's bottom edge. */
export interface WalletPromotionBanner {
  /** Rebuilds the list when the banner changes. */
  readonly cubit: { readonly state: unknown; stream(listener: () => void): () => void };
  /**
   * Asked when the page's effect runs: the banner is fetched only while this is true, so opening
   * the page again does not fetch one that is already there.
   */
  readonly isInitial: () => boolean;
  readonly getBannerInfo: () => Promise<void>;
  /** Whether a banner is shown now (both its picture and its link are known). */
  readonly shown: () => boolean;
  /**
   * Called only while `shown` is true.
   */
  readonly view: () => ReactNode;
}

export interface WalletVoucherPageDependencies {
  readonly voucherCubit: VoucherCubit;
  /**
   * Narrowed to the one method the page calls, so a plain object with that method is enough, as
   * for the notice below.
   */
  readonly sortingCubit: Pick<VoucherClaimSortingCubit, 'showBottomSheet'>;
  readonly networkState$: Observable<NetworkState>;
  readonly listNotice: Pick<CacheVoucherListSnackBar, 'show' | 'close'>;
  readonly uploadScreenRecord: (screenClass: GAScreenClass) => Promise<void>;
  readonly router: WalletRouter;
  /** Absent until the wallet's promotion banner is built: no banner is shown. */
  readonly promotionBanner?: WalletPromotionBanner;
  /** Filled by the pop-up events; absent, a refresh checks for none. */
  readonly checkPopUpEvent?: () => Promise<void>;
  /** Filled by the voucher pages' mark-as-used guideline; absent, a tap opens the voucher at once. */
  readonly showGuideline?: () => Promise<void>;
}

/** The notice of an offline list; a time that cannot be read leaves the time out. */
export function offlineNoticeText(
  updateTime: string,
  texts: { toastVoucherListCache: string; toastVoucherListCacheLastUpdate(time: string): string },
): string {
  let time: string;
  try {
    // For example, `2026-06-01T09:30:00.000` becomes `2026/06/01 09:30`, on a second line under
    // the offline text.
    time = formatDateTime(updateTime);
  } catch {
    return texts.toastVoucherListCache;
  }
  return `${texts.toastVoucherListCache}\n${texts.toastVoucherListCacheLastUpdate(time)}`;
}

/**
 * The choices this list passes to the sorting sheet, which is shared with the claims.
 */
const WALLET_SORTINGS = [Sorting.theLatest, Sorting.expiryDate] as const;
/**
 * The space under the button to the invalid vouchers. The banner lies over the page instead of
 * taking up room in it, so the larger value keeps the button reachable when scrolled to the end.
 */
const INVALID_BUTTON_GAP = { withBanner: 140, withoutBanner: 40 } as const;

/** The member's valid vouchers under the brand filter, the total and the sort order. */
export function WalletVoucherPage({ deps }: { deps: WalletVoucherPageDependencies }) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const { voucherCubit, promotionBanner } = deps;
  // True from the start of a pull until its reload ends. It drives the refresh control and also
  // marks the app bar as busy.
  const [refreshing, setRefreshing] = useState(false);

  // If any of the three dependencies is replaced, this effect runs again: it subscribes anew and
  // records the screen again, so `deps` should keep its identity between renders.
  useEffect(() => {
    const subscription = deps.networkState$.subscribe((network) => {
      debugPrint(`Network previous: ${network.previous}, current: ${network.current}`);
      // Only a change of state loads again. A notice with equal values, such as the first one a
      // subject replays, is ignored.
      if (network.previous !== network.current) voucherCubit.getVouchers();
    });
    if (promotionBanner?.isInitial()) void promotionBanner.getBannerInfo();
    // A failed screen record is dropped, so it cannot disturb the list.
    deps.uploadScreenRecord(GAScreenClass.MyVouchersList).catch(() => undefined);
    return () => subscription.unsubscribe();
  }, [deps, voucherCubit, promotionBanner]);

  // One load on first open, and again whenever the holder is reset (a new member).
  useEffect(() => {
    // Checks the holder's current state instead of an emitted value, so the same function serves
    // the first open and every later emission. Once a load has moved the holder out of its initial
    // state, further emissions do nothing.
    const loadWhenInitial = () => {
      if (voucherCubit.state instanceof InitialState) voucherCubit.getVouchers();
    };
    loadWhenInitial();
    // `stream` returns its own unsubscribe function, which React runs as the cleanup.
    return voucherCubit.stream(loadWhenInitial);
  }, [voucherCubit]);

  // Closes an offline notice first, since the coming load decides anew whether one is needed. The
  // pop-up check is awaited before the reload, so the refreshing flag covers both.
  const onRefresh = async () => {
    deps.listNotice.close();
    setRefreshing(true);
    try {
      await deps.checkPopUpEvent?.();
      await voucherCubit.refreshVoucher();
    } finally {
      // In `finally`, so that a failure cannot leave the refresh control spinning and the app bar
      // busy.
      setRefreshing(false);
    }
  };

  // `shown` is the list as it stood at the tap, and it travels to the voucher's page as `extra`.
  const openVoucher = async (voucher: VoucherEntity, shown: readonly VoucherEntity[]) => {
    // Read once, before the wait below, so the guideline and the query go by the same brand even
    // if the selection changes meanwhile.
    const brand = voucherCubit.selectedBrand;
    // The guideline belongs to a list filtered by brand. Without a brand the voucher opens
    // directly, and its query has only the guid, with no `brandName`.
    if (brand !== null) await deps.showGuideline?.();
    const query: Record<string, string> = { guid: voucher.voucherGuid };
    if (brand !== null) query.brandName = brand.brandName;
    void deps.router.pushNamed(RouterName.myVoucherWebView, {
      queryParameters: query,
      extra: shown,
    });
  };

  // Builds the list for one success state. An empty list gets the empty view alone, without app
  // bar or separate button row; otherwise the cards stand between the two.
  const list = (state: VoucherSuccessState) => {
    // Asked on each build and not stored, so a banner that arrives later changes the gap and the
    // overlay together.
    const bannerShown = promotionBanner?.shown() ?? false;
    const refresh = { testID: 'myVoucherRefresher', refreshing, onRefresh: () => void onRefresh() };
    const invalidButton = () => void deps.router.pushNamed(RouterName.invalidVoucher);
    return (
      <View style={styles.fill}>
        <ScrollView
          testID="myVoucherList"
          bounces
          contentContainerStyle={styles.content}
          {...pullToRefresh.scrollProps(refresh)}
        >
          {pullToRefresh.header(refresh)}
          {state.vouchers.length === 0 ? (
            <VoucherEmptyWidget
              testID="wallet_voucher_empty_widget"
              message={texts.voucherEmptyValid}
              buttonText={texts.voucherInvalid}
              showButton
              onTap={invalidButton}
              bannerShown={bannerShown}
              buttonKey="invalidVoucherButton"
            />
          ) : (
            <>
              <WalletAppBar
                selectedBrand={voucherCubit.selectedBrand}
                total={voucherCubit.total}
                sorting={voucherCubit.currentSorting}
                busy={refreshing}
                onBrand={() => {
                  // The selection is read at the moment of the tap. With none, the brand sheet
                  // opens; otherwise the selected brand is handed to `selectBrand`.
                  const brand = voucherCubit.selectedBrand;
                  if (brand === null) voucherCubit.showBottomSheet();
                  else voucherCubit.selectBrand(brand);
                }}
                onSort={() =>
                  deps.sortingCubit.showBottomSheet(
                    texts.sortTitle,
                    WALLET_SORTINGS,
                    (sorting) => voucherCubit.setCurrentSorting(sorting),
                    voucherCubit.currentSorting,
                  )
                }
              />
              {state.vouchers.map((voucher, index) => (
                <WalletVoucherItem
                  key={`${voucher.voucherGuid}_${index}`}
                  index={index}
                  title={voucher.productName}
                  imageUrl={voucher.productImageUrl}
                  expiry={voucher.expiryDate === '' ? undefined : voucher.expiryDate}
                  markedAsUsed={false}
                  programCode={voucher.programCode}
                  productSubType={voucher.productSubType}
                  balance={voucher.balanceAvailable}
                  isNoneOrginalMaster={voucher.isNoneOrginalMaster}
                  regiftingGiven={voucher.regiftingGiven}
                  validList
                  onTap={() => void openVoucher(voucher, state.vouchers)}
                />
              ))}
              <View
                style={[
                  styles.invalidRow,
                  {
                    marginBottom: bannerShown
                      ? INVALID_BUTTON_GAP.withBanner
                      : INVALID_BUTTON_GAP.withoutBanner,
                  },
                ]}
              >
                <OutlinedListButton
                  testID="invalidVoucherButton"
                  label={texts.voucherInvalid}
                  onPress={invalidButton}
                />
              </View>
            </>
          )}
        </ScrollView>
        {bannerShown ? promotionBanner?.view() : null}
      </View>
    );
  };

  return (
    <CubitListener
      cubit={voucherCubit}
      listener={(state: VoucherStates) => {
        // A cache state is handled here and skipped by `buildWhen` below. Without that skip it
        // would reach the builder, which is not a success state's branch, and replace the list on
        // screen with the shared state view.
        if (state instanceof VoucherCacheState) {
          deps.listNotice.show(offlineNoticeText(state.updateTime, texts), overlays);
        }
      }}
    >
      <CubitBuilder
        cubit={voucherCubit}
        buildWhen={(_, current) => !(current instanceof VoucherCacheState)}
        builder={(state) =>
          state instanceof VoucherSuccessState ? (
            <BannerFollower banner={promotionBanner}>{() => list(state)}</BannerFollower>
          ) : (
            voucherListStateView(state, PageType.main, () => voucherCubit.getVouchers())
          )
        }
      />
    </CubitListener>
  );
}

/** Rebuilds its content on every state of the banner's holder. */
function BannerFollower({
  banner,
  children,
}: {
  /**
   * When absent, nothing is subscribed and the content is simply rendered.
   */
  banner?: WalletPromotionBanner;
  /**
   * A function and not ready-made elements: calling it again during this component's own render
   * asks the banner afresh whether it is shown. Elements built by the parent would stay the same
   * after a tick.
   */
  children: () => ReactNode;
}) {
  // The number itself is never read; raising it is what forces a render. The updater form counts
  // correctly even when several banner states arrive before the next one.
  const [, setTick] = useState(0);
  useEffect(() => banner?.cubit.stream(() => setTick((tick) => tick + 1)), [banner]);
  return <>{children()}</>;
}

/**
 * `flexGrow` on the content lets a short or empty list fill the height of the scroll view, while a
 * longer one still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { flexGrow: 1 },
  invalidRow: { alignItems: 'center', marginTop: 40 },
});
