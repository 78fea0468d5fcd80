/*
 * Lists points transactions with the same paging base as the expiry list, differing in the use
 * case called and the state classes emitted. A first load or refresh enters through one method and
 * further pages through the other, and both return the base class's promise.
 */
import type { HistoryItemEntity } from '@/feature/account/domain/entities/history_item_entity';
import type { GetPointHistoryUseCase } from '@/feature/account/domain/usecases/get_point_history_use_case';
import { PointPagedCubit, type PointListStates } from './point_paged_cubit';
import { PointHistoryAppendFailState } from './state/point_history_append_fail_state';
import { PointHistoryAppendState } from './state/point_history_append_state';
import { PointHistoryInitFailState } from './state/point_history_init_fail_state';
import { PointHistoryInitPendingState } from './state/point_history_init_pending_state';
import { PointHistoryRefreshFailState } from './state/point_history_refresh_fail_state';
import { PointHistorySuccessState } from './state/point_history_success_state';

/**
 * Separate classes for this list let a listener tell its states from those of the expiry list.
 */
export const POINT_HISTORY_STATES: PointListStates<HistoryItemEntity> = {
  initPending: PointHistoryInitPendingState,
  success: PointHistorySuccessState,
  initFail: PointHistoryInitFailState,
  refreshFail: PointHistoryRefreshFailState,
  append: PointHistoryAppendState,
  appendFail: PointHistoryAppendFailState,
};

/** The member's points transactions, page by page, app-wide. */
export class PointHistoryCubit extends PointPagedCubit<HistoryItemEntity> {
  constructor(useCase: Pick<GetPointHistoryUseCase, 'getPointHistory'>) {
    // The base class chooses the page number; this function only turns it into a request.
    super((pageNo) => useCase.getPointHistory(pageNo), POINT_HISTORY_STATES);
  }

  historyInit({ isRefresh }: { isRefresh: boolean }): Promise<void> {
    return this.loadFirstPage(isRefresh);
  }

  /**
   * Takes no page number, as the caller does not track the position.
   */
  appendHistory(): Promise<void> {
    return this.loadNextPage();
  }
}
