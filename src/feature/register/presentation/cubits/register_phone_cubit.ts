import { Cubit } from '../../../../kernel/cubit';
import type { DeleteAccountUseCase } from '../../../account/domain/usecases/delete_account_use_case';
import { type BaseState, InitialState } from '../../../common/presentation/cubits/base_state';
import type { PhoneExistUseCase } from '../../domain/usecases/phone_exist_use_case';
import { CancelDeletionState } from './register_cancel_deletion_state';
import { type ErrorDialog, reportRefusal, reportRegisterFailure } from './register_error_report';
import { RegisterPhoneSuccessState } from './register_phone_success_state';

const SUCCESS = '0000';

/** The mobile number of the registration (or of a change of number) and its check. */
export class RegisterPhoneCubit extends Cubit<BaseState> {
  constructor(
    private readonly phoneExistUseCase: Pick<PhoneExistUseCase, 'phoneExist'>,
    private readonly deleteAccountUseCase: Pick<DeleteAccountUseCase, 'cancelDeleteAccount'>,
    private readonly errorDialog: ErrorDialog,
  ) {
    super(new InitialState());
  }

  /** The typed phone, or "" while the holder has none. */
  get phone(): string {
    return this.state instanceof RegisterPhoneSuccessState ? this.state.phone : '';
  }

  inputPhoneNum(text: string): void {
    this.emit(new RegisterPhoneSuccessState(text));
  }

  initPhoneNum(): void {
    this.emit(new RegisterPhoneSuccessState(''));
  }

  /**
   * Only a "0000" answer is acted on: any other code is a refusal whose flags say nothing
   * reliable, so reading them could send an existing member on as a new one.
   */
  async phoneExist(phone: string): Promise<void> {
    try {
      const answer = await this.phoneExistUseCase.phoneExist(phone);
      if (answer.returnCode !== SUCCESS) {
        reportRefusal(this.errorDialog, answer.returnCode);
        this.emit(new RegisterPhoneSuccessState(phone));
        return;
      }
      this.emit(new RegisterPhoneSuccessState(phone, answer.result));
    } catch (error) {
      reportRegisterFailure(this.errorDialog, 'phoneExist', error);
      // The field still shows the number: keeping it keeps the Next button in step.
      this.emit(new RegisterPhoneSuccessState(phone));
    }
  }

  async cancelDeleteAccount(phone: string): Promise<void> {
    try {
      await this.deleteAccountUseCase.cancelDeleteAccount(phone);
      this.emit(new CancelDeletionState());
    } catch (error) {
      reportRegisterFailure(this.errorDialog, 'cancelDeleteAccount', error);
      this.emit(new RegisterPhoneSuccessState(phone));
    }
  }
}
