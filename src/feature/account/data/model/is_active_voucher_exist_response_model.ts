import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { readEnvelope } from '@/feature/common/data/model/api_envelope';
import { IsActiveVoucherExistModel } from './is_active_voucher_exist_model';

/** The answer of GET "Voucher/IsActiveVoucherExist"; its "Result" object is required. */
export class IsActiveVoucherExistResponseModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: IsActiveVoucherExistModel,
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` for an answer of the wrong shape. */
  static fromJson(json: unknown): IsActiveVoucherExistResponseModel {
    const envelope = readEnvelope(json, 'IsActiveVoucherExist answer');
    return new IsActiveVoucherExistResponseModel(
      { returnCode: envelope.returnCode, message: envelope.message },
      envelope.body.object('Result', IsActiveVoucherExistModel.fromJson),
    );
  }
}
