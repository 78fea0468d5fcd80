import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The first page of the expiring batches is being loaded. */
export class PointExpirationInitPendingState extends BaseState {}
