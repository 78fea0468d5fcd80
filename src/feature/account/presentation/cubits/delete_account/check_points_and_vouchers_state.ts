import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The asset check is done: the holder's has-assets flag is valid. */
export class CheckPointsAndVouchersState extends SuccessState {}
