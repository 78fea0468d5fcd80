/*
 * Fits the shared phone step to password recovery. Typing, checking and undoing a pending deletion
 * all run in PhoneCheckCubit; this class only hands it the state classes to emit and the rule for
 * reading answer codes.
 */
import type { DeleteAccountUseCase } from '@/feature/account/domain/usecases/delete_account_use_case';
import type { PhoneExistUseCase } from '@/feature/register/domain/usecases/phone_exist_use_case';
import { CancelDeletionState } from './forget_psw_cancel_deletion_state';
import { ForgetPswPhoneSuccessState } from './forget_psw_phone_success_state';
import { PhoneCheckCubit } from '@/feature/register/presentation/cubits/phone_check_cubit';
import type { ErrorDialog } from '@/feature/register/presentation/cubits/register_error_report';

/** The mobile number of a forgotten-password recovery and its membership check. */
export class ForgetPswPhoneCubit extends PhoneCheckCubit<ForgetPswPhoneSuccessState> {
  constructor(
    phoneExistUseCase: Pick<PhoneExistUseCase, 'phoneExist'>,
    deleteAccountUseCase: Pick<DeleteAccountUseCase, 'cancelDeleteAccount'>,
    errorDialog: ErrorDialog,
  ) {
    // With the code rule fixed to false, an answer raises the dialog only when its result is
    // undefined: "0005" with flags passes quietly here.
    super(phoneExistUseCase, deleteAccountUseCase, errorDialog, {
      phone: ForgetPswPhoneSuccessState,
      cancelled: CancelDeletionState,
      names: {
        phoneExist: 'forgetPswPhoneExist',
        cancelDeleteAccount: 'forgetPswCancelDeleteAccount',
      },
      // Recovery reads no code at all: the flags alone decide.
      raisesServerError: () => false,
    });
  }
}
