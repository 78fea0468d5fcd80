import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** Another key was refused: the holder's previous deposit is still running. */
export class VoucherDepositProcessingState extends BaseState {}
