import type { RegiftingRepoImpl } from '@/feature/wallet/data/repositories/regifting_repo_impl';
import type { ReceiveMemberExistModel } from '@/feature/wallet/data/models/receive_member_exist_model';
import type { RecordReceivedAtModel } from '@/feature/wallet/data/models/record_received_at_model';
import type { RegiftSelectChildVoucherModel } from '@/feature/wallet/data/models/regift_select_child_voucher_model';
import type { RegiftSelectChildVoucherRequestEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_request_entity';

/** Any failure as one plain error: callers cannot tell a lost connection from a refusal. */
async function plainFailure<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    throw new Error();
  }
}

/** Gifting: the receiver lookup, the gift itself and the receiver's acknowledgement. */
export class RegiftingUseCase {
  constructor(
    private readonly repo: Pick<
      RegiftingRepoImpl,
      'checkReceiverExisting' | 'regiftSelectChildVoucher' | 'recordReceivedAt'
    >,
  ) {}

  /** Failures pass unchanged, so a lost connection still reads as one. */
  checkReceiverExisting(phone: string): Promise<ReceiveMemberExistModel | null> {
    return this.repo.checkReceiverExisting(phone);
  }

  regiftSelectChildVoucher(
    request: RegiftSelectChildVoucherRequestEntity,
  ): Promise<RegiftSelectChildVoucherModel | null> {
    return plainFailure(() => this.repo.regiftSelectChildVoucher(request));
  }

  /** Its callers ignore the outcome. */
  recordReceivedAt(guid: string): Promise<RecordReceivedAtModel | null> {
    return plainFailure(() => this.repo.recordReceivedAt(guid));
  }
}
