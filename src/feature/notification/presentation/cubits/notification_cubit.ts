import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { GetNotificationListUseCase } from '@/feature/notification/domain/usecases/get_notification_list_use_case';
import type { UpdateNotificationUseCase } from '@/feature/notification/domain/usecases/update_notification_use_case';
import { NotificationSuccessState } from './notification_success_state';

/**
 * The member's announcement list, app-wide: the shell loads it silently (which also updates the
 * unread badge), the list page with its pending state; the sign-in pages reset it.
 */
export class NotificationCubit extends Cubit<BaseState> {
  constructor(
    private readonly getNotificationListUseCase: Pick<
      GetNotificationListUseCase,
      'getNotificationList'
    >,
    private readonly updateNotificationUseCase: Pick<
      UpdateNotificationUseCase,
      'updateNotification'
    >,
  ) {
    super(new InitialState());
  }

  /** Loads the list; `showPending` shows the pending state first. Never rejects. */
  async getNotificationList(showPending: boolean): Promise<void> {
    if (showPending) this.emit(new PendingState());
    try {
      this.emit(
        new NotificationSuccessState(await this.getNotificationListUseCase.getNotificationList()),
      );
    } catch (error) {
      this.emit(new FailedState(error));
    }
  }

  /**
   * Marks the announcement read without waiting for it; once the server has answered, whatever
   * its code, the list reloads silently. A failed mark leaves the list as it was.
   */
  updateNotification(id: number): void {
    this.updateNotificationUseCase.updateNotification(null, id, { readFlag: true }).then(
      () => this.getNotificationList(false),
      () => undefined,
    );
  }

  /** Back to the start: the next member's list loads afresh. */
  init(): void {
    this.emit(new InitialState());
  }
}
