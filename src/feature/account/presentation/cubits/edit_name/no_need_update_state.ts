import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The nickname entered is the current one: nothing to send. */
export class NoNeedUpdateState extends BaseState {}
