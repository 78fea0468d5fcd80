import { Cubit } from '@/kernel/cubit';
import { RegisterPasswordSuccessState } from './register_password_success_state';

/** Holds the password chosen on the new-password page until the registration is sent. */
export class RegisterPasswordCubit extends Cubit<RegisterPasswordSuccessState> {
  password = '';

  constructor() {
    super(new RegisterPasswordSuccessState());
  }

  /** The password stays: only the next password written replaces it. */
  initPassword(): void {
    this.emit(new RegisterPasswordSuccessState());
  }
}
