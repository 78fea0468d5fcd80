import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';

/** One claim with its selected vouchers, newest selection first. */
export class VoucherClaimInfoSuccessState extends SuccessState {
  constructor(readonly voucherClaimInfo: VoucherClaimInfoEntity) {
    super();
  }
}
