import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The password check's answer: true when the server accepted the password. */
export class DeleteAccountValidatePasswordState extends BaseState {
  constructor(readonly isValid: boolean) {
    super();
  }
}
