import type { BrandProductionInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';
import type { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import type { ChildVoucherModel } from '@/feature/wallet/data/models/child_voucher_model';

/** The multi-voucher calls of the claim flow, registered under this type. */
export interface VoucherClaimDatasource {
  /**
   * A multi-voucher's detail; null for a 2xx answer other than 200 or an answer without
   * "Result". The return code is not judged.
   */
  getVoucherInfo(guid: string): Promise<VoucherInfoEntity | null>;

  /**
   * One brand's offer on a multi-voucher; null for a 2xx answer other than 200 or an answer
   * without "Result". The return code is not judged.
   */
  getBrandProductInfo(guid: string, brandCode: string): Promise<BrandProductionInfoEntity | null>;

  /** Selects a child voucher; the whole answer, or null for a 2xx answer other than 200. */
  selectChildVoucher(
    request: SelectChildVoucherBean,
    guid: string,
  ): Promise<ChildVoucherModel | null>;
}
