import type { BiometricDialogContext } from '@/core/biometric/biometric_dialogs';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import { failureErrorType } from '@/core/error/failure_type';
import { debugPrint } from '@/core/utils/debug_print';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { InitialState, type BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { ResetPaswdUseCase } from '@/feature/account/domain/usecases/reset_paswd_use_case';
import type { ErrorDialog } from '@/feature/account/presentation/cubits/member_update';
import {
  TypingPasswordState,
  ValidateOriginPasswordFailedState,
} from '@/feature/account/presentation/cubits/reset_password/reset_password_state';
import { SettingBiometricBindingState } from './setting_biometric_binding_state';

const LOADING_TAG = 'settingBiometricBindingLoading';

/** Binds biometric sign-in from the settings: the password checked first, then the device. */
export class SettingBiometricBindingCubit extends BaseCubit<BaseState> {
  constructor(
    private readonly biometricManager: Pick<
      BiometricManager,
      'biometricAuth' | 'storeCredentialInfo' | 'checkBiometricStatus'
    >,
    private readonly resetPaswdUseCase: Pick<ResetPaswdUseCase, 'verifyPassword'>,
    private readonly errorDialog: ErrorDialog,
  ) {
    super(new InitialState());
  }

  /**
   * Ends in `SettingBiometricBindingState` once the password was accepted, whether the device
   * check passed or not; the phone and password are stored only after it passed.
   */
  async biometricBinding(
    context: BiometricDialogContext,
    phone: string,
    password: string,
  ): Promise<void> {
    void context.overlays.showLoading({ tag: LOADING_TAG });
    let accepted: boolean;
    try {
      accepted = await this.verifyPassword(password);
    } finally {
      context.overlays.dismissLoading(LOADING_TAG);
    }
    if (!accepted) return;
    const success = await this.biometricManager.biometricAuth(context);
    try {
      if (success) await this.biometricManager.storeCredentialInfo(phone, password);
      this.safeEmit(
        new SettingBiometricBindingState(
          success,
          await this.biometricManager.checkBiometricStatus(),
        ),
      );
    } catch (error) {
      // An unwritable store binds nothing; the page stays for another try.
      debugPrint(`biometricBinding:${error instanceof Error ? error.name : 'failure'}`);
    }
  }

  /** True for "0000"; any other code is a wrong password, a failure raises the error dialog. */
  async verifyPassword(password: string): Promise<boolean> {
    try {
      const answer = await this.resetPaswdUseCase.verifyPassword(password);
      if (answer.isSuccessful) return true;
      this.safeEmit(new ValidateOriginPasswordFailedState(password));
    } catch (error) {
      this.errorDialog.changeState(failureErrorType(error));
    }
    return false;
  }

  emitTypingState(): void {
    this.safeEmit(new TypingPasswordState());
  }

  initState(): void {
    this.safeEmit(new InitialState());
  }
}
