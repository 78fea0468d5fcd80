import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { BrandProductionInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';

/** One brand's offer, for the product page of a super voucher. */
export class VoucherClaimProductState extends BaseState {
  constructor(readonly brandProductionInfoEntity: BrandProductionInfoEntity) {
    super();
  }
}
