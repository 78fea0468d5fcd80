import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { readEnvelope } from '@/feature/common/data/model/api_envelope';

interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/** The envelope of a points answer: "Success" is read too (a flag or null). */
export abstract class PointResponseModel<R extends JsonRecord | null> extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string; success?: boolean },
    readonly result: R,
  ) {
    super(fields);
  }

  /** The envelope's fields and the body, which the model reads "Result" from. */
  protected static envelope(json: unknown, answer: string) {
    const { body, returnCode, message } = readEnvelope(json, answer);
    return { body, fields: { returnCode, message, success: body.optionalBool('Success') } };
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Result: this.result };
  }
}
