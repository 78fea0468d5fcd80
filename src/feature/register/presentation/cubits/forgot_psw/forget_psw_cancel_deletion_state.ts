import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The recovery's account that was pending deletion has been taken back. */
export class CancelDeletionState extends BaseState {}
