import { PointHistoryEntity } from '@/feature/account/domain/entities/point_history_entity';
import { PointResponseModel } from './point_response_model';

/** A page of the points history; its "Result" is required. */
export class PointHistoryModel extends PointResponseModel<PointHistoryEntity> {
  static fromJson(json: unknown): PointHistoryModel {
    const { body, fields } = PointResponseModel.envelope(json, 'Transactions answer');
    return new PointHistoryModel(fields, body.object('Result', PointHistoryEntity.fromJson));
  }
}
