import { failureErrorType } from '@/core/error/failure_type';
import { ErrorType } from '@/core/enum/error_type';
import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { GetNotificationInfoUseCase } from '@/feature/notification/domain/usecases/get_notification_info_use_case';
import type { UpdateNotificationUseCase } from '@/feature/notification/domain/usecases/update_notification_use_case';
import { NotificationInfoSuccessState } from './notification_info_success_state';

/** The announcement of the detail page, app-wide; the page resets it when it closes. */
export class NotificationInfoCubit extends Cubit<BaseState> {
  constructor(
    private readonly getNotificationInfoUseCase: Pick<
      GetNotificationInfoUseCase,
      'getNotificationInfo'
    >,
    private readonly updateNotificationUseCase: Pick<
      UpdateNotificationUseCase,
      'updateNotification'
    >,
    private readonly errorHandling: Pick<CommonErrorHandlingCubit, 'changeState'>,
  ) {
    super(new InitialState());
  }

  async getNotificationInfo(id: string): Promise<void> {
    this.emit(new PendingState());
    try {
      this.emit(
        new NotificationInfoSuccessState(
          await this.getNotificationInfoUseCase.getNotificationInfo(id),
        ),
      );
    } catch (error) {
      this.emit(new FailedState(error));
    }
  }

  /**
   * Deletes the announcement: true once the server confirms. Any refusal or failure raises the
   * app-wide error dialog and gives false; no state is emitted either way.
   */
  async deleteNotification(id: number): Promise<boolean> {
    let errorType: ErrorType = ErrorType.serverError;
    try {
      const answer = await this.updateNotificationUseCase.updateNotification(true, id);
      if (answer.isSuccessful) return true;
    } catch (error) {
      errorType = failureErrorType(error);
    }
    this.errorHandling.changeState(errorType);
    return false;
  }

  /** Back to the start: the next detail page fetches its announcement anew. */
  init(): void {
    this.emit(new InitialState());
  }
}
