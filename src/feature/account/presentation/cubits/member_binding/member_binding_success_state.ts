import type { MemberBindingEntity } from '@/core/firebase/fcm/member_binding_entity';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The form's values and the answer to the last submission (absent again after every edit). */
export class MemberBindingSuccessState extends SuccessState {
  constructor(
    readonly memberBindingEntity: MemberBindingEntity,
    readonly response?: CommonResponseEntity,
  ) {
    super();
  }
}
