import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';

/** What the wallet has to announce; all absent when the check failed. */
export class PopUpEventState extends SuccessState {
  constructor(
    /** New claims, newest announcement first. */
    readonly voucherClaims?: readonly VoucherClaimEntity[],
    /** Gifts not yet acknowledged, newest first. */
    readonly regiftingVouchers?: readonly VoucherEntity[],
    readonly showPointEvent?: boolean,
  ) {
    super();
  }
}
