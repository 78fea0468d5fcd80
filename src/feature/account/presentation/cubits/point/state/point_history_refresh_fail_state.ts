import { FailedState } from '@/feature/common/presentation/cubits/base_state';

/** A refresh of the transactions failed; the entries on screen stay. */
export class PointHistoryRefreshFailState extends FailedState {}
