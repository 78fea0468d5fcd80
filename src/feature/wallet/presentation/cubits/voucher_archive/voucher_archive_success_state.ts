import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

/** The server answered a mark or its removal; its return code says whether it was done. */
export class VoucherArchiveSuccessState extends SuccessState {
  constructor(readonly response: CommonResponseEntity) {
    super();
  }
}
