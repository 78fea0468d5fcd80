import { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import { PointResponseModel } from './point_response_model';

/** The balance answer; a missing or null "Result" is no balance record, not an error. */
export class PointBalanceModel extends PointResponseModel<PointBalanceEntity | null> {
  static fromJson(json: unknown): PointBalanceModel {
    const { body, fields } = PointResponseModel.envelope(json, 'Balance answer');
    return new PointBalanceModel(
      fields,
      body.optionalObject('Result', PointBalanceEntity.fromJson),
    );
  }
}
