/*
 * Lists the vouchers that can no longer be used and opens a tapped one in the web view. Loading is
 * tied to the holder's initial state: the page loads whenever it sees that state and puts the
 * holder back into it on leaving, so the next visit loads again. Success states are drawn as
 * greyed cards or an empty view, and other states go to the shared loading and error view. A pull
 * to refresh ends with the next state the holder emits.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { PageType } from '@/core/enum/page_type';
import { RouterName } from '@/core/router/router_name';
import { voucherStatus } from '@/core/utils/voucher_helper';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitBuilder } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import type { InvalidVoucherCubit } from '@/feature/wallet/presentation/cubits/voucher_list/invalid_voucher_cubit';
import { InvalidVoucherSuccessState } from '@/feature/wallet/presentation/cubits/voucher_list/invalid_voucher_success_state';
import { RefreshScrollView } from '@/feature/wallet/presentation/widgets/refresh_scroll_view';
import { VoucherEmptyWidget } from '@/feature/wallet/presentation/widgets/voucher_empty_widget';
import { WalletVoucherItem } from '@/feature/wallet/presentation/widgets/wallet_voucher_item';
import type { WalletRouter } from './wallet_voucher_page';
import { voucherListStateView } from './voucher_list_view';

/**
 * Both the holder and this object are dependencies of the page's effect. Passing a new object on a
 * render resets the holder and loads again, so keep it stable.
 */
export interface WalletInvalidVoucherPageDependencies {
  readonly cubit: InvalidVoucherCubit;
  /**
   * Sent when the effect runs; a rejection is ignored and does not hold up the load.
   */
  readonly uploadScreenRecord: (screenClass: GAScreenClass) => Promise<void>;
  readonly router: WalletRouter;
}

// Takes the colour out of the whole card: an invalid voucher is no longer of use.
const GREY_FOREGROUND = { filter: 'grayscale(1)' } as const;

/** The member's used, expired and marked vouchers; each visit starts with a fresh load. */
export function WalletInvalidVoucherPage({ deps }: { deps: WalletInvalidVoucherPageDependencies }) {
  const texts = useAppLocalizations();
  const { cubit } = deps;
  // Kept by the page because the holder's refresh call returns nothing that is awaited here.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    deps.uploadScreenRecord(GAScreenClass.InvalidVouchersList).catch(() => undefined);
    // Also runs for states emitted later, so a reset from elsewhere while the page is open starts
    // a new load.
    const loadWhenInitial = () => {
      if (cubit.state instanceof InitialState) cubit.getVouchers();
    };
    // Covers a holder that is already in its initial state on mount, where no change of state
    // might follow to trigger the subscription.
    loadWhenInitial();
    const unsubscribe = cubit.stream(loadWhenInitial);
    return () => {
      // Must come before the reset. With the subscription still active, the initial state set by
      // init would start a load for a page that is being left.
      unsubscribe();
      cubit.init();
    };
  }, [cubit, deps]);

  const onRefresh = () => {
    setRefreshing(true);
    // The holder does not say when the load ends; its next state does.
    const unsubscribe = cubit.stream(() => {
      // Makes the subscription last for a single state. Without it, each refresh would leave
      // another listener behind.
      unsubscribe();
      setRefreshing(false);
    });
    // Called after subscribing, so that a state emitted straight away is not missed and the
    // indicator does not keep spinning.
    cubit.refreshVoucher();
  };

  // An empty expiry date is passed to the card as undefined, so it counts as no date rather than
  // as blank text. The tap sends a status worked out from the voucher's own status, expiry date
  // and archive mark, and hands over the voucher itself as the extra. Keys include the index, so a
  // repeated guid does not clash.
  const list = (state: InvalidVoucherSuccessState) => {
    // The refresh control is part of the success view only; after a failure, loading again goes
    // through the error view's retry.
    const refresh = { testID: 'myVoucherRefresher', refreshing, onRefresh };
    return (
      <RefreshScrollView testID="Voucher_scroll_view" refresh={refresh}>
        {state.vouchers.length === 0 ? (
          <VoucherEmptyWidget
            testID="invalid_voucher_empty_widget"
            message={texts.voucherEmptyInvalid}
            showButton={false}
            bannerShown={false}
          />
        ) : (
          state.vouchers.map((voucher, index) => (
            <WalletVoucherItem
              key={`${voucher.voucherGuid}_${index}`}
              index={index}
              title={voucher.productName}
              imageUrl={voucher.productImageUrl}
              expiry={voucher.expiryDate === '' ? undefined : voucher.expiryDate}
              markedAsUsed={voucher.archiveStatus}
              voucherStatus={voucher.voucherStatus}
              background="gray"
              foregroundDecoration={GREY_FOREGROUND}
              programCode={voucher.programCode}
              productSubType={voucher.productSubType}
              balance={voucher.balanceAvailable}
              regiftingGiven={voucher.regiftingGiven}
              validList={false}
              onTap={() =>
                void deps.router.pushNamed(RouterName.commonWebView, {
                  queryParameters: {
                    guid: voucher.voucherGuid,
                    from: 'invalidVoucher',
                    voucher_status: voucherStatus(
                      voucher.voucherStatus,
                      voucher.expiryDate,
                      voucher.archiveStatus,
                      texts,
                    ),
                  },
                  extra: [voucher],
                })
              }
            />
          ))
        )}
        <View style={styles.end} />
      </RefreshScrollView>
    );
  };

  // The app bar sits outside the builder, so the way back stays on screen while the list loads or
  // fails.
  return (
    <View testID="invalidVoucherPage" style={styles.page}>
      <CommonBackAppBar title={texts.voucherInvalid} />
      <CubitBuilder
        cubit={cubit}
        builder={(state) =>
          state instanceof InvalidVoucherSuccessState
            ? list(state)
            : voucherListStateView(state, PageType.sub, () => cubit.getVouchers())
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  end: { height: 40 },
});
