import type { DeleteAccountUseCase } from '@/feature/account/domain/usecases/delete_account_use_case';
import type { PhoneExistUseCase } from '@/feature/register/domain/usecases/phone_exist_use_case';
import { PhoneCheckCubit } from '@/feature/register/presentation/cubits/phone_check_cubit';
import { CancelDeletionState } from './register_cancel_deletion_state';
import type { ErrorDialog } from '@/feature/register/presentation/cubits/register_error_report';
import { RegisterPhoneSuccessState } from './register_phone_success_state';

/** Registration tells the member of every other code, then still follows the flags. */
const QUIET_CODES: ReadonlySet<string> = new Set(['0000', '9999']);

/** The mobile number of the registration (or of a change of number) and its check. */
export class RegisterPhoneCubit extends PhoneCheckCubit<RegisterPhoneSuccessState> {
  constructor(
    phoneExistUseCase: Pick<PhoneExistUseCase, 'phoneExist'>,
    deleteAccountUseCase: Pick<DeleteAccountUseCase, 'cancelDeleteAccount'>,
    errorDialog: ErrorDialog,
  ) {
    super(phoneExistUseCase, deleteAccountUseCase, errorDialog, {
      phone: RegisterPhoneSuccessState,
      cancelled: CancelDeletionState,
      names: { phoneExist: 'phoneExist', cancelDeleteAccount: 'cancelDeleteAccount' },
      raisesServerError: (returnCode) => !QUIET_CODES.has(returnCode),
    });
  }
}
