import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { ReceiveMemberExistEntity } from '@/feature/wallet/domain/entities/receive_member_exist_entity';

/** The outcome of a receiver lookup: the member found, or the code that says why none was. */
export class RegiftingCheckReceiverExistingState extends BaseState {
  constructor(
    readonly receiveMemberExistEntity?: ReceiveMemberExistEntity,
    readonly returnCode?: string,
  ) {
    super();
  }
}
