import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { RewardPointAnswer } from '@/feature/ruvoPoint/domain/entities/reward_point_answer';

/** The reward call answered; its return code says whether the bonus was credited. */
export class RewardPointState extends BaseState {
  constructor(readonly model: RewardPointAnswer) {
    super();
  }
}
