import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';

/** A multi-voucher's detail loaded on Select; null when there is none to show. */
export class VoucherClaimState extends SuccessState {
  constructor(readonly voucherInfo: VoucherInfoEntity | null) {
    super();
  }
}
