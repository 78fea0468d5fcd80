import { JsonFields } from '@/core/utils/json_fields';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

/** The answer of a gift's acknowledgement; its text "Result" is checked, not kept. */
export class RecordReceivedAtModel extends CommonResponseEntity {
  /** Fails with a `TypeError` without a text "ReturnCode" or a text "Result". */
  static fromJson(json: unknown): RecordReceivedAtModel {
    const body = JsonFields.of(json, 'RecordReceivedAt answer');
    const model = new RecordReceivedAtModel({
      returnCode: body.text('ReturnCode'),
      message: body.optionalText('Message'),
      success: body.optionalBool('Success'),
    });
    body.text('Result');
    return model;
  }
}
