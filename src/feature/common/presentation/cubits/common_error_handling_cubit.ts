import type { ErrorType } from '@/core/enum/error_type';
import { Cubit } from '@/kernel/cubit';
import { CommonErrorHandlingState } from './common_error_handling_state';

/**
 * The one app-wide error dialog, raised from anywhere (state holders, the HTTP interceptor)
 * without a view at hand; the hosting views show it.
 */
export class CommonErrorHandlingCubit extends Cubit<CommonErrorHandlingState> {
  constructor() {
    super(new CommonErrorHandlingState());
  }

  /** Raises the dialog; the code is shown for server errors only. */
  changeState(errorType: ErrorType, code?: string): void {
    this.emit(new CommonErrorHandlingState(errorType, code));
  }

  /** Back to "no error", so that the same error can be raised again. */
  initState(): void {
    this.emit(new CommonErrorHandlingState());
  }
}
