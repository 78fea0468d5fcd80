import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The code exchange stored a session. */
export class LoginSuccessState extends SuccessState {
  constructor(readonly success: boolean) {
    super();
  }
}
