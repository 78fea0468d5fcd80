/*
 * Passes gifting calls on to the data source and returns its promises untouched. Nothing is
 * checked, cached or caught on the way, so a null answer or a rejection reaches the caller, who
 * must be ready for both.
 */
import type { RegiftingDatasource } from '@/feature/wallet/data/datasource/regifting_datasource';
import type { ReceiveMemberExistModel } from '@/feature/wallet/data/models/receive_member_exist_model';
import type { RecordReceivedAtModel } from '@/feature/wallet/data/models/record_received_at_model';
import type { RegiftSelectChildVoucherModel } from '@/feature/wallet/data/models/regift_select_child_voucher_model';
import type { RegiftSelectChildVoucherRequestEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_request_entity';

/** The gifting data: each call as the data source answers it. */
export class RegiftingRepoImpl {
  /**
   * Imported as a type only, so another data source with the same methods can be handed in.
   */
  constructor(private readonly datasource: RegiftingDatasource) {}

  checkReceiverExisting(phone: string): Promise<ReceiveMemberExistModel | null> {
    return this.datasource.checkReceiverExisting(phone);
  }

  regiftSelectChildVoucher(
    request: RegiftSelectChildVoucherRequestEntity,
  ): Promise<RegiftSelectChildVoucherModel | null> {
    return this.datasource.regiftSelectChildVoucher(request);
  }

  recordReceivedAt(guid: string): Promise<RecordReceivedAtModel | null> {
    return this.datasource.recordReceivedAt(guid);
  }
}
