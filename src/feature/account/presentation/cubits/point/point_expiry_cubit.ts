/*
 * Binds the shared paging logic to the expiring points: it supplies the call that fetches one page
 * and the state classes to emit. The public methods only forward to the base class, which does the
 * loading.
 */
import type { ExpiryItemEntity } from '@/feature/account/domain/entities/expiry_item_entity';
import type { GetPointExpirationUseCase } from '@/feature/account/domain/usecases/get_point_expiration_use_case';
import { PointPagedCubit, type PointListStates } from './point_paged_cubit';
import { PointExpirationAppendFailState } from './state/point_expiration_append_fail_state';
import { PointExpirationAppendState } from './state/point_expiration_append_state';
import { PointExpirationInitFailState } from './state/point_expiration_init_fail_state';
import { PointExpirationInitPendingState } from './state/point_expiration_init_pending_state';
import { PointExpirationRefreshFailState } from './state/point_expiration_refresh_fail_state';
import { PointExpirationSuccessState } from './state/point_expiration_success_state';

/**
 * Typed by `PointListStates`, so leaving out a required state class is a compile error.
 */
export const POINT_EXPIRATION_STATES: PointListStates<ExpiryItemEntity> = {
  initPending: PointExpirationInitPendingState,
  success: PointExpirationSuccessState,
  initFail: PointExpirationInitFailState,
  refreshFail: PointExpirationRefreshFailState,
  append: PointExpirationAppendState,
  appendFail: PointExpirationAppendFailState,
};

/** The member's batches of points that will expire, page by page, app-wide. */
export class PointExpiryCubit extends PointPagedCubit<ExpiryItemEntity> {
  constructor(useCase: Pick<GetPointExpirationUseCase, 'getPointExpiration'>) {
    // The arrow function calls the method on `useCase`, so its `this` stays intact; a bare method
    // reference would lose it.
    super((pageNo) => useCase.getPointExpiration(pageNo), POINT_EXPIRATION_STATES);
  }

  /**
   * `isRefresh` is passed on unchanged to the first-page load.
   */
  expiryInit({ isRefresh }: { isRefresh: boolean }): Promise<void> {
    return this.loadFirstPage(isRefresh);
  }

  appendExpiry(): Promise<void> {
    return this.loadNextPage();
  }
}
