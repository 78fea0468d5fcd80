import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { BrandFilterEntity } from '@/feature/wallet/domain/entities/brand_filter_entity';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';

/** The shown vouchers in their order, the brand filter, and whether the shell opens its sheet. */
export class VoucherSuccessState extends SuccessState {
  constructor(
    readonly vouchers: readonly VoucherEntity[],
    readonly showBrandSheet: boolean,
    readonly brands: readonly BrandFilterEntity[],
  ) {
    super();
  }
}
