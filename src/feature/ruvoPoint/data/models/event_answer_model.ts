/*
 * Gives both event answers one way to read and write the envelope around their result. A subclass
 * calls `read` with a reader for its own result and passes the two parts it gets back to its
 * constructor.
 */
import type { JsonFields } from '@/core/utils/json_fields';
import { readEnvelope } from '@/feature/common/data/model/api_envelope';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/** An answer of the points-event calls: the envelope and its "Result", null when absent or null. */
export abstract class EventAnswerModel<R extends JsonRecord> extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: R | null,
  ) {
    super(fields);
  }

  protected static read<R>(
    json: unknown,
    answer: string,
    readResult: (fields: JsonFields) => R,
  ): { fields: { returnCode: string; message?: string }; result: R | null } {
    // `answer` labels the body being read. `readResult` is for a "Result" that is there; otherwise
    // `result` is null.
    const { body, returnCode, message } = readEnvelope(json, answer);
    return { fields: { returnCode, message }, result: body.optionalObject('Result', readResult) };
  }

  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Result: this.result?.toJson() ?? null,
    };
  }
}
