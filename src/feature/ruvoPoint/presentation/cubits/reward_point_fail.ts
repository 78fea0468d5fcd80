import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The reward call failed (transport, status or a malformed answer). */
export class RewardPointFail extends BaseState {}
