import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The account that was pending deletion has been recovered. */
export class CancelDeletionState extends BaseState {}
