/*
 * Stands between the use case and the datasource and passes both calls straight on, so results,
 * nulls and failures reach the caller as the datasource gave them.
 */
import type { PointEventDatasource } from '@/feature/ruvoPoint/data/datasource/point_event_datasource';
import type { RewardPointModel } from '@/feature/ruvoPoint/data/models/reward_point_model';
import type { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';

export class PointEventRepoImpl {
  constructor(private readonly datasource: PointEventDatasource) {}

  getPointEvent(): Promise<PointEventEntity | null> {
    return this.datasource.getPointEvent();
  }

  rewardPoint(eventId: number): Promise<RewardPointModel> {
    return this.datasource.rewardPoint(eventId);
  }
}
