/*
 * Lists claims that can no longer be used, each with a status text and a way to its history. The
 * page loads through the cubit when it finds it in the initial state, and the builder shows the
 * list on success or the shared loading and error view otherwise. It does no filtering of its own
 * and relies on the cubit to supply only past claims. Closing the page resets the cubit, which is
 * what makes the next visit load again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { PageType } from '@/core/enum/page_type';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitBuilder } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import type { VoucherClaimPreviousCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_previous_cubit';
import { VoucherClaimPreviousSuccessState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_previous_success_state';
import { RefreshScrollView } from '@/feature/wallet/presentation/widgets/refresh_scroll_view';
import { VoucherEmptyWidget } from '@/feature/wallet/presentation/widgets/voucher_empty_widget';
import { WalletVoucherClaimItem } from '@/feature/wallet/presentation/widgets/voucher_claim/wallet_voucher_claim_item';
import type { WalletRouter } from '../wallet_voucher_page';
import { voucherListStateView } from '../voucher_list_view';

/**
 * Pass a stable object: the effect depends on its identity, and a new one on a parent's render
 * would reset the cubit and repeat the load.
 */
export interface WalletPreviousVoucherClaimPageDependencies {
  readonly cubit: VoucherClaimPreviousCubit;
  readonly router: WalletRouter;
  readonly uploadScreenRecord: (screenClass: GAScreenClass) => Promise<void>;
}

/**
 * The extractStatus of a row that reads Used; any other value reads Expired. A claim that is both
 * used up and past its date therefore reads Used, and a current claim in the list would wrongly
 * read Expired.
 */
const USED_UP = 1;

/** The member's used-up and expired claims; each visit starts with a fresh load. */
export function WalletPreviousVoucherClaimPage({
  deps,
}: {
  deps: WalletPreviousVoucherClaimPageDependencies;
}) {
  const texts = useAppLocalizations();
  const { cubit, router } = deps;
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Not awaited, and a failure is ignored, so the load below starts regardless of the record.
    deps.uploadScreenRecord(GAScreenClass.PastVouchersList).catch(() => undefined);
    // Called once directly and then on state changes. The check keeps loading, success and error
    // states from starting another request.
    const loadWhenInitial = () => {
      if (cubit.state instanceof InitialState) void cubit.getVoucherClaims();
    };
    loadWhenInitial();
    const unsubscribe = cubit.stream(loadWhenInitial);
    return () => {
      // The listener goes first, because the reset brings back the very state it reacts to and
      // could start a load during closing.
      unsubscribe();
      cubit.init();
    };
  }, [cubit, deps]);

  // The flag drives only the refresh indicator; the finally block clears it whether the cubit's
  // call resolves or throws.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await cubit.refreshVoucherClaim();
    } finally {
      setRefreshing(false);
    }
  };

  // Keeps the empty message inside the scroll view, so an empty list can still be refreshed. Row
  // keys join guid and index, which keeps them distinct even if a guid occurs twice.
  const list = (state: VoucherClaimPreviousSuccessState) => {
    const refresh = { testID: 'claimRefresher', refreshing, onRefresh: () => void onRefresh() };
    return (
      <RefreshScrollView
        testID="previous_claim_scrollview"
        refresh={refresh}
        contentContainerStyle={styles.content}
      >
        {state.voucherClaims.length === 0 ? (
          <VoucherEmptyWidget
            testID="previous_claim_empty_widget"
            message={texts.masterEmptyInValid}
            showButton={false}
            bannerShown={false}
          />
        ) : (
          state.voucherClaims.map((claim, index) => (
            <WalletVoucherClaimItem
              key={`${claim.voucherGuid}_${index}`}
              claim={claim}
              index={index}
              background="used"
              statusText={
                claim.extractStatus === USED_UP
                  ? texts.voucherStatusUsed
                  : texts.voucherStatusExpired
              }
              onHistory={() =>
                void router.pushNamed(RouterName.voucherClaimHistory, { extra: claim.voucherGuid })
              }
            />
          ))
        )}
      </RefreshScrollView>
    );
  };

  // The app bar sits outside the builder, so it stays in place through loading, errors and the
  // list. Retry calls the full load, not the refresh.
  return (
    <View testID="previousVoucherClaimPage" style={styles.page}>
      <CommonBackAppBar title={texts.masterInvalid} />
      <CubitBuilder
        cubit={cubit}
        builder={(state) =>
          state instanceof VoucherClaimPreviousSuccessState
            ? list(state)
            : voucherListStateView(state, PageType.sub, () => void cubit.getVoucherClaims())
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { paddingBottom: 40 },
});
