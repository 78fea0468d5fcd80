/*
 * Shows the member's current claims and takes a selected one to the right next page. The claim
 * holder drives the screen: its list, loading and failure states are drawn by a builder, while its
 * detail states go to a listener that navigates and leaves the list in place. Selecting a claim
 * either opens the voucher page at once or requests the detail, which comes back as a holder state
 * and not as a return value. The selected claim is therefore remembered between the two steps.
 * Navigation, analytics, pop-ups and the selection holders come in as dependencies, and some of
 * them may be absent.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { PageType } from '@/core/enum/page_type';
import { RouterName } from '@/core/router/router_name';
import { LocaleUtil } from '@/core/utils/locale_util';
import { voucherStatus } from '@/core/utils/voucher_helper';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitBuilder, CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { SortIcon } from '@/widget/assets/sort_icon';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { CommonDialog } from '@/feature/common/presentation/widgets/common_dialog';
import { Sorting, sortingTypeName } from '@/feature/wallet/domain/entities/sorting';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import { VoucherType, voucherTypeByName } from '@/feature/wallet/domain/entities/voucher_type';
import type { VoucherClaimCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_cubit';
import type { VoucherClaimSortingCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_sorting_cubit';
import { VoucherClaimState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_state';
import { VoucherClaimSuccessState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_success_state';
import type { VoucherTypeCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_type_cubit';
import { OutlinedListButton } from '@/feature/wallet/presentation/widgets/outlined_list_button';
import { RefreshScrollView } from '@/feature/wallet/presentation/widgets/refresh_scroll_view';
import { VoucherEmptyWidget } from '@/feature/wallet/presentation/widgets/voucher_empty_widget';
import { WalletVoucherClaimItem } from '@/feature/wallet/presentation/widgets/voucher_claim/wallet_voucher_claim_item';
import type { WalletRouter } from '../wallet_voucher_page';
import { voucherListStateView } from '../voucher_list_view';

/** The selection pages' holders that a multi-voucher's Select hands its detail to. */
export interface ClaimSelectionEntry {
  /** Writes the voucher type of the selection's analytics record, held by the confirm holder. */
  readonly setSelectionVoucherType: (voucherType: string) => void;
  /**
   * Given the detail before the brand route is pushed, so the page finds it on opening.
   */
  readonly brandCubit: { init(detail: VoucherInfoEntity): void };
  /**
   * The many-to-one counterpart, likewise filled before its route is pushed.
   */
  readonly productCubit: { setManyToOneData(detail: VoucherInfoEntity): void };
}

/**
 * What the page needs from outside. Keep the object's identity stable between renders: the screen
 * record is sent again whenever a new object is passed.
 */
export interface WalletVoucherClaimPageDependencies {
  readonly cubit: VoucherClaimCubit;
  /**
   * Narrowed to the one method used here; the chosen order itself lives in the claim holder.
   */
  readonly sortingCubit: Pick<VoucherClaimSortingCubit, 'showBottomSheet'>;
  /**
   * Receives the type and guid of a followed detail before any navigation, and is left unchanged
   * for a trashed or unknown one.
   */
  readonly voucherTypeCubit: VoucherTypeCubit;
  readonly fullscreenLoading: Pick<GlobalFullscreenLoadingCubit, 'loading'>;
  readonly router: WalletRouter;
  readonly uploadScreenRecord: (screenClass: GAScreenClass) => Promise<void>;
  /** Sent on every Select and not awaited; its answer and failure are ignored. */
  readonly moveToWallet: (voucherClaimId: number) => Promise<unknown>;
  /** Filled by the pop-up events; absent, a refresh checks for none. */
  readonly checkPopUpEvent?: () => Promise<void>;
  /** Filled by the selection pages; absent, a super or many-to-one voucher opens nothing. */
  readonly selection?: ClaimSelectionEntry;
}

/** The orders the claims offer: never the wallet's own expiry order. */
export const CLAIM_SORTINGS = [
  Sorting.theLatest,
  Sorting.claimExpiryDate,
  Sorting.balanceDecrease,
  Sorting.balanceIncrease,
] as const;

/**
 * Sent as the from value of the voucher pages opened here, on both the direct path and the detail
 * path.
 */
const FROM_CLAIM = 'voucherClaim';
/**
 * Opening and dismissing must use the same tag, otherwise the dialog's button would not close it.
 */
const TRASHED_DIALOG_TAG = 'voucherTrashedDialog';
// The voucher status of a one-to-one voucher opened from its claim: valid, or expired by date.
const VALID_STATUS = 1;

