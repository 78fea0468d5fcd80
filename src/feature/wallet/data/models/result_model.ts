import { JsonFields } from '@/core/utils/json_fields';
import {
  CommonResponseEntity,
  type CommonResponseFields,
} from '@/feature/common/domain/entities/common_response_entity';

interface Written {
  toJson(): Record<string, unknown>;
}

/** An answer whose "Result" is one record, or absent when the key is missing or null. */
export abstract class ResultModel<T extends Written> extends CommonResponseEntity {
  constructor(
    fields: CommonResponseFields,
    readonly result: T | null,
  ) {
    super(fields);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Result: this.result?.toJson() ?? null };
  }
}

/**
 * Reads the envelope and its record; fails with a `TypeError` without a text "ReturnCode" or on
 * a record of another shape.
 */
export function readResultModel<T extends Written, M extends ResultModel<T>>(
  json: unknown,
  answer: string,
  readResult: (fields: JsonFields) => T,
  build: (fields: CommonResponseFields, result: T | null) => M,
): M {
  const body = JsonFields.of(json, answer);
  return build(
    {
      returnCode: body.text('ReturnCode'),
      message: body.optionalText('Message'),
      success: body.optionalBool('Success'),
    },
    body.optionalObject('Result', readResult),
  );
}
