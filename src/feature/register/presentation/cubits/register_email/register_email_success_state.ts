import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The e-mail as typed; the registration answer only once the registration was sent. */
export class RegisterEmailSuccessState extends SuccessState {
  constructor(
    readonly email: string,
    readonly answer?: CommonResponseEntity,
  ) {
    super();
  }
}
