import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { ProductInfoEntity } from '@/feature/wallet/domain/entities/product_info_entity';

/** A named product chosen on the product page. */
export class ProductItemSelectedState extends BaseState {
  constructor(readonly productInfoEntity: ProductInfoEntity) {
    super();
  }
}
