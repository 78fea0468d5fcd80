import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The typed code and, once checked, the server's answer. */
export class ForgetPswOtpSuccessState extends SuccessState {
  constructor(
    readonly code: string,
    readonly answer?: CommonResponseEntity,
  ) {
    super();
  }
}
