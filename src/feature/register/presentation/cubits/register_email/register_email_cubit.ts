/*
 * Keeps the typed e-mail and sends the registration, the point where the values of the earlier
 * steps come together. Typing replaces the state; register reads the name, code, password and
 * phone from their holders, awaits the use case and emits the e-mail again, with the answer if one
 * came. The holders must therefore still have their values when register is called.
 */
import { Cubit } from '@/kernel/cubit';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { RegisterUseCase } from '@/feature/register/domain/usecases/register_use_case';
import {
  type ErrorDialog,
  reportRefusal,
  reportRegisterFailure,
} from '@/feature/register/presentation/cubits/register_error_report';
import { RegisterEmailSuccessState } from './register_email_success_state';
import type { RegisterNameCubit } from '@/feature/register/presentation/cubits/register_name/register_name_cubit';
import type { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import type { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import type { RegisterVerificationCubit } from '@/feature/register/presentation/cubits/register_verification/register_verification_cubit';

/** The holders whose values the registration request gathers. */
export interface RegisterFlowHolders {
  readonly phone: Pick<RegisterPhoneCubit, 'phone'>;
  /**
   * Yields "" unless the verification cubit's current state is a RegisterVerificationSuccessState.
   */
  readonly verification: Pick<RegisterVerificationCubit, 'code'>;
  readonly password: Pick<RegisterPasswordCubit, 'password'>;
  readonly name: Pick<RegisterNameCubit, 'state'>;
}

/** The e-mail step, which sends the registration with everything entered before it. */
export class RegisterEmailCubit extends Cubit<BaseState> {
  constructor(
    private readonly registerUseCase: Pick<RegisterUseCase, 'register'>,
    private readonly errorDialog: ErrorDialog,
    private readonly holders: RegisterFlowHolders,
  ) {
    super(new RegisterEmailSuccessState(''));
  }

  inputEmail(text: string): void {
    this.emit(new RegisterEmailSuccessState(text));
  }

  initEmail(): void {
    this.emit(new RegisterEmailSuccessState(''));
  }

  async register(email: string): Promise<void> {
    const name = this.holders.name.state.name.trim();
    try {
      // The arguments are read before the await, so changes in the holders during the request do
      // not alter it. Their order matters: all are strings, so a swap would still compile.
      const answer = await this.registerUseCase.register(
        email,
        name,
        this.holders.verification.code,
        this.holders.password.password,
        this.holders.phone.phone,
      );
      // A refusal does not throw, so it gets its dialog here and, like a success, still passes its
      // answer to the state.
      if (!answer.isSuccessful) reportRefusal(this.errorDialog, answer.returnCode);
      this.emit(new RegisterEmailSuccessState(email, answer));
    } catch (error) {
      reportRegisterFailure(this.errorDialog, 'register', error);
      // The field still shows the e-mail: keeping it keeps the Next button in step.
      this.emit(new RegisterEmailSuccessState(email));
    }
  }
}
