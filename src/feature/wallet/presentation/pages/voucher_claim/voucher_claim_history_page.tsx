/*
 * Shows one claim's summary and the vouchers selected from it, or an error view when there is no
 * claim to show. The outer component decides on the guid; the inner one owns the loading, so its
 * hooks run only with a real guid. Opening loads through the cubit when it is in its initial
 * state, the builder turns each state into rows or a loading or error view, and closing resets the
 * cubit for the next visit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitBuilder } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { CommonErrorWidget } from '@/feature/common/presentation/widgets/common_error_widget';
import type { VoucherChildEntity } from '@/feature/wallet/domain/entities/voucher_child_entity';
import type { VoucherClaimInfoCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_info_cubit';
import { VoucherClaimInfoSuccessState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_info_success_state';
import {
  childStatusText,
  VoucherClaimHistoryListItem,
} from '@/feature/wallet/presentation/widgets/voucher_claim/voucher_claim_history_list_item';
import { RefreshScrollView } from '@/feature/wallet/presentation/widgets/refresh_scroll_view';
import { VoucherClaimHistorySummaryItem } from '@/feature/wallet/presentation/widgets/voucher_claim/voucher_claim_history_summary_item';
import type { WalletRouter } from '../wallet_voucher_page';
import { voucherListStateView } from '../voucher_list_view';

/**
 * Keep the same object between renders: it is an effect dependency, so a new one resets the cubit
 * and loads the claim again.
 */
export interface VoucherClaimHistoryPageDependencies {
  readonly cubit: VoucherClaimInfoCubit;
  readonly router: WalletRouter;
  /**
   * A rejected upload is swallowed by the page, so a failed record never disturbs the history.
   */
  readonly uploadScreenRecord: (screenClass: GAScreenClass) => Promise<void>;
  /** Where the member goes from a page that lost its claim: the claims. */
  readonly backToClaims: () => void;
}

// Left out of every history.
const HIDDEN_STATUS = 3;

/**
 * One claim with the vouchers selected from it. `voucherGuid` is null when the page lost the
 * claim it was opened with (a reload of the page drops what the navigation handed over).
 */
export function VoucherClaimHistoryPage({
  voucherGuid,
  deps,
}: {
  voucherGuid: string | null;
  deps: VoucherClaimHistoryPageDependencies;
}) {
  const texts = useAppLocalizations();
  // With a null guid both back and retry go to the claims, since there is nothing to load again.
  // Otherwise onBack stays undefined and the app bar's own handling applies.
  return (
    <View testID="voucherClaimHistoryPage" style={styles.page}>
      <CommonBackAppBar
        title={texts.masterBtnHistory}
        onBack={voucherGuid === null ? deps.backToClaims : undefined}
      />
      {voucherGuid === null ? (
        <CommonErrorWidget
          onRetry={deps.backToClaims}
          errorType={ErrorType.serverError}
          pageType={PageType.sub}
        />
      ) : (
        <History voucherGuid={voucherGuid} deps={deps} />
      )}
    </View>
  );
}

/**
 * Kept apart from the page so that neither the load nor the screen record starts without a guid.
 */
function History({
  voucherGuid,
  deps,
}: {
  voucherGuid: string;
  deps: VoucherClaimHistoryPageDependencies;
}) {
  const texts = useAppLocalizations();
  const { cubit, router } = deps;
  const [refreshing, setRefreshing] = useState(false);

  // Runs on opening and again when the cubit, the dependencies or the guid change. In the latter
  // case the cleanup resets the cubit first, so the old claim's rows are not kept for the new
  // guid.
  useEffect(() => {
    deps.uploadScreenRecord(GAScreenClass.SelectionHistory).catch(() => undefined);
    // Acts only on the initial state, so the other states passing through the stream start no
    // further request.
    const loadWhenInitial = () => {
      if (cubit.state instanceof InitialState) void cubit.getVoucherClaimInfo(voucherGuid);
    };
    // The direct call covers a cubit that is initial already; the subscription covers a reset from
    // elsewhere while the page is open.
    loadWhenInitial();
    const unsubscribe = cubit.stream(loadWhenInitial);
    return () => {
      // Unsubscribe before the reset: with the listener still attached, the return to the initial
      // state could start a load for a page that is closing.
      unsubscribe();
      cubit.init();
    };
  }, [cubit, deps, voucherGuid]);

  // The holder starts the load and returns: the rows change when the answer comes.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // The finally block takes the refresh indicator down even when this call throws.
      await cubit.refreshVoucherClaim(voucherGuid);
    } finally {
      setRefreshing(false);
    }
  };

  // The child travels whole in extra, while the query holds its guid, the claim's guid and the
  // status text in the current language.
  const openChild = (child: VoucherChildEntity) =>
    void router.pushNamed(RouterName.commonWebView, {
      queryParameters: {
        guid: child.voucherGuid,
        from: 'voucherClaimHistory',
        voucherClaimGuid: voucherGuid,
        voucher_status: childStatusText(child, texts),
      },
      extra: [child],
    });

  const rows = (state: VoucherClaimInfoSuccessState) => {
    const refresh = { testID: 'claimRefresher', refreshing, onRefresh: () => void onRefresh() };
    // Filtering comes before numbering, so row indexes have no gaps: statuses 1, 3, 2 give rows 0
    // and 1. The empty text also depends on the filtered list, so a claim with only status 3
    // children counts as empty.
    const children = state.voucherClaimInfo.voucherChilds.filter(
      (child) => child.voucherStatus !== HIDDEN_STATUS,
    );
    return (
      <RefreshScrollView
        testID="claim_history_scrollview"
        refresh={refresh}
        contentContainerStyle={styles.content}
      >
        <VoucherClaimHistorySummaryItem info={state.voucherClaimInfo} />
        {children.length === 0 ? (
          <AppText testID="claim_history_empty" style={styles.empty}>
            {texts.masterHistoryEmpty}
          </AppText>
        ) : (
          children.map((child, index) => (
            <VoucherClaimHistoryListItem
              key={`${child.sn}_${index}`}
              child={child}
              index={index}
              onTap={() => openChild(child)}
            />
          ))
        )}
      </RefreshScrollView>
    );
  };

  // Rows appear only in the success state; the shared view handles the others, and its retry asks
  // for the same claim without checking the state first.
  return (
    <CubitBuilder
      cubit={cubit}
      builder={(state) =>
        state instanceof VoucherClaimInfoSuccessState
          ? rows(state)
          : voucherListStateView(
              state,
              PageType.sub,
              () => void cubit.getVoucherClaimInfo(voucherGuid),
            )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { paddingBottom: 40 },
  empty: { marginTop: 60, fontSize: 14, color: AppColors.greyText, textAlign: 'center' },
});
