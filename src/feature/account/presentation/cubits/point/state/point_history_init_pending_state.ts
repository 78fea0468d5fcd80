import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The first page of the transactions is being loaded. */
export class PointHistoryInitPendingState extends BaseState {}
