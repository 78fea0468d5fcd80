/*
 * Hands the fetched event to listeners; `pointEvent` can be null, which the page treats as an
 * invalid event.
 */
import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';

/** A valid event to offer. */
export class PointEventState extends BaseState {
  constructor(readonly pointEvent: PointEventEntity | null) {
    super();
  }
}
