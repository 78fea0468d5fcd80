/*
 * Connects the expiry cubit to the shared PointPagedListView and says how one batch is drawn. The
 * list receives the page loaders, the balance refresh, the placeholder and the empty text; this
 * component keeps no state and starts no load while rendering. Batches are drawn as the list hands
 * them over, since nothing here sorts them.
 */
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { PointBalanceCubit } from '@/feature/account/presentation/cubits/point/point_balance_cubit';
import type { PointExpiryCubit } from '@/feature/account/presentation/cubits/point/point_expiry_cubit';
import { PointExpiringItem } from './point_expiring_item';
import { PointExpiryListShimmer } from './point_expiry_list_shimmer';
import { PointPagedListView } from './point_paged_list_view';

export interface PointExpiringWidgetProps {
  cubit: PointExpiryCubit;
  /**
   * Narrowed to the one method used, so any object with a matching getPointBalance will do.
   */
  balanceCubit: Pick<PointBalanceCubit, 'getPointBalance'>;
  errorHandling: Pick<CommonErrorHandlingCubit, 'changeState'>;
}

/** The Expiring tab: the batches of points that will expire, soonest first, page by page. */
export function PointExpiringWidget({
  cubit,
  balanceCubit,
  errorHandling,
}: PointExpiringWidgetProps) {
  const texts = useAppLocalizations();
  // The loaders return the cubit's result, but void discards that of the balance call, so the list
  // cannot wait for it.
  return (
    <PointPagedListView
      testID="pointExpiringList"
      cubit={cubit}
      loadFirstPage={(isRefresh) => cubit.expiryInit({ isRefresh })}
      loadNextPage={() => cubit.appendExpiry()}
      refreshBalance={() => void balanceCubit.getPointBalance({ showPending: false })}
      errorHandling={errorHandling}
      shimmer={<PointExpiryListShimmer />}
      emptyText={texts.ruvoPointExpiringEmpty}
      footerSpinner={<CommonLoadingWidget />}
      renderItem={(item, index) => (
        <PointExpiringItem
          testID={`pointExpiringItem_${index}`}
          expiryDate={item.expiryDate}
          amount={item.amount}
        />
      )}
    />
  );
}
