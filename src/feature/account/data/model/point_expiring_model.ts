import { PointExpiringEntity } from '@/feature/account/domain/entities/point_expiring_entity';
import { PointResponseModel } from './point_response_model';

/** A page of the expiring batches; its "Result" is required. */
export class PointExpiringModel extends PointResponseModel<PointExpiringEntity> {
  static fromJson(json: unknown): PointExpiringModel {
    const { body, fields } = PointResponseModel.envelope(json, 'Expirations answer');
    return new PointExpiringModel(fields, body.object('Result', PointExpiringEntity.fromJson));
  }
}
