import { FailedState } from '@/feature/common/presentation/cubits/base_state';

/** A refresh of the expiring batches failed; the entries on screen stay. */
export class PointExpirationRefreshFailState extends FailedState {}
