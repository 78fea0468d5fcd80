import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

export class EditNameSuccessState extends SuccessState {
  constructor(
    /** Trimmed at both ends. */
    readonly name: string,
    /** The answer of the last save; absent until one has returned. */
    readonly response?: CommonResponseEntity,
  ) {
    super();
  }
}
