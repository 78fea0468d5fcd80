import { FailedState } from '@/feature/common/presentation/cubits/base_state';

/** The first load of the expiring batches failed. */
export class PointExpirationInitFailState extends FailedState {}
