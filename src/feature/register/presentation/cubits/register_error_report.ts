import { ErrorType } from '@/core/enum/error_type';
import { failureErrorType } from '@/core/error/failure_type';
import { debugPrint } from '@/core/utils/debug_print';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';

export type ErrorDialog = Pick<CommonErrorHandlingCubit, 'changeState'>;

/** A failed request of a registration step: the app-wide dialog and a debug line. */
export function reportRegisterFailure(dialog: ErrorDialog, name: string, error: unknown): void {
  dialog.changeState(failureErrorType(error));
  debugPrint(`${name}:${String(error)}`);
}

/** A refused answer: the server-error dialog with its code, so support can tell refusals apart. */
export function reportRefusal(dialog: ErrorDialog, returnCode: string): void {
  dialog.changeState(ErrorType.serverError, returnCode);
}
