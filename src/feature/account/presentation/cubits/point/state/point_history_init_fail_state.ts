import { FailedState } from '@/feature/common/presentation/cubits/base_state';

/** The first load of the transactions failed. */
export class PointHistoryInitFailState extends FailedState {}
