import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

/** The change call answered; its return code says whether the number changed. */
export class ChangePhoneSuccessState extends SuccessState {
  constructor(readonly answer: CommonResponseEntity) {
    super();
  }
}
