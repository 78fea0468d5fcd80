import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { ValueProductInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';

/** An amount choice made on the product page, with the amount typed for a custom one. */
export class AmountItemSelectedState extends BaseState {
  constructor(
    readonly valueProductInfoEntity: ValueProductInfoEntity,
    readonly dynamicFaceValue?: number,
  ) {
    super();
  }
}
