import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The balance is being loaded with the card's placeholder up. */
export class PointBalancePendingState extends BaseState {}
