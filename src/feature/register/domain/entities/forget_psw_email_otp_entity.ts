import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { HiddenEmailEntity } from './hidden_email_entity';

/** The answer to an e-mail code request: the envelope and, when sent, the masked address. */
export class ForgetPswEmailOtpEntity extends CommonResponseEntity {
  readonly result?: HiddenEmailEntity;

  constructor(fields: {
    returnCode: string;
    message?: string;
    success?: boolean;
    result?: HiddenEmailEntity;
  }) {
    super(fields);
    this.result = fields.result;
  }

  /** An absent or null "Result" gives no e-mail; one that is there must read. */
  static fromJson(json: unknown): ForgetPswEmailOtpEntity {
    const envelope = CommonResponseModel.fromJson(json);
    const success = (json as Record<string, unknown>).Success;
    const result = envelope.result;
    return new ForgetPswEmailOtpEntity({
      returnCode: envelope.returnCode,
      message: envelope.message,
      success: typeof success === 'boolean' ? success : undefined,
      result:
        result === undefined || result === null ? undefined : HiddenEmailEntity.fromJson(result),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Success: this.success ?? null,
      Result: this.result?.toJson() ?? null,
    };
  }
}
