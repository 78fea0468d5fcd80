import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { ChildVoucherEntity } from '@/feature/wallet/domain/entities/child_voucher_entity';

/** The outcome of a selection: issued (with its result), or refused with the server's reason. */
export class SelectChildVoucherState extends BaseState {
  constructor(
    readonly isSuccess: boolean,
    /** Set on success only. */
    readonly result?: ChildVoucherEntity,
    readonly errorCode?: string,
    readonly errorMessage?: string,
  ) {
    super();
  }
}
