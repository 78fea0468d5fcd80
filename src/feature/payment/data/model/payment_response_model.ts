import type { JsonFields } from '@/core/utils/json_fields';
import { readEnvelope } from '@/feature/common/data/model/api_envelope';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/** The envelope of a payment answer, whose "Result" object is required. */
export abstract class PaymentResponseModel<R extends JsonRecord> extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: R,
  ) {
    super(fields);
  }

  /** The envelope's fields and its "Result", read by `readResult`; fails with a `TypeError`. */
  protected static read<R>(json: unknown, answer: string, readResult: (fields: JsonFields) => R) {
    const { body, returnCode, message } = readEnvelope(json, answer);
    return { fields: { returnCode, message }, result: body.object('Result', readResult) };
  }

  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Result: this.result.toJson(),
    };
  }
}
