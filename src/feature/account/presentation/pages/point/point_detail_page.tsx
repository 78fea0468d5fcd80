/*
 * Fills the shared points frame with what is particular to this page: its bar, its coin and a
 * field for redeeming a code. The frame loads and shows balance, history and expiring batches, and
 * reports its first-load flag back so that a placeholder can stand in for the field. A successful
 * redemption flows the other way, from the field through `refreshAll` to the frame's three
 * holders, whose new states redraw the page.
 */
import { StyleSheet } from 'react-native';
import { ECoinIcon } from '@/widget/assets/e_coin_icon';
import { Shimmer, ShimmerBar } from '@/widget/shimmer';
import type { PointRedeemCubit } from '@/feature/account/presentation/cubits/point/point_redeem_cubit';
import { PointDetailAppBar } from '@/feature/account/presentation/widgets/point/point_detail_app_bar';
import { PointRedeemTextField } from '@/feature/account/presentation/widgets/point/point_redeem_text_field';
import {
  PointPageFrame,
  type PointPageCubits,
  type PointPageRouter,
  type PointPageRouteValues,
} from './point_page_frame';

export interface PointDetailPageProps extends PointPageRouteValues {
  /** A points code to place in the redeem field. */
  readonly redeemPointByVoucher?: string;
  readonly cubits: PointPageCubits & { readonly redeemCubit: PointRedeemCubit };
  readonly router: PointPageRouter;
  readonly openRules: () => void;
}

/** The member's points: balance card, the field to redeem a points code, history and expiring. */
export function PointDetailPage({ redeemPointByVoucher, ...props }: PointDetailPageProps) {
  // The frame receives the same holders through the spread props, so a refresh started here shows
  // up there.
  const { balanceCubit, historyCubit, expiryCubit, redeemCubit } = props.cubits;
  // Starts all three without waiting, so a slow one does not hold up the others. `showPending:
  // false` and `isRefresh: true` keep the placeholders away while old values stay on screen.
  const refreshAll = () => {
    void balanceCubit.getPointBalance({ showPending: false });
    void historyCubit.historyInit({ isRefresh: true });
    void expiryCubit.expiryInit({ isRefresh: true });
  };
  return (
    <PointPageFrame
      {...props}
      testID="pointDetailPage"
      AppBar={PointDetailAppBar}
      coin={<ECoinIcon width={32} height={32} />}
      retryThrottleTag="pointDetailPageThrottle"
      redeemArea={(firstLoad) =>
        firstLoad ? (
          <Shimmer testID="pointRedeemShimmer" style={styles.fieldShimmer}>
            <ShimmerBar width="100%" height={48} radius={8} />
          </Shimmer>
        ) : (
          <PointRedeemTextField
            code={redeemPointByVoucher}
            cubit={redeemCubit}
            onRedeemed={refreshAll}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  // The field's own room: its box and the line under it.
  fieldShimmer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 28 },
});
