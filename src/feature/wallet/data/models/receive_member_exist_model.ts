import { ReceiveMemberExistEntity } from '@/feature/wallet/domain/entities/receive_member_exist_entity';
import { ResultModel, readResultModel } from './result_model';

/** The answer of a receiver lookup; no "Result" when no member was found. */
export class ReceiveMemberExistModel extends ResultModel<ReceiveMemberExistEntity> {
  /** Fails with a `TypeError` without a text "ReturnCode" or on a member of another shape. */
  static fromJson(json: unknown): ReceiveMemberExistModel {
    return readResultModel(
      json,
      'ReceiveMemberExist answer',
      ReceiveMemberExistEntity.fromJson,
      (fields, result) => new ReceiveMemberExistModel(fields, result),
    );
  }
}
