import type { ReceiveMemberExistModel } from '@/feature/wallet/data/models/receive_member_exist_model';
import type { RecordReceivedAtModel } from '@/feature/wallet/data/models/record_received_at_model';
import type { RegiftSelectChildVoucherModel } from '@/feature/wallet/data/models/regift_select_child_voucher_model';
import type { RegiftSelectChildVoucherRequestEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_request_entity';

/** The lookup of a gift's receiver; the mobile number goes in the query. */
export const RECEIVE_MEMBER_EXIST_PATH = '/api/v1.1/Regifting/ReceiveMemberExist';

/** A gift: the server issues the child voucher to the receiver instead of the giver. */
export const REGIFT_SELECT_CHILD_VOUCHER_PATH = '/api/v1.1/Regifting/RegiftSelectChildVoucher';

/** The receiver's acknowledgement that a received gift has been seen. */
export const RECORD_RECEIVED_AT_PATH = '/api/v1.1/Regifting/RecordReceivedAt';

/**
 * The gifting calls, registered under this type. Each gives null for a 2xx answer other than
 * 200; the client's own failures and answers of another shape fail.
 */
export interface RegiftingDatasource {
  /** The member with that mobile number; the return code tells why none came back. */
  checkReceiverExisting(phone: string): Promise<ReceiveMemberExistModel | null>;

  /**
   * The whole answer, return code included: a gift counts as made only with "0000" and a
   * "SelectionResult" of true, which the caller judges.
   */
  regiftSelectChildVoucher(
    request: RegiftSelectChildVoucherRequestEntity,
  ): Promise<RegiftSelectChildVoucherModel | null>;

  /** Acknowledges the received voucher of that GUID. */
  recordReceivedAt(guid: string): Promise<RecordReceivedAtModel | null>;
}
