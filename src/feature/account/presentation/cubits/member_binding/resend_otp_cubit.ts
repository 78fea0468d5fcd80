import { ErrorType } from '@/core/enum/error_type';
import { debugPrint } from '@/core/utils/debug_print';
import { Cubit } from '@/kernel/cubit';
import { type BaseState, InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { MemberBindingUseCase } from '@/feature/account/domain/usecases/member_binding_use_case';
import type { ErrorDialog } from '@/feature/account/presentation/cubits/member_update';
import { bindingFailureErrorType } from './binding_failure';
import { ResendOtpFailState } from './resend_otp_fail_state';
import { ResendOtpState } from './resend_otp_state';

const SUCCESS = '0000';
const SERVER_ERROR = '9999';

/** The request for a new binding pass code: the company code and employee id it is sent for. */
export class ResendOtpCubit extends Cubit<BaseState> {
  private clientName?: string;
  private accountId?: string;

  constructor(
    private readonly useCase: Pick<MemberBindingUseCase, 'sendOtpEmail'>,
    private readonly errorDialog: ErrorDialog,
  ) {
    super(new InitialState());
  }

  /** The values handed over from the binding form. */
  initInput(employeeId: string | undefined, companyCode: string | undefined): void {
    this.accountId = employeeId;
    this.clientName = companyCode;
  }

  setClientName(clientName: string): void {
    this.clientName = clientName;
    debugPrint(`setClientName:${clientName}`);
  }

  setAccountId(accountId: string): void {
    this.accountId = accountId;
    debugPrint(`setAccountId:${accountId}`);
  }

  isButtonEnable(): boolean {
    return (this.clientName ?? '') !== '' && (this.accountId ?? '') !== '';
  }

  /**
   * Sent: `ResendOtpState` with the address; refused: `ResendOtpFailState`, except "9999",
   * which raises the error dialog like a failed call and emits nothing.
   */
  async resendOtp(): Promise<void> {
    try {
      const answer = await this.useCase.sendOtpEmail(this.accountId ?? '', this.clientName ?? '');
      if (answer.returnCode === SUCCESS) {
        this.emit(new ResendOtpState(answer.result?.accountEmail ?? ''));
      } else if (answer.returnCode === SERVER_ERROR) {
        this.errorDialog.changeState(ErrorType.serverError);
      } else {
        this.emit(new ResendOtpFailState(answer));
      }
    } catch (error) {
      this.errorDialog.changeState(bindingFailureErrorType(error));
    }
  }
}
