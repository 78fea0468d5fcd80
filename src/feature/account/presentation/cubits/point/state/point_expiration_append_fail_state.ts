import { FailedState } from '@/feature/common/presentation/cubits/base_state';

/** The next page of the expiring batches failed; the same page is asked for again next time. */
export class PointExpirationAppendFailState extends FailedState {}
