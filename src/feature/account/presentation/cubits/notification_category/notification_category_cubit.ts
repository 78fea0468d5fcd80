/*
 * Loads the notification categories and publishes them as states for the page. Loading, recording
 * a changed list and sending it to the use case are separate steps, so a caller that switches a
 * category uses `record` for the display and `updateNotificationCategory` for the use case.
 */
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import {
  FailedState,
  InitialState,
  PendingState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import type { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';
import type { NotificationCategoryUseCase } from '@/feature/account/domain/usecases/notification_category_use_case';
import { NotificationCategoryState } from './notification_category_state';

/** The member's push notification categories, app-wide; the page loads them on each opening. */
export class NotificationCategoryCubit extends BaseCubit<BaseState> {
  constructor(
    private readonly useCase: Pick<
      NotificationCategoryUseCase,
      'getNotificationCategory' | 'updateNotificationCategory'
    >,
  ) {
    super(new InitialState());
  }

  /** A failed load ends in `FailedState`, for the page's error view and its retry. */
  async getNotificationCategory(): Promise<void> {
    // Replaces the list shown so far, so a reload also passes through pending.
    this.safeEmit(new PendingState());
    try {
      // Awaited inside the `try`, so a rejected load reaches the catch.
      this.safeEmit(new NotificationCategoryState(await this.useCase.getNotificationCategory()));
    } catch (error) {
      this.safeEmit(new FailedState(error));
    }
  }

  record(categories: NotificationCategoryEntity[]): void {
    this.safeEmit(new NotificationCategoryState(categories));
  }

  /**
   * Emits nothing; the displayed list changes through `record`.
   */
  updateNotificationCategory(categories: readonly NotificationCategoryEntity[]): void {
    this.useCase.updateNotificationCategory(categories);
  }
}
