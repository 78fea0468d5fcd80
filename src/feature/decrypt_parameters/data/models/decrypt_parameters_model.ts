import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { DecryptParametersEntity } from '@/feature/decrypt_parameters/domain/entities/decrypt_parameters_entity';

/** The answer of "DecryptRunRoute": the envelope with the decrypted route as its result. */
export class DecryptParametersModel extends CommonResponseEntity {
  readonly result: DecryptParametersEntity;

  constructor(fields: {
    returnCode: string;
    message?: string;
    success?: boolean;
    result: DecryptParametersEntity;
  }) {
    super(fields);
    this.result = fields.result;
  }

  /**
   * Fails with a `TypeError` without a text "ReturnCode" or an object "Result", and with the
   * result's `FormatError` when "Route" is not a text.
   */
  static fromJson(json: unknown): DecryptParametersModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('DecryptRunRoute answer: expected an object');
    }
    const body = json as Record<string, unknown>;
    if (typeof body.ReturnCode !== 'string') {
      throw new TypeError('DecryptRunRoute answer: "ReturnCode" must be text');
    }
    const result = body.Result;
    if (typeof result !== 'object' || result === null || Array.isArray(result)) {
      throw new TypeError('DecryptRunRoute answer: "Result" must be an object');
    }
    return new DecryptParametersModel({
      returnCode: body.ReturnCode,
      message: typeof body.Message === 'string' ? body.Message : undefined,
      success: typeof body.Success === 'boolean' ? body.Success : undefined,
      result: DecryptParametersEntity.fromJson(result),
    });
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Result: this.result.toJson() };
  }
}
