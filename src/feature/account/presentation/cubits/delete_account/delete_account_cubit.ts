import type { BiometricDialogContext } from '@/core/biometric/biometric_dialogs';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import { failureErrorType } from '@/core/error/failure_type';
import { debugPrint } from '@/core/utils/debug_print';
import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { DeleteAccountUseCase } from '@/feature/account/domain/usecases/delete_account_use_case';
import type { AccountCubit } from '@/feature/account/presentation/cubits/account_cubit';
import type { ErrorDialog } from '@/feature/account/presentation/cubits/member_update';
import { CheckPointsAndVouchersState } from './check_points_and_vouchers_state';
import { DeleteAccountSuccessState } from './delete_account_success_state';
import { DeleteAccountValidatePasswordState } from './delete_account_validate_password_state';

export interface DeleteAccountCubitDependencies {
  /** The account tab's holder, whose cached balance tells whether points remain. */
  accountCubit: Pick<AccountCubit, 'hasPointBalance' | 'loadedPointBalance'>;
  biometricManager: Pick<BiometricManager, 'checkCredentialInfo' | 'biometricAuth'>;
  errorDialog: ErrorDialog;
}

/** The deletion page's holder: the asset check, the identity check and the deletion request. */
export class DeleteAccountCubit extends Cubit<BaseState> {
  /** Whether points or active vouchers remain; true until a check has said otherwise. */
  hasAssets = true;

  constructor(
    private readonly useCase: Pick<
      DeleteAccountUseCase,
      'isActiveVoucherExist' | 'verifyPassword' | 'deleteAccount'
    >,
    private readonly deps: DeleteAccountCubitDependencies,
  ) {
    super(new InitialState());
  }

  /**
   * Points (a balance of 1 or more) count as assets without asking the server; else the server
   * says whether an active voucher remains. Ends in `CheckPointsAndVouchersState`, or in
   * `FailedState` when either answer cannot be had.
   */
  async havePointsOrActiveVouchers(): Promise<void> {
    try {
      const { accountCubit } = this.deps;
      // A balance never loaded is loaded first, under the pending state as the voucher check.
      const pending = !accountCubit.hasPointBalance();
      if (pending) this.emit(new PendingState());
      if ((await accountCubit.loadedPointBalance()) >= 1) {
        this.hasAssets = true;
      } else {
        if (!pending) this.emit(new PendingState());
        this.hasAssets = await this.useCase.isActiveVoucherExist();
      }
      this.emit(new CheckPointsAndVouchersState());
    } catch {
      this.emit(new FailedState());
    }
  }

  /** Whether a phone number and a password are bound to biometric sign-in on this phone. */
  isBiometricAvailable(): Promise<boolean> {
    return this.deps.biometricManager.checkCredentialInfo();
  }

  /** A wrong password is a false answer; a failed check raises the error dialog, emitting nothing. */
  async verifyPassword(password: string): Promise<void> {
    try {
      const answer = await this.useCase.verifyPassword(password);
      this.emit(new DeleteAccountValidatePasswordState(answer.isSuccessful));
      debugPrint(`response-> return code: ${answer.returnCode},message: ${answer.message ?? ''}`);
    } catch (error) {
      this.deps.errorDialog.changeState(failureErrorType(error));
    }
  }

  biometricAuth(context: BiometricDialogContext): Promise<boolean> {
    return this.deps.biometricManager.biometricAuth(context);
  }

  /** Ends in `DeleteAccountSuccessState`; a failed request raises the dialog and goes back. */
  async deleteAccount(): Promise<void> {
    this.emit(new PendingState());
    try {
      this.emit(new DeleteAccountSuccessState(await this.useCase.deleteAccount()));
    } catch (error) {
      this.deps.errorDialog.changeState(failureErrorType(error));
      this.emit(new InitialState());
    }
  }
}
