import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';

/** The current claims of the claims tab, in the chosen order. */
export class VoucherClaimSuccessState extends SuccessState {
  constructor(readonly voucherClaims: readonly VoucherClaimEntity[]) {
    super();
  }
}
