/*
 * Requests, accepts and checks the SMS code, working on its own state and the phone cubit's. Both
 * request methods look for a RegisterPhoneSuccessState and send nothing without one. A checked
 * code is emitted again together with the server's answer, and RegisterEmailCubit later takes the
 * code from that state through the code getter, so the state must still be a
 * RegisterVerificationSuccessState by then.
 */
import { debugPrint } from '@/core/utils/debug_print';
import { Cubit } from '@/kernel/cubit';
import { type BaseState, PendingState } from '@/feature/common/presentation/cubits/base_state';
import type { RegisterCheckOTPUseCase } from '@/feature/register/domain/usecases/register_check_otp_use_case';
import type { RegisterOTPUseCase } from '@/feature/register/domain/usecases/register_otp_use_case';
import {
  type ErrorDialog,
  reportRegisterFailure,
} from '@/feature/register/presentation/cubits/register_error_report';
import { RegisterPasscodeAutofillTwiceState } from './register_passcode_autofill_twice_state';
import type { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import { RegisterPhoneSuccessState } from '@/feature/register/presentation/cubits/register_phone/register_phone_success_state';
import { RegisterVerificationSuccessState } from './register_verification_success_state';

/** Longer texts are a code the platform's autofill inserted a second time. */
const MAX_CODE_LENGTH = 10;

/** The SMS code of the registration: requesting, typing and checking it. */
export class RegisterVerificationCubit extends Cubit<BaseState> {
  /**
   * Kept beside the state because a too long text replaces the state, and the code to put back
   * must outlive that.
   */
  private lastAcceptedCode = '';

  constructor(
    private readonly registerOTPUseCase: Pick<RegisterOTPUseCase, 'registerOTP'>,
    private readonly registerCheckOTPUseCase: Pick<RegisterCheckOTPUseCase, 'registerCheckOTP'>,
    private readonly errorDialog: ErrorDialog,
    private readonly registerPhoneCubit: Pick<RegisterPhoneCubit, 'state'>,
  ) {
    super(new RegisterVerificationSuccessState(''));
  }

  /** The typed code, or "" while the holder has none. */
  get code(): string {
    return this.state instanceof RegisterVerificationSuccessState ? this.state.code : '';
  }

  /** Failures stay invisible: the resend link is the member's remedy. */
  async sentVerificationCode(): Promise<void> {
    // Read at each call, so a number changed since the last request is used.
    const phoneState = this.registerPhoneCubit.state;
    if (!(phoneState instanceof RegisterPhoneSuccessState)) return;
    try {
      await this.registerOTPUseCase.registerOTP(phoneState.phone);
    } catch (error) {
      debugPrint(`sentVerificationCode:${String(error)}`);
    }
  }

  /**
   * Takes up to 10 characters. With "123456" accepted, "123456123456" has 12, so listeners get the
   * autofill state holding "123456" and the remembered code stays.
   */
  inputVerificationCode(text: string): void {
    if (text.length > MAX_CODE_LENGTH) {
      this.emit(new RegisterPasscodeAutofillTwiceState(this.lastAcceptedCode));
      return;
    }
    this.emit(new PendingState());
    this.emit(new RegisterVerificationSuccessState(text));
    this.lastAcceptedCode = text;
  }

  async submitVerificationCode(code: string): Promise<void> {
    // Captured before the await: the state emitted afterwards carries the code held when the check
    // began.
    const current = this.state;
    const phoneState = this.registerPhoneCubit.state;
    if (!(current instanceof RegisterVerificationSuccessState)) return;
    if (!(phoneState instanceof RegisterPhoneSuccessState)) return;
    try {
      // A refused answer does not throw and raises no dialog; listeners must read it from the
      // state.
      const answer = await this.registerCheckOTPUseCase.registerCheckOTP(phoneState.phone, code);
      this.emit(new RegisterVerificationSuccessState(current.code, answer));
    } catch (error) {
      reportRegisterFailure(this.errorDialog, 'submitVerificationCode', error);
      // The field still shows the code: keeping it keeps the Next button in step.
      this.emit(new RegisterVerificationSuccessState(current.code));
    }
  }

  initVerificationCode(): void {
    this.emit(new RegisterVerificationSuccessState(''));
  }
}
