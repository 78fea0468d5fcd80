/*
 * Keeps the new password and its confirmation as plain fields and announces each check or request
 * result as an emitted state. Typing only fills the fields, so text must be stored before a check
 * or submit reads it. An accepted password ends in ResetPasswordResultState, whichever of the
 * three submit paths was taken. A refused or failed submit goes to the error dialog instead and
 * emits nothing, so listeners keep the last state.
 */
import { ErrorType } from '@/core/enum/error_type';
import { failureErrorType } from '@/core/error/failure_type';
import { PasswordValidation, passwordStrengthItems } from '@/core/psw_strength/password_validation';
import { debugPrint } from '@/core/utils/debug_print';
import type { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import type { ForgetPasswordUseCase } from '@/feature/register/domain/usecases/forget_password_use_case';
import type { ResetPaswdUseCase } from '@/feature/account/domain/usecases/reset_paswd_use_case';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { FailedState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  ResetPasswordInitialState,
  ResetPasswordResultState,
  ResetPasswordState,
  TypingPasswordState,
  ValidateOriginPasswordFailedState,
  ValidateOriginPasswordSuccessState,
  ValidatePasswordStrength,
  ValidateTwoPasswordSame,
} from './reset_password_state';

/**
 * FailedState stands outside the ResetPasswordState family; here it is emitted when the strength
 * check throws.
 */
type ResetPasswordStates = ResetPasswordState | FailedState;

/**
 * The current password's check, and the new password typed twice, its strength and match, and
 * where it is sent.
 */
export class ResetPasswordCubit extends BaseCubit<ResetPasswordStates> {
  private newPassword = '';
  private confirmation = '';

  constructor(
    private readonly resetPaswdUseCase: Pick<ResetPaswdUseCase, 'verifyPassword' | 'resetPasws'>,
    private readonly forgetPasswordUseCase: Pick<ForgetPasswordUseCase, 'forgetPassword'>,
    private readonly errorDialog: Pick<CommonErrorHandlingCubit, 'changeState'>,
    private readonly registerPasswordCubit: Pick<RegisterPasswordCubit, 'password'>,
    /** The recovery's phone and code holders ("" while either has none). */
    private readonly forgetPswPhoneCubit: { readonly phone: string },
    private readonly forgetPswOtpCubit: { readonly code: string },
  ) {
    super(new ResetPasswordState());
  }

  /** The new password as typed. */
  get password(): string {
    return this.newPassword;
  }

  get passwordConfirm(): string {
    return this.confirmation;
  }

  /**
   * Both fields are cleared before the emit, so a listener that reads the getters on this state
   * already finds "".
   */
  initPassword(): void {
    this.newPassword = '';
    this.confirmation = '';
    this.safeEmit(new ResetPasswordInitialState());
  }

  /**
   * Emits nothing: listeners hear of the new text only when a check runs.
   */
  inputPassword(text: string): void {
    this.newPassword = text;
  }

  inputPasswordConfirm(text: string): void {
    this.confirmation = text;
  }

  /**
   * Strong means that as many rules passed as exist: with four of five passed, strong is false and
   * the four are still listed in the state.
   */
  startPasswordStrengthValidation(): void {
    try {
      const passed = PasswordValidation.validateStrength(this.newPassword);
      const strong = passed.length === passwordStrengthItems.length;
      this.safeEmit(new ValidatePasswordStrength(this.newPassword, strong, passed));
    } catch (error) {
      this.safeEmit(new FailedState(error));
    }
  }

  /**
   * An exact comparison, so letter case and blanks count: "Abc1" and "abc1" differ, while two
   * empty fields are the same.
   */
  validateTwoPasswordSame(): void {
    this.safeEmit(
      new ValidateTwoPasswordSame(this.newPassword, this.newPassword === this.confirmation),
    );
  }

  inputOriginalPassword(): void {
    this.safeEmit(new TypingPasswordState());
  }

  /** Any code but "0000" is a wrong password; a failed request only raises the dialog. */
  async submitVerifyPassword(password: string): Promise<void> {
    try {
      const answer = await this.resetPaswdUseCase.verifyPassword(password);
      this.safeEmit(
        answer.isSuccessful
          ? new ValidateOriginPasswordSuccessState(password)
          : new ValidateOriginPasswordFailedState(password),
      );
    } catch (error) {
      this.reportFailure('submitVerifyPassword', error);
    }
  }

  /** The signed-in member's new password, the one typed. */
  async submitResetPassword(userName: string): Promise<void> {
    // Copied before the await, so the result state carries the password that was sent even if the
    // field changes meanwhile.
    const password = this.newPassword;
    try {
      const answer = await this.resetPaswdUseCase.resetPasws(userName, password);
      if (answer.isSuccessful) {
        this.safeEmit(new ResetPasswordResultState(password));
      } else {
        // A refusal arrives as an answer, not as an exception, and its return code goes to the
        // dialog.
        this.errorDialog.changeState(ErrorType.serverError, answer.returnCode);
      }
    } catch (error) {
      this.reportFailure('submitResetPassword', error);
    }
  }

  /** No request: registration sends the password with the member's other details. */
  registerPassword(): Promise<void> {
    // Stored before the emit, so a listener that moves on to registration finds the password
    // already there.
    this.registerPasswordCubit.password = this.newPassword;
    this.safeEmit(new ResetPasswordResultState(this.newPassword));
    return Promise.resolve();
  }

  async forgetPassword(password: string): Promise<void> {
    const userName = this.forgetPswPhoneCubit.phone;
    const code = this.forgetPswOtpCubit.code;
    try {
      // All three arguments are strings, so the compiler would not notice a swapped order: code,
      // password, then phone.
      const answer = await this.forgetPasswordUseCase.forgetPassword(code, password, userName);
      if (answer.isSuccessful) {
        this.safeEmit(new ResetPasswordResultState(password));
      } else {
        this.errorDialog.changeState(ErrorType.serverError, answer.returnCode);
      }
    } catch (error) {
      this.reportFailure('forgetPassword', error);
    }
  }

  /**
   * Does not rethrow: the request methods resolve even after a failure, so a caller learns of
   * success from the emitted state, not from the promise.
   */
  private reportFailure(step: string, error: unknown): void {
    this.errorDialog.changeState(failureErrorType(error));
    // The error's name only: the request carried a password.
    debugPrint(`${step}:${error instanceof Error ? error.name : 'failure'}`);
  }
}
