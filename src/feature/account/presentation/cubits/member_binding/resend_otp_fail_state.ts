import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

/** The server refused to mail a pass code; the answer says why. */
export class ResendOtpFailState extends BaseState {
  constructor(readonly model: CommonResponseEntity) {
    super();
  }
}
