import { FailedState } from '@/feature/common/presentation/cubits/base_state';

/** The next page of the transactions failed; the same page is asked for again next time. */
export class PointHistoryAppendFailState extends FailedState {}
