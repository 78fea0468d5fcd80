import { Cubit } from '@/kernel/cubit';
import type { DeleteAccountUseCase } from '@/feature/account/domain/usecases/delete_account_use_case';
import { type BaseState, InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';
import type { PhoneExistUseCase } from '@/feature/register/domain/usecases/phone_exist_use_case';
import { type ErrorDialog, reportRefusal, reportRegisterFailure } from './register_error_report';

/** The states of one flow's phone step: the typed phone, and the recovered account. */
export interface PhoneStepStates<S extends BaseState & { readonly phone: string }> {
  phone: new (phone: string, result?: PhoneExistEntity) => S;
  cancelled: new () => BaseState;
  /** The debug names of the two requests. */
  names: { phoneExist: string; cancelDeleteAccount: string };
  /** Whether an answer with this code raises the server-error dialog beside its flags. */
  raisesServerError: (returnCode: string) => boolean;
}

/**
 * The phone step that registration and recovery share: the typed phone, its membership check
 * and the recovery of an account pending deletion. Each flow has its own state classes.
 */
export abstract class PhoneCheckCubit<
  S extends BaseState & { readonly phone: string },
> extends Cubit<BaseState> {
  protected constructor(
    private readonly phoneExistUseCase: Pick<PhoneExistUseCase, 'phoneExist'>,
    private readonly deleteAccountUseCase: Pick<DeleteAccountUseCase, 'cancelDeleteAccount'>,
    private readonly errorDialog: ErrorDialog,
    private readonly states: PhoneStepStates<S>,
  ) {
    super(new InitialState());
  }

  /** The typed phone, or "" while the holder has none. */
  get phone(): string {
    return this.state instanceof this.states.phone ? (this.state as S).phone : '';
  }

  inputPhoneNum(text: string): void {
    this.emit(new this.states.phone(text));
  }

  initPhoneNum(): void {
    this.emit(new this.states.phone(''));
  }

  /**
   * The answer's flags decide what follows, whatever its code; an answer without them has
   * nothing to decide by, so the member sees the server error with its code.
   */
  async phoneExist(phone: string): Promise<void> {
    try {
      const answer = await this.phoneExistUseCase.phoneExist(phone);
      const { result, returnCode } = answer;
      if (result === undefined || this.states.raisesServerError(returnCode)) {
        reportRefusal(this.errorDialog, returnCode);
      }
      this.emit(new this.states.phone(phone, result));
    } catch (error) {
      reportRegisterFailure(this.errorDialog, this.states.names.phoneExist, error);
      // The field still shows the number: keeping it keeps the Next button in step.
      this.emit(new this.states.phone(phone));
    }
  }

  async cancelDeleteAccount(phone: string): Promise<void> {
    try {
      await this.deleteAccountUseCase.cancelDeleteAccount(phone);
      this.emit(new this.states.cancelled());
    } catch (error) {
      reportRegisterFailure(this.errorDialog, this.states.names.cancelDeleteAccount, error);
      this.emit(new this.states.phone(phone));
    }
  }
}
