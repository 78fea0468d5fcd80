import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';

/** The used, expired and marked vouchers, newest first. */
export class InvalidVoucherSuccessState extends SuccessState {
  constructor(readonly vouchers: readonly VoucherEntity[]) {
    super();
  }
}
