import type { RewardPointAnswer } from '@/feature/ruvoPoint/domain/entities/reward_point_answer';
import { RewardPointEntity } from '@/feature/ruvoPoint/domain/entities/reward_point_entity';
import { EventAnswerModel } from './event_answer_model';

/** The answer of the reward call; its return code is the caller's to judge. */
export class RewardPointModel
  extends EventAnswerModel<RewardPointEntity>
  implements RewardPointAnswer
{
  static fromJson(json: unknown): RewardPointModel {
    const { fields, result } = EventAnswerModel.read(json, 'Reward point answer', (reward) =>
      RewardPointEntity.fromJson(reward),
    );
    return new RewardPointModel(fields, result);
  }
}
