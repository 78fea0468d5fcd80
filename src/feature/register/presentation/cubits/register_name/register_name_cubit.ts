/*
 * Keeps the name exactly as typed, starting empty; RegisterEmailCubit reads it from the state and
 * trims it when sending.
 */
import { Cubit } from '@/kernel/cubit';
import { RegisterNameSuccessState } from './register_name_success_state';

export class RegisterNameCubit extends Cubit<RegisterNameSuccessState> {
  constructor() {
    super(new RegisterNameSuccessState(''));
  }

  inputName(text: string): void {
    this.emit(new RegisterNameSuccessState(text));
  }

  initName(): void {
    this.emit(new RegisterNameSuccessState(''));
  }
}
