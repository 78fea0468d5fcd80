import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

export class EditEmailSuccessState extends SuccessState {
  constructor(
    /** Trimmed at both ends. */
    readonly email: string,
    /** The answer of the last send; absent until one has returned. */
    readonly response?: CommonResponseEntity,
  ) {
    super();
  }
}
