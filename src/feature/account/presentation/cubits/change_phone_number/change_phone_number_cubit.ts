import { failureErrorType } from '@/core/error/failure_type';
import { debugPrint } from '@/core/utils/debug_print';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import {
  FailedState,
  InitialState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import type { ChangePhoneNumberUseCase } from '@/feature/account/domain/usecases/change_phone_number_use_case';
import type { SendOtpUseCase } from '@/feature/account/domain/usecases/send_otp_use_case';
import type { ErrorDialog } from '@/feature/account/presentation/cubits/member_update';
import { ChangePhoneSuccessState } from './change_phone_success_state';
import { OtpInputState } from './otp_input_state';

/** The code sent to a new mobile number, as typed, and the change of number it allows. */
export class ChangePhoneNumberCubit extends BaseCubit<BaseState> {
  constructor(
    private readonly changePhoneNumberUseCase: Pick<ChangePhoneNumberUseCase, 'changePhoneNumber'>,
    private readonly sendOtpUseCase: Pick<SendOtpUseCase, 'sendOtp'>,
    private readonly errorDialog: ErrorDialog,
  ) {
    super(new InitialState());
  }

  /**
   * Asks for a code to the new number. Neither a refusal nor a failure is told: the page's
   * countdown runs as if it were sent, and the member may ask again.
   */
  async sentOtp(phone: string): Promise<void> {
    try {
      await this.sendOtpUseCase.sendOtp(phone);
    } catch (error) {
      debugPrint(`sentOtp:${error instanceof Error ? error.name : 'failure'}`);
    }
  }

  inputOtp(code: string): void {
    this.safeEmit(new OtpInputState(code));
  }

  initOtp(): void {
    this.safeEmit(new OtpInputState(''));
  }

  /** Every answer is a success state, whatever its code; a failure raises the error dialog. */
  async changePhoneNumber(phone: string, code: string): Promise<void> {
    try {
      const answer = await this.changePhoneNumberUseCase.changePhoneNumber(phone, code);
      this.safeEmit(new ChangePhoneSuccessState(answer));
    } catch (error) {
      this.errorDialog.changeState(failureErrorType(error));
      this.safeEmit(new FailedState(error));
    }
  }
}
