import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { BaseApiCacheModel } from './base_api_cache_model';

/** The cached valid-voucher list: its row and the vouchers read from it (never stored). */
export class VoucherCacheModel extends BaseApiCacheModel {
  constructor(
    row: BaseApiCacheModel,
    /** Absent when the cached answer had no "Result". */
    readonly vouchers?: VoucherEntity[],
  ) {
    super(row.apiName, row.apiValue, row.updateTime);
  }
}
