import { ErrorType } from '@/core/enum/error_type';
import { NetworkException } from '@/core/error/custom_error';
import { debugPrint } from '@/core/utils/debug_print';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';

export type ErrorDialog = Pick<CommonErrorHandlingCubit, 'changeState'>;

/** A failed request of a registration step: the app-wide dialog and a debug line. */
export function reportRegisterFailure(dialog: ErrorDialog, name: string, error: unknown): void {
  dialog.changeState(
    error instanceof NetworkException ? ErrorType.withoutNetwork : ErrorType.serverError,
  );
  debugPrint(`${name}:${String(error)}`);
}

/** A refused answer: the server-error dialog with its code, so support can tell refusals apart. */
export function reportRefusal(dialog: ErrorDialog, returnCode: string): void {
  dialog.changeState(ErrorType.serverError, returnCode);
}
