import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The balance could not be loaded; the card keeps what it shows and offers a retry. */
export class PointBalanceFail extends BaseState {}
