/*
 * Feeds the history cubit's pages to the shared PointPagedListView and turns each transaction into
 * a row. The first-page loader forwards isRefresh, the next-page loader appends, and the balance
 * is requested through a separate cubit. The list decides when these callbacks run; this component
 * only supplies them.
 */
import { ActivityIndicator } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { PointBalanceCubit } from '@/feature/account/presentation/cubits/point/point_balance_cubit';
import type { PointHistoryCubit } from '@/feature/account/presentation/cubits/point/point_history_cubit';
import { PointHistoryItem } from './point_history_item';
import { PointHistoryListShimmer } from './point_history_list_shimmer';
import { PointPagedListView } from './point_paged_list_view';

export interface PointHistoryWidgetProps {
  cubit: PointHistoryCubit;
  balanceCubit: Pick<PointBalanceCubit, 'getPointBalance'>;
  /**
   * Handed straight to the list; nothing is reported from here.
   */
  errorHandling: Pick<CommonErrorHandlingCubit, 'changeState'>;
}

/** The History tab: the member's transactions, newest first, page by page. */
export function PointHistoryWidget({
  cubit,
  balanceCubit,
  errorHandling,
}: PointHistoryWidgetProps) {
  const texts = useAppLocalizations();
  // The balance call's promise is dropped with void, so the list neither waits for it nor sees its
  // result. Row ids follow the position, not the transaction: the third row is pointHistoryItem_2
  // and its amount pointHistoryItem_2_amount.
  return (
    <PointPagedListView
      testID="pointHistoryList"
      cubit={cubit}
      loadFirstPage={(isRefresh) => cubit.historyInit({ isRefresh })}
      loadNextPage={() => cubit.appendHistory()}
      refreshBalance={() => void balanceCubit.getPointBalance({ showPending: false })}
      errorHandling={errorHandling}
      shimmer={<PointHistoryListShimmer />}
      emptyText={texts.ruvoPointHistoryEmpty}
      footerSpinner={<ActivityIndicator size="small" color="#999999" />}
      renderItem={(item, index) => (
        <PointHistoryItem
          testID={`pointHistoryItem_${index}`}
          transationName={item.transationName}
          transationAmount={item.transationAmount}
          transationTime={item.transationTime}
          expiryDate={item.expiryDate}
        />
      )}
    />
  );
}
