import type { ReactNode } from 'react';
import { ErrorType } from '@/core/enum/error_type';
import { CubitListener } from '@/kernel/cubit_react';
import type { Cubit } from '@/kernel/cubit';
import {
  CustomSnackBar,
  useSnackBarContext,
  type SnackBarContext,
} from '@/widget/snack_bar/custom_snack_bar';
import {
  type BaseState,
  FailedState,
  NoNetworkState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { VoucherDepositFailState } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_fail_state';
import { VoucherDepositProcessingState } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_processing_state';
import { VoucherDepositSuccessState } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_success_state';

type ErrorDialog = Pick<CommonErrorHandlingCubit, 'changeState'>;

/** The error dialog in place of whatever notice is showing. */
function raiseError(errors: ErrorDialog, errorType: ErrorType, code?: string): void {
  CustomSnackBar.close();
  errors.changeState(errorType, code);
}

/** A refused deposit, by its return code. */
function processVoucherDepositFailState(
  returnCode: string | null,
  context: SnackBarContext,
  errors: ErrorDialog,
): void {
  const { texts } = context;
  switch (returnCode) {
    case '0001':
      CustomSnackBar.show(texts.toastAddToWalletInvalid, context);
      return;
    case '0002':
    case '0005':
      raiseError(errors, ErrorType.serverError, returnCode);
      return;
    case '0003':
      CustomSnackBar.show(texts.toastVoucherExist, context);
      return;
    case '0004':
      CustomSnackBar.show(texts.toastAddedbyOthers, context);
      return;
    default:
      raiseError(errors, ErrorType.serverError);
  }
}

/**
 * Tells the member how a deposit goes, by the exact class of the state (a subclass shows
 * nothing). A deposit that ends without an answer is told as well: otherwise the key the member
 * handed over would be gone without a word.
 */
function onDepositState(state: BaseState, context: SnackBarContext, errors: ErrorDialog): void {
  switch (state.constructor) {
    case PendingState:
      CustomSnackBar.showToast(context.texts.toastAddingtoWallet, context);
      return;
    case VoucherDepositSuccessState:
      CustomSnackBar.show(context.texts.toastAddedSuccessfully, context);
      return;
    case VoucherDepositFailState:
      processVoucherDepositFailState(
        (state as VoucherDepositFailState).returnCode,
        context,
        errors,
      );
      return;
    case VoucherDepositProcessingState:
      CustomSnackBar.show(context.texts.toastWaitforAnother, context);
      return;
    case NoNetworkState:
      raiseError(errors, ErrorType.withoutNetwork);
      return;
    case FailedState:
      raiseError(errors, ErrorType.serverError);
      return;
  }
}

export interface VoucherDepositListenerProps {
  /** The deposit of a key from an app link. */
  readonly voucherDepositCubit: Cubit<BaseState>;
  /** The deposit of a key the member pasted: told the same way. */
  readonly addVoucherToWalletCubit: Cubit<BaseState>;
  readonly errors: ErrorDialog;
  readonly children?: ReactNode;
}

/** The shell's reactions to the deposit holders, whatever tab or page is shown over it. */
export function VoucherDepositListener({
  voucherDepositCubit,
  addVoucherToWalletCubit,
  errors,
  children,
}: VoucherDepositListenerProps) {
  const context = useSnackBarContext();
  const listener = (state: BaseState) => onDepositState(state, context, errors);
  return (
    <CubitListener cubit={voucherDepositCubit} listener={listener}>
      <CubitListener cubit={addVoucherToWalletCubit} listener={listener}>
        {children}
      </CubitListener>
    </CubitListener>
  );
}
