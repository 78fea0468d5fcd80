import { Cubit } from '../../../../kernel/cubit';
import type { DeleteAccountUseCase } from '../../../account/domain/usecases/delete_account_use_case';
import { type BaseState, InitialState } from '../../../common/presentation/cubits/base_state';
import type { PhoneExistUseCase } from '../../domain/usecases/phone_exist_use_case';
import { CancelDeletionState } from './forget_psw_cancel_deletion_state';
import { ForgetPswPhoneSuccessState } from './forget_psw_phone_success_state';
import { type ErrorDialog, reportRefusal, reportRegisterFailure } from './register_error_report';

const SUCCESS = '0000';

/** The mobile number of a forgotten-password recovery and its membership check. */
export class ForgetPswPhoneCubit extends Cubit<BaseState> {
  constructor(
    private readonly phoneExistUseCase: Pick<PhoneExistUseCase, 'phoneExist'>,
    private readonly deleteAccountUseCase: Pick<DeleteAccountUseCase, 'cancelDeleteAccount'>,
    private readonly errorDialog: ErrorDialog,
  ) {
    super(new InitialState());
  }

  /** The phone of the recovery, or "" while the holder has none. */
  get phone(): string {
    return this.state instanceof ForgetPswPhoneSuccessState ? this.state.phone : '';
  }

  inputPhoneNum(text: string): void {
    this.emit(new ForgetPswPhoneSuccessState(text));
  }

  initPhoneNum(): void {
    this.emit(new ForgetPswPhoneSuccessState(''));
  }

  /** A refused answer carries no trustworthy flags, so it must not read as "not a member". */
  async phoneExist(phone: string): Promise<void> {
    try {
      const answer = await this.phoneExistUseCase.phoneExist(phone);
      if (answer.returnCode !== SUCCESS) {
        reportRefusal(this.errorDialog, answer.returnCode);
        this.emit(new ForgetPswPhoneSuccessState(phone));
        return;
      }
      this.emit(new ForgetPswPhoneSuccessState(phone, answer.result));
    } catch (error) {
      reportRegisterFailure(this.errorDialog, 'forgetPswPhoneExist', error);
      // The field still shows the number: keeping it keeps the Next button in step.
      this.emit(new ForgetPswPhoneSuccessState(phone));
    }
  }

  async cancelDeleteAccount(phone: string): Promise<void> {
    try {
      await this.deleteAccountUseCase.cancelDeleteAccount(phone);
      this.emit(new CancelDeletionState());
    } catch (error) {
      reportRegisterFailure(this.errorDialog, 'forgetPswCancelDeleteAccount', error);
      this.emit(new ForgetPswPhoneSuccessState(phone));
    }
  }
}
