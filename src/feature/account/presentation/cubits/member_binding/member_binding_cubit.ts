import { ErrorType } from '@/core/enum/error_type';
import { MemberBindingEntity } from '@/core/firebase/fcm/member_binding_entity';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { MemberBindingUseCase } from '@/feature/account/domain/usecases/member_binding_use_case';
import type { ErrorDialog } from '@/feature/account/presentation/cubits/member_update';
import { bindingFailureErrorType } from './binding_failure';
import { MemberBindingSuccessState } from './member_binding_success_state';

const SERVER_ERROR = '9999';

/** The employer-binding form: its three values and the server's answer to the last submission. */
export class MemberBindingCubit extends BaseCubit<BaseState> {
  constructor(
    private readonly useCase: Pick<MemberBindingUseCase, 'memberBinding'>,
    private readonly errorDialog: ErrorDialog,
  ) {
    super(new MemberBindingSuccessState(new MemberBindingEntity()));
  }

  /** New values, without an answer: an edit drops the last answer and its message. */
  setMemberBinding(employeeId: string, passCode: string, companyCode: string): void {
    this.safeEmit(
      new MemberBindingSuccessState(
        new MemberBindingEntity({ clientName: companyCode, accountId: employeeId, passCode }),
      ),
    );
  }

  /**
   * Sends the shown values; the answer joins them in a new state, a "9999" raising the error
   * dialog besides. A failed call raises the dialog of its kind and leaves the form as it was.
   */
  async submitMemberBinding(): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof MemberBindingSuccessState)) return;
    const entity = shown.memberBindingEntity;
    try {
      const answer = await this.useCase.memberBinding(
        entity.accountId,
        entity.passCode,
        entity.clientName,
      );
      if (answer.returnCode === SERVER_ERROR) this.errorDialog.changeState(ErrorType.serverError);
      this.safeEmit(new MemberBindingSuccessState(entity, answer));
    } catch (error) {
      this.errorDialog.changeState(bindingFailureErrorType(error));
    }
  }
}
