import type { RewardPointEntity } from './reward_point_entity';

/** What the pages read of the reward call's answer. */
export interface RewardPointAnswer {
  readonly returnCode: string;
  readonly isSuccessful: boolean;
  readonly result: RewardPointEntity | null;
}
