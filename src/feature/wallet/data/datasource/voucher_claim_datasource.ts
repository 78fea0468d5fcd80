import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';

/** The multi-voucher calls of the claim flow, registered under this type. */
export interface VoucherClaimDatasource {
  /**
   * A multi-voucher's detail; null for a 2xx answer other than 200 or an answer without
   * "Result". The return code is not judged.
   */
  getVoucherInfo(guid: string): Promise<VoucherInfoEntity | null>;
}
