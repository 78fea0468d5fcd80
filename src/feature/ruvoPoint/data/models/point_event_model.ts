/*
 * Turns the body of the event fetch into a typed answer: the shared envelope reader does the outer
 * part, `PointEventEntity.fromJson` the result.
 */
import { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import { EventAnswerModel } from './event_answer_model';

/** The answer of the event fetch. */
export class PointEventModel extends EventAnswerModel<PointEventEntity> {
  static fromJson(json: unknown): PointEventModel {
    const { fields, result } = EventAnswerModel.read(json, 'Point event answer', (event) =>
      PointEventEntity.fromJson(event),
    );
    return new PointEventModel(fields, result);
  }
}
