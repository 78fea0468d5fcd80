import { ErrorType } from '@/core/enum/error_type';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { debugPrint } from '@/core/utils/debug_print';
import { Cubit } from '@/kernel/cubit';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { ForgetPswCheckOTPUseCase } from '@/feature/register/domain/usecases/forget_psw_check_otp_use_case';
import type { ForgetPswEmailOTPUseCase } from '@/feature/register/domain/usecases/forget_psw_email_otp_use_case';
import type { ForgetPswOTPUseCase } from '@/feature/register/domain/usecases/forget_psw_otp_use_case';
import { ForgetPswOtpSuccessState } from './forget_psw_otp_success_state';
import { ForgetPswSentEmailOtpState } from './forget_psw_sent_email_otp_state';
import {
  type ErrorDialog,
  reportRegisterFailure,
} from '@/feature/register/presentation/cubits/register_error_report';

/** The recovery's one-time code, sent by SMS or e-mail, and its check. */
export class ForgetPswOtpCubit extends Cubit<BaseState> {
  /**
   * Bumped whenever the member leaves the e-mail channel (back to SMS, or the page closes):
   * an e-mail answer started before then is stale and must not switch the page back.
   */
  private emailGeneration = 0;

  constructor(
    private readonly otpUseCase: Pick<ForgetPswOTPUseCase, 'forgetPswOTP'>,
    private readonly checkOtpUseCase: Pick<ForgetPswCheckOTPUseCase, 'forgetPswCheckOtp'>,
    private readonly emailOtpUseCase: Pick<ForgetPswEmailOTPUseCase, 'forgetPswEmailOTP'>,
    private readonly errorDialog: ErrorDialog,
    /** The phone of the recovery ("" while the phone holder has none). */
    private readonly phoneCubit: { readonly phone: string },
  ) {
    super(new ForgetPswOtpSuccessState(''));
  }

  /** The code of the recovery, or "" while the holder has none. */
  get code(): string {
    return this.state instanceof ForgetPswOtpSuccessState ? this.state.code : '';
  }

  /** The answer is not examined: the resend and switch links are the remedy. */
  async sentVerificationCode(): Promise<void> {
    this.emailGeneration += 1;
    const phone = this.phoneCubit.phone;
    if (phone === '') return;
    try {
      await this.otpUseCase.forgetPswOTP(phone);
    } catch (error) {
      debugPrint(`forgetPswSentVerificationCode:${String(error)}`);
    }
  }

  async sentVerificationCodeByEmail(): Promise<void> {
    const phone = this.phoneCubit.phone;
    if (phone === '') return;
    const generation = this.emailGeneration;
    try {
      const answer = await this.emailOtpUseCase.forgetPswEmailOTP(phone);
      if (generation !== this.emailGeneration) return;
      const typed = this.code;
      this.emit(new ForgetPswSentEmailOtpState(answer.result?.email ?? '', answer.returnCode));
      // The answer is an event: the code typed meanwhile stays held for Next.
      this.emit(new ForgetPswOtpSuccessState(typed));
    } catch (error) {
      if (generation !== this.emailGeneration) return;
      this.errorDialog.changeState(
        error instanceof TooManyRequestException ? ErrorType.http429 : ErrorType.serverError,
      );
      debugPrint(`forgetPswSentVerificationCodeByEmail:${String(error)}`);
    }
  }

  inputVerificationCode(text: string): void {
    this.emit(new ForgetPswOtpSuccessState(text));
  }

  async submitVerificationCode(code: string): Promise<void> {
    if (!(this.state instanceof ForgetPswOtpSuccessState)) return;
    const phone = this.phoneCubit.phone;
    if (phone === '') return;
    try {
      const answer = await this.checkOtpUseCase.forgetPswCheckOtp(phone, code);
      this.emit(new ForgetPswOtpSuccessState(this.code, answer));
    } catch (error) {
      reportRegisterFailure(this.errorDialog, 'forgetPswSubmitVerificationCode', error);
      // The field still shows the code: keeping it keeps the Next button in step.
      this.emit(new ForgetPswOtpSuccessState(code));
    }
  }

  initVerificationCode(): void {
    this.emailGeneration += 1;
    this.emit(new ForgetPswOtpSuccessState(''));
  }
}
