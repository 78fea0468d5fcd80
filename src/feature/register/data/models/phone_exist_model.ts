import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';

/**
 * The phone check's answer. A "Result" that is there reads only when complete; a refusal comes
 * without one (absent or null), and then its code is all the caller has.
 */
export class PhoneExistModel extends CommonResponseEntity {
  readonly result?: PhoneExistEntity;

  constructor(fields: { returnCode: string; message?: string; result?: PhoneExistEntity }) {
    super({ returnCode: fields.returnCode, message: fields.message });
    this.result = fields.result;
  }

  static fromJson(json: unknown): PhoneExistModel {
    const envelope = CommonResponseModel.fromJson(json);
    const result = envelope.result;
    return new PhoneExistModel({
      returnCode: envelope.returnCode,
      message: envelope.message,
      result:
        result === undefined || result === null ? undefined : PhoneExistEntity.fromJson(result),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Result: this.result?.toJson() ?? null,
    };
  }
}
