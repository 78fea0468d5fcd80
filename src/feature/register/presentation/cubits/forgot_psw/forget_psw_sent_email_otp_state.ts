import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The answer to an e-mail code request: the masked address ("" when none) and its code. */
export class ForgetPswSentEmailOtpState extends BaseState {
  constructor(
    readonly email: string,
    readonly returnCode: string,
  ) {
    super();
  }
}
