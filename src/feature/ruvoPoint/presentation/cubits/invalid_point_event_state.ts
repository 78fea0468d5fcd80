import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** No event, or one that may not be claimed (rewarded, disabled or ended). */
export class InvalidPointEventState extends BaseState {}
