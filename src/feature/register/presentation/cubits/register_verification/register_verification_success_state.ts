import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The code as typed; the server's answer only once the code has been checked. */
export class RegisterVerificationSuccessState extends SuccessState {
  constructor(
    readonly code: string,
    readonly answer?: CommonResponseEntity,
  ) {
    super();
  }
}
