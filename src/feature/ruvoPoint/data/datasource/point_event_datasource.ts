import type { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import type { RewardPointModel } from '@/feature/ruvoPoint/data/models/reward_point_model';

export const POINT_EVENT_PATH = '/api/v1.1/RuvoPointEvent';
export const REWARD_POINT_PATH = '/api/v1.1/RuvoPointEvent/RewardPoint';

/** The points launch event on the operator API. */
export interface PointEventDatasource {
  /** The member's event; null when the server names none. The return code is not looked at. */
  getPointEvent(): Promise<PointEventEntity | null>;
  /** Claims the bonus; the whole answer, whose return code the caller judges. */
  rewardPoint(eventId: number): Promise<RewardPointModel>;
}