/** The wallet's claims tab: the current claims, their order, the past claims, and Select. */
export function WalletVoucherClaimPage({ deps }: { deps: WalletVoucherClaimPageDependencies }) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const { cubit, router } = deps;
  // True from the pull until the pop-up check has settled, not just until the claims arrive. The
  // sort button is blocked for that whole time.
  const [refreshing, setRefreshing] = useState(false);
  // Bridges the gap between the press and the detail's arrival through the listener. A ref is
  // enough because nothing drawn depends on it, and the listener reads the latest value.
  const selectedClaim = useRef<VoucherClaimEntity | null>(null);

  useEffect(() => {
    deps.uploadScreenRecord(GAScreenClass.SelectVouchersList).catch(() => undefined);
  }, [deps]);

  // A load on first open, and again whenever the holder is reset (a new member).
  useEffect(() => {
    // A holder may already stand in a detail state when the page mounts. With no claims stored,
    // the builder would show the loading view with nothing under way, so a load is started here.
    const found = cubit.state;
    if (found instanceof VoucherClaimState && cubit.voucherClaims.length === 0) {
      void cubit.getVoucherClaims();
    }
    const loadWhenInitial = () => {
      if (cubit.state instanceof InitialState) void cubit.getVoucherClaims();
    };
    // Handles the state the holder has now; the subscription below handles later resets. The
    // returned unsubscribe function is the effect's cleanup, so an unmounted page starts no loads.
    loadWhenInitial();
    return cubit.stream(loadWhenInitial);
  }, [cubit]);

  // The caller's query is spread first, so from and locale cannot be overridden by it. The locale
  // is read at each opening and therefore follows a change of language.
  const openVoucherPage = (query: Record<string, string>) => {
    const locale = LocaleUtil.getCurrentLocale();
    void router.pushNamed(RouterName.commonWebView, {
      queryParameters: { ...query, from: FROM_CLAIM, locale },
    });
  };

  // Runs in a fixed order: remember the claim, send the notice, then either request the detail or
  // open the page. The detail path ends without navigating, since openDetail does that when the
  // holder emits the detail.
  const select = async (claim: VoucherClaimEntity) => {
    // Must precede the detail request, because openDetail reads the expiry date from this claim.
    selectedClaim.current = claim;
    deps.moveToWallet(claim.voucherClaimId).catch(() => undefined);
    // Compared with false strictly: an undefined flag is treated like true and opens the voucher
    // directly.
    if (claim.isNoneOrginalMaster === false) {
      deps.fullscreenLoading.loading(true);
      try {
        await cubit.getVoucherInfo(claim.voucherGuid);
      } finally {
        // In a finally block so that a rejected request cannot leave the full-screen view covering
        // the app.
        deps.fullscreenLoading.loading(false);
      }
      return;
    }
    openVoucherPage({ guid: claim.voucherGuid });
  };

  // A tap beside the dialog does not close it; the button does, by dismissing the overlay under
  // its tag.
  const showTrashed = () => {
    void overlays.showDialog({
      tag: TRASHED_DIALOG_TAG,
      closeOnMaskTap: false,
      content: (
        <CommonDialog
          testID="voucherTrashedDialog"
          title={texts.errorTitleOops}
          content={texts.errorVoucherTrashed}
          btnText={texts.btnGotIt}
          onPressed={() => overlays.dismiss(TRASHED_DIALOG_TAG)}
        />
      ),
    });
  };

  // Decides where a detail leads. The checks are ordered: trashed first, then unknown type, then
  // recording the type, then the selection holders. Moving the recording up would let a trashed
  // voucher overwrite an earlier choice.
  const openDetail = (detail: VoucherInfoEntity) => {
    if (detail.isTrashed) {
      showTrashed();
      return;
    }
    const type = voucherTypeByName(detail.type);
    // A type name that matches no known kind ends here, with nothing recorded and no navigation.
    if (type === null) return;
    deps.voucherTypeCubit.select(type, detail.voucherGuid);
    const { selection } = deps;
    switch (type) {
      case VoucherType.SuperVoucher:
        // Reached after the type has been recorded, so without selection holders the choice is
        // stored but no page opens.
        if (selection === undefined) return;
        selection.setSelectionVoucherType('SuperVoucher');
        selection.brandCubit.init(detail);
        void router.pushNamed(RouterName.claimBrand);
        return;
      case VoucherType.ManyToOne:
        if (selection === undefined) return;
        // The recorded value is not the type's own name, unlike in the super voucher case. The
        // tests expect this exact string.
        selection.setSelectionVoucherType('Quilvo');
        selection.productCubit.setManyToOneData(detail);
        void router.pushNamed(RouterName.claimProduct);
        return;
      case VoucherType.OneToOne: {
        const claim = selectedClaim.current;
        // Without a remembered claim there is no expiry date to work out the status from, so
        // nothing is opened.
        if (claim === null) return;
        // The concrete voucher wins when the detail names one: a child guid of child opens child,
        // and without it multi-detail opens itself. Only null or undefined falls back. The status
        // is worked out from the claim's expiry date, and an unreadable date gives an empty one.
        openVoucherPage({
          guid: detail.childVoucherGuid ?? detail.voucherGuid,
          voucher_status: voucherStatus(VALID_STATUS, claim.expiryDate, false, texts),
        });
        return;
      }
    }
  };

  // The pop-up check waits for the claims. If the refresh throws, the check is skipped, but the
  // indicator is still cleared.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await cubit.refreshVoucherClaim();
      // When the check is absent, the optional call skips the catch as well, so nothing is called
      // on undefined. A failed check is ignored and the refresh ends normally.
      await deps.checkPopUpEvent?.().catch(() => undefined);
    } finally {
      setRefreshing(false);
    }
  };

  const openPast = () => void router.pushNamed(RouterName.previousVoucherClaim);

  // Draws both the empty view and the cards inside the same scroll view, so an empty list can be
  // pulled to refresh too. The card keys join guid and index, which keeps them distinct even if a
  // guid occurs twice.
  const list = (claims: readonly VoucherClaimEntity[]): ReactNode => {
    const refresh = { testID: 'claimRefresher', refreshing, onRefresh: () => void onRefresh() };
    return (
      <RefreshScrollView
        testID="claim_scrollview"
        refresh={refresh}
        contentContainerStyle={styles.content}
      >
        {claims.length === 0 ? (
          <VoucherEmptyWidget
            testID="wallet_claim_empty_widget"
            message={texts.masterEmptyValid}
            buttonText={texts.masterInvalid}
            showButton
            onTap={openPast}
            bannerShown={false}
            buttonKey="previous_voucher_claim"
          />
        ) : (
          <>
            <View style={styles.bar}>
              <Pressable
                testID="voucherClaimSortingButton"
                accessibilityRole="button"
                onPress={() => {
                  // Covers the pop-up check as well as the load. The press is dropped, not
                  // remembered for later.
                  if (refreshing) return;
                  deps.sortingCubit.showBottomSheet(
                    texts.sortTitle,
                    CLAIM_SORTINGS,
                    (sorting) => cubit.setCurrentSorting(sorting),
                    cubit.currentSorting,
                  );
                }}
                style={styles.sort}
              >
                <SortIcon />
                <AppText numberOfLines={1} style={styles.sortText}>
                  {sortingTypeName(cubit.currentSorting, texts)}
                </AppText>
              </Pressable>
            </View>
            {claims.map((claim, index) => (
              <WalletVoucherClaimItem
                key={`${claim.voucherGuid}_${index}`}
                claim={claim}
                index={index}
                onSelect={() => void select(claim)}
                onHistory={() =>
                  void router.pushNamed(RouterName.voucherClaimHistory, {
                    extra: claim.voucherGuid,
                  })
                }
              />
            ))}
            <View style={styles.pastRow}>
              <OutlinedListButton
                testID="previous_voucher_claim"
                label={texts.masterInvalid}
                onPress={openPast}
              />
            </View>
          </>
        )}
      </RefreshScrollView>
    );
  };

  // The listener and the builder split the states between them by opposite conditions: detail
  // states run navigation without redrawing, the others redraw without navigating. Changing one
  // condition means changing the other.
  return (
    <View testID="walletVoucherClaimPage" style={styles.page}>
      <CubitListener
        cubit={cubit}
        listenWhen={(_, current) => current instanceof VoucherClaimState}
        listener={(state) => {
          // A detail state may carry no detail, and then there is nothing to follow. The type
          // check repeats the listenWhen condition so that TypeScript can narrow the state.
          if (!(state instanceof VoucherClaimState) || state.voucherInfo === null) return;
          try {
            openDetail(state.voucherInfo);
          } catch {
            // A detail that cannot be followed leads nowhere.
          }
        }}
      >
        <CubitBuilder
          cubit={cubit}
          buildWhen={(_, current) => !(current instanceof VoucherClaimState)}
          builder={(state) => {
            if (state instanceof VoucherClaimSuccessState) return list(state.voucherClaims);
            // The condition above holds back redraws caused by detail states, but the page can
            // also be built while the holder already stands in one, for instance on mount. The
            // stored claims are drawn then, since this state is not the one that carries the list.
            if (state instanceof VoucherClaimState) {
              return cubit.voucherClaims.length > 0 ? (
                list(cubit.voucherClaims)
              ) : (
                <CommonLoadingWidget />
              );
            }
            // Initial, loading and failed states end up here. A failed detail also replaces the
            // list, and its retry reloads the claims.
            return voucherListStateView(state, PageType.main, () => void cubit.getVoucherClaims());
          }}
        />
      </CubitListener>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { paddingBottom: 40 },
  bar: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: AppColors.white,
  },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sortText: { marginLeft: 4, fontSize: 15, color: '#2C2C2C' },
  pastRow: { alignItems: 'center', marginTop: 40 },
});
