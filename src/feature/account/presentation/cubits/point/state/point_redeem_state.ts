import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/**
 * A redemption the server judged, or one refused before it was sent: then the answer is made
 * here, with an empty return code.
 */
export class PointRedeemState extends BaseState {
  constructor(readonly response: CommonResponseEntity) {
    super();
  }
}
