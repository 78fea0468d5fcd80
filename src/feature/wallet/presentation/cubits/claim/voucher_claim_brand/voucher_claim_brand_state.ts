import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';

/** The multi-voucher whose brands the brand page shows. */
export class VoucherClaimBrandState extends BaseState {
  constructor(readonly voucherInfoEntity: VoucherInfoEntity) {
    super();
  }
}
