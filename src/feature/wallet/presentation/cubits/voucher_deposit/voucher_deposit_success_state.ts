import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The voucher is in the member's wallet. */
export class VoucherDepositSuccessState extends SuccessState {}
